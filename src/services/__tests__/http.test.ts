import { webshopBase } from '../../../test/webshop_base';
import { startLoopbackServer } from '../../../test/loopback_server';
import { answerCharset, decodeJsonObject, HttpTimeoutError, send } from '../http';

const word = 'Biết ơn – ✓';

describe('answer charset rule', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=iso-8859-1', 'iso-8859-1'],
    ['Application/JSON; Charset="UTF-8"', 'utf-8'],
    ['text/plain', 'latin1'],
    ['text/html; charset=utf-8', 'utf-8'],
    [null, 'latin1'],
  ])('%s reads as %s', (contentType, charset) => {
    expect(answerCharset(contentType)).toBe(charset);
  });
});

describe('send against a loopback server', () => {
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      const utf8 = Buffer.from(JSON.stringify({ word }), 'utf8');
      switch (request.path) {
        case '/json-no-charset':
          response.writeHead(200, { 'Content-Type': 'application/json' }).end(utf8);
          break;
        case '/latin1':
          response
            .writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' })
            .end(Buffer.from('{"word":"café"}', 'latin1'));
          break;
        case '/text-no-charset':
          response.writeHead(200, { 'Content-Type': 'text/plain' }).end(Buffer.from('é', 'latin1'));
          break;
        case '/slow-body':
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"started":');
          break; // never ends the body
        case '/hang':
          break;
        default:
          response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      }
    });
    webshopBase.url = server.url;
  });

  afterAll(() => server.close());

  it('posts compact UTF-8 JSON with charset=utf-8 and only the named headers', async () => {
    await send({
      method: 'POST',
      path: '/echo',
      headers: { 'Content-Type': 'application/json' },
      json: { text: word, mode: 'bieton' },
      timeoutMs: 2000,
    });
    const received = server.received.at(-1);
    expect(received?.body).toBe(`{"text":"${word}","mode":"bieton"}`);
    expect(received?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received?.headers.authorization).toBeUndefined();
  });

  it('posts an empty request without inventing a content type', async () => {
    await send({
      method: 'POST',
      path: '/echo',
      headers: { Authorization: 'Bearer t' },
      timeoutMs: 2000,
    });
    const received = server.received.at(-1);
    expect(received?.body).toBe('');
    expect(received?.headers['content-type']).toBeUndefined();
    expect(received?.headers.authorization).toBe('Bearer t');
  });

  it.each([
    ['/json-no-charset', JSON.stringify({ word })],
    ['/latin1', '{"word":"café"}'],
    ['/text-no-charset', 'é'],
  ])('decodes %s by its declared charset', async (path, expected) => {
    const response = await send({ method: 'GET', path, timeoutMs: 2000 });
    expect(response).toEqual({ status: 200, body: expected });
  });

  it.each(['/hang', '/slow-body'])('gives up on %s at the deadline', async (path) => {
    const startedAt = Date.now();
    await expect(send({ method: 'GET', path, timeoutMs: 300 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    const waited = Date.now() - startedAt;
    expect(waited).toBeGreaterThanOrEqual(290);
    expect(waited).toBeLessThan(1500);
  });

  it('fails when nothing listens', async () => {
    webshopBase.url = 'http://127.0.0.1:9';
    await expect(send({ method: 'GET', path: '/', timeoutMs: 2000 })).rejects.toThrow();
    webshopBase.url = server.url;
  });
});

describe('decodeJsonObject', () => {
  it.each(['[]', 'null', '"text"', '<html>'])('rejects %s', (body) => {
    expect(() => decodeJsonObject(body)).toThrow();
  });
  it('returns an object', () => {
    expect(decodeJsonObject('{"ok":true}')).toEqual({ ok: true });
  });
});
