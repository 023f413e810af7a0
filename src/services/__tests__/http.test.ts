import { webshopBase } from '../../../test/webshop_base';
import { startLoopbackServer } from '../../../test/loopback_server';
import {
  decodeJsonObject,
  HttpDecodingError,
  HttpTimeoutError,
  HttpTransportError,
  maxAnswerBytes,
  send,
} from '../http';

const word = 'Biết ơn – ✓';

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
        case '/cut-body':
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"started":', () => response.socket?.destroy());
          break;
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
    const failure = await send({ method: 'GET', path, timeoutMs: 300 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTimeoutError);
    // No answer came: the network's failure, not the service's.
    expect(failure).toBeInstanceOf(HttpTransportError);
    const waited = Date.now() - startedAt;
    expect(waited).toBeGreaterThanOrEqual(290);
    expect(waited).toBeLessThan(1500);
  });

  it.each([
    ['an answer in time', '/json-no-charset', 'answered', false],
    ['an answer that never comes', '/hang', 'timed out', true],
    ['a body cut off', '/cut-body', 'failed', true],
  ])(
    'leaves nothing running after %s: no deadline left to fire, no late failure',
    async (_, path, outcome, abortedByUs) => {
      const unhandled: unknown[] = [];
      const listener = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', listener);
      const fetched = jest.spyOn(globalThis, 'fetch');
      try {
        const result = await send({ method: 'GET', path, timeoutMs: 100 }).then(
          () => 'answered',
          (error: unknown) => (error instanceof HttpTimeoutError ? 'timed out' : 'failed'),
        );
        expect(result).toBe(outcome);
        const signal = fetched.mock.calls[0]?.[1]?.signal;
        // Past the deadline: a deadline still set would abort an exchange that is over.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(signal?.aborted).toBe(abortedByUs);
        expect(unhandled).toEqual([]);
      } finally {
        fetched.mockRestore();
        process.off('unhandledRejection', listener);
      }
    },
  );

  it('asks fetch for no cookies, no cache and no redirects, and a way to abort', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await send({ method: 'GET', path: '/echo', timeoutMs: 2000 });
      expect(fetchSpy).toHaveBeenCalledWith(`${server.url}/echo`, {
        method: 'GET',
        headers: {},
        body: undefined,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'error',
        signal: expect.any(AbortSignal),
      });
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('fails as the transport when nothing listens or the body is cut off', async () => {
    await expect(send({ method: 'GET', path: '/cut-body', timeoutMs: 2000 })).rejects.toThrow(
      HttpTransportError,
    );
    webshopBase.url = 'http://127.0.0.1:9';
    await expect(send({ method: 'GET', path: '/', timeoutMs: 2000 })).rejects.toThrow(
      HttpTransportError,
    );
    webshopBase.url = server.url;
  });
});

describe('answers that cannot be read', () => {
  interface Served {
    type: string;
    bytes: Buffer;
    /** Sent in pieces without a Content-Length. */
    chunked?: boolean;
  }
  let served: Served = { type: 'application/json', bytes: Buffer.from('{}') };
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  // What an endless answer had written by the time the client went away.
  let endlessWritten = 0;
  let endlessClosed: Promise<void> = Promise.resolve();

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      if (request.path === '/declared-huge') {
        // Claims 100 MiB, sends a little, and would take its time over the rest.
        response.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': String(100 * 1024 * 1024),
        });
        response.write('{"notes":"');
        return;
      }
      if (request.path === '/endless') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const piece = Buffer.alloc(64 * 1024, 0x61);
        endlessWritten = 0;
        endlessClosed = new Promise((resolve) => response.on('close', () => resolve()));
        const pump = () => {
          while (!response.destroyed && endlessWritten < 100 * 1024 * 1024) {
            endlessWritten += piece.length;
            if (!response.write(piece)) return void response.once('drain', pump);
          }
        };
        pump();
        return;
      }
      response.writeHead(200, { 'Content-Type': served.type });
      if (!served.chunked) {
        response.end(served.bytes);
        return;
      }
      const half = Math.floor(served.bytes.length / 2);
      response.write(served.bytes.subarray(0, half));
      response.end(served.bytes.subarray(half));
    });
    webshopBase.url = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    webshopBase.url = server.url;
  });

  const jsonOfSize = (size: number) => Buffer.from(`"${'a'.repeat(size - 2)}"`);
  const failureOf = (path: string, timeoutMs = 5000) =>
    send({ method: 'GET', path, timeoutMs }).then(
      () => {
        throw new Error('expected a failure');
      },
      (error: unknown) => error,
    );

  it.each([
    ['with its length declared', false],
    ['sent in pieces', true],
  ])('reads an answer of exactly 1 MiB %s and refuses one byte more', async (_, chunked) => {
    served = { type: 'application/json', bytes: jsonOfSize(maxAnswerBytes), chunked };
    const { body } = await send({ method: 'GET', path: '/sized', timeoutMs: 5000 });
    expect(body).toHaveLength(maxAnswerBytes);

    served = { ...served, bytes: jsonOfSize(maxAnswerBytes + 1) };
    const failure = await failureOf('/sized');
    expect(failure).toBeInstanceOf(HttpDecodingError);
    expect(failure).toMatchObject({ reason: 'size' });
  });

  it('refuses a declared 100 MiB at once, without waiting for the body', async () => {
    const startedAt = Date.now();
    const failure = await failureOf('/declared-huge', 4000);
    expect(failure).toMatchObject({ reason: 'size' });
    expect(Date.now() - startedAt).toBeLessThan(3000);
  });

  it('stops an endless answer soon after the first MiB', async () => {
    const failure = await failureOf('/endless');
    expect(failure).toMatchObject({ reason: 'size' });
    await endlessClosed;
    // What had left the server before the connection closed: socket buffers, not 100 MiB.
    expect(endlessWritten).toBeLessThan(16 * 1024 * 1024);
  });

  const text = `{"word":"${word} 💎"}`;
  it.each<[string, string, Buffer, string]>([
    [
      'windows-1252',
      'application/json; charset=windows-1252',
      Buffer.from([0x93, 0x43, 0x61, 0x66, 0xe9, 0x94, 0x20, 0x96, 0x20, 0x35, 0x80]),
      '“Café” – 5€',
    ],
    [
      'the same bytes as ISO-8859-1',
      'text/plain; charset=ISO-8859-1',
      Buffer.from([0x93, 0x43, 0x61, 0x66, 0xe9, 0x94]),
      '\u0093Café\u0094',
    ],
    ['UTF-16LE', 'application/json; charset=utf-16le', Buffer.from(text, 'utf16le'), text],
    [
      'UTF-16BE',
      'application/json; charset="UTF-16BE"',
      Buffer.from(text, 'utf16le').swap16(),
      text,
    ],
    [
      'UTF-16 with a byte-order mark',
      'application/json; charset=utf-16',
      Buffer.concat([Buffer.from([0xfe, 0xff]), Buffer.from(text, 'utf16le').swap16()]),
      text,
    ],
  ])('decodes %s', async (_, type, bytes, expected) => {
    served = { type, bytes, chunked: true };
    const response = await send({ method: 'GET', path: '/bytes', timeoutMs: 5000 });
    expect(response).toEqual({ status: 200, body: expected });
  });

  it.each(['koi8-r', 'utf-32', 'x-vorlin'])(
    'refuses charset=%s as undecodable, not as a network failure',
    async (charset) => {
      served = { type: `application/json; charset=${charset}`, bytes: Buffer.from('{}') };
      const failure = await failureOf('/bytes');
      expect(failure).toBeInstanceOf(HttpDecodingError);
      expect(failure).toMatchObject({ reason: 'charset' });
    },
  );
});

describe('decodeJsonObject', () => {
  it.each(['[]', 'null', '"text"', '<html>'])('rejects %s', (body) => {
    expect(() => decodeJsonObject(body)).toThrow();
  });
  it('returns an object', () => {
    expect(decodeJsonObject('{"ok":true}')).toEqual({ ok: true });
  });
});
