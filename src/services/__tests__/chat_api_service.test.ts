import { startLoopbackServer } from '../../../test/loopback_server';
import { withStandIn } from '../../../test/standin';
import { webshopBase } from '../../../test/webshop_base';
import { ChatApiService } from '../api_service';

jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);

const standIn = withStandIn();

describe('ChatApiService.sendMessage', () => {
  it('posts text then mode as UTF-8 JSON and returns the reply', async () => {
    const reply = await ChatApiService.sendMessage('Biết ơn là gì?', 'bieton');

    const [request] = standIn.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/chat' });
    expect(request?.body).toBe('{"text":"Biết ơn là gì?","mode":"bieton"}');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBeUndefined();
    expect(reply).toEqual({
      kind: 'reply',
      text: expect.stringMatching(/^🙏 Với "Biết ơn là gì\?"/),
    });
  });

  it.each([
    ['orsek', /^📜 /],
    ['magic', /^🌟 /],
    ['ban', /^🛒 /],
  ])('returns the %s reply', async (mode, start) => {
    await expect(ChatApiService.sendMessage('Xin chào', mode)).resolves.toEqual({
      kind: 'reply',
      text: expect.stringMatching(start),
    });
  });

  it.each([
    ['reply is null', { chat: 'nullReply' }],
    ['status is 500', { chat: 'status500' }],
    ['body is an HTML page', { chat: 'nonJson' }],
    ['reply is 2 MiB long', { chat: 'oversized' }],
    ['answer is in a charset it cannot read', { charset: 'unknown' }],
  ] as const)('answers without a reply when the %s', async (_, behaviour) => {
    standIn.setBehaviour(behaviour);
    await expect(ChatApiService.sendMessage('Xin chào', 'bieton')).resolves.toEqual({
      kind: 'noReply',
    });
  });

  it.each([
    ['nothing listens', () => (webshopBase.url = 'http://127.0.0.1:1')],
    ['the connection is dropped', () => standIn.setBehaviour({ chat: 'reset' })],
  ])('tells the question could not get through when %s', async (_, setUp) => {
    setUp();
    await expect(ChatApiService.sendMessage('Xin chào', 'bieton')).resolves.toEqual({
      kind: 'unreachable',
    });
  });

  describe('odd answers', () => {
    let answer = { status: 200, body: '' };
    let server: Awaited<ReturnType<typeof startLoopbackServer>>;
    beforeAll(async () => {
      server = await startLoopbackServer((_request, response) => {
        response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
      });
    });
    afterAll(() => server.close());

    it.each([
      ['a reply that is a number', 200, '{"reply":7}'],
      ['no reply member', 200, '{"answer":"Chào bạn"}'],
      ['a reply that is a list', 200, '{"reply":["Chào"]}'],
      ['a JSON text at the root', 200, '"Chào bạn"'],
      ['a good reply under status 201', 201, '{"reply":"Chào bạn"}'],
    ])('answers without a reply for %s', async (_, status, body) => {
      answer = { status, body };
      webshopBase.url = server.url;
      await expect(ChatApiService.sendMessage('Xin chào', 'ban')).resolves.toEqual({
        kind: 'noReply',
      });
    });

    it('returns an empty reply as it came', async () => {
      answer = { status: 200, body: '{"reply":""}' };
      webshopBase.url = server.url;
      await expect(ChatApiService.sendMessage('Xin chào', 'ban')).resolves.toEqual({
        kind: 'reply',
        text: '',
      });
    });
  });
});
