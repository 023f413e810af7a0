import http from 'node:http';
import net from 'node:net';

import { startStandIn, type Behaviour, type StandIn } from '../standin';

interface Call {
  method?: string;
  path: string;
  /** Sent in this order and with this casing. */
  headers?: [string, string][];
  body?: string | Buffer;
  /** Give up when no answer has come by then. */
  abortAfterMs?: number;
}

type Outcome =
  | {
      kind: 'answer';
      status: number;
      headers: http.IncomingHttpHeaders;
      bytes: Buffer;
      text: string;
    }
  | { kind: 'error'; code: string }
  | { kind: 'aborted' };

function call(standIn: StandIn, { method = 'GET', path, headers = [], body, abortAfterMs }: Call) {
  return new Promise<Outcome>((resolve) => {
    const req = http.request(`${standIn.url}${path}`, { method, agent: false });
    for (const [name, value] of headers) req.setHeader(name, value);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (abortAfterMs !== undefined) {
      timer = setTimeout(() => {
        resolve({ kind: 'aborted' });
        req.destroy();
      }, abortAfterMs);
    }
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        clearTimeout(timer);
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({ kind: 'answer', status: res.statusCode ?? 0, headers: res.headers, bytes, text });
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      resolve({ kind: 'error', code: error.code ?? error.message });
    });
    req.end(body);
  });
}

async function answer(standIn: StandIn, request: Call) {
  const outcome = await call(standIn, request);
  if (outcome.kind !== 'answer')
    throw new Error(`expected an answer, got ${JSON.stringify(outcome)}`);
  return outcome;
}

const jsonType: [string, string] = ['Content-Type', 'application/json; charset=utf-8'];
const post = (path: string, value: unknown, headers: [string, string][] = [jsonType]): Call => ({
  method: 'POST',
  path,
  headers,
  body: JSON.stringify(value),
});
const demoLogin = post('/api/app/login', { login: 'demo', password: 'vorlin123' });
const bearer = (token: string): [string, string] => ['Authorization', `Bearer ${token}`];

async function loginToken(standIn: StandIn): Promise<string> {
  const { token } = JSON.parse((await answer(standIn, demoLogin)).text) as { token: string };
  return token;
}

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(async () => {
  await standIn.close();
});

describe('usage reports and recording', () => {
  it('keeps reports in arrival order with the raw body, and refuses malformed ones', async () => {
    const first =
      '{"screen":"Sách của Ba","event":"screen_view","deviceId":"a1","platform":"android"}';
    const second = { screen: 'Video', event: 'mo_video', data: { ten: 'Tập 1 🎬' } };
    const ok = await answer(standIn, { ...post('/api/stats/app', null), body: first });
    const bad = await answer(standIn, { ...post('/api/stats/app', null), body: '{"screen":' });
    await answer(standIn, post('/api/stats/app', second));

    expect(ok.status).toBe(204);
    expect(bad.status).toBe(400);
    expect(JSON.parse(bad.text)).toEqual({ ok: false, error: expect.any(String) });
    expect(standIn.reports()).toEqual([JSON.parse(first), second]);
    expect(standIn.requests().map((request) => request.body)).toEqual([
      first,
      '{"screen":',
      JSON.stringify(second),
    ]);
  });

  it('records header names as sent and lower-cased, but not the control API', async () => {
    await answer(standIn, {
      ...post('/api/chat', { text: 'Chào', mode: 'ban' }),
      headers: [['X-Trace-Id', '7'], jsonType],
    });
    await answer(standIn, { path: '/__standin/requests' });

    const [recorded, ...others] = standIn.requests();
    expect(others).toEqual([]);
    expect(recorded).toMatchObject({ method: 'POST', path: '/api/chat' });
    const sent = recorded?.rawHeaderNames.filter((name) =>
      /^(x-trace-id|content-type)$/i.test(name),
    );
    expect(sent).toEqual(['X-Trace-Id', 'Content-Type']);
    expect(recorded?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(recorded?.headers['x-trace-id']).toBe('7');
  });

  it('answers every exchange with Connection: close', async () => {
    const paths = ['/', '/api/app/version', '/vorlin-ai.apk', '/nowhere', '/__standin/reports'];
    for (const path of paths) {
      // The client asks to keep the connection; the answer must still close it.
      const reply = await answer(standIn, { path, headers: [['Connection', 'keep-alive']] });
      expect(reply.headers.connection).toBe('close');
    }
  });
});

describe('session', () => {
  it.each(['demo', 'demo@taveshdiamond.com'])(
    'logs %s in and serves the profile',
    async (login) => {
      const reply = await answer(standIn, post('/api/app/login', { login, password: 'vorlin123' }));
      const { ok, token } = JSON.parse(reply.text) as { ok: unknown; token: string };
      expect([reply.status, ok]).toEqual([200, true]);
      expect(token).toMatch(/^[0-9a-f]{32}$/);

      const me = await answer(standIn, { path: '/api/app/me', headers: [bearer(token)] });
      const profile = JSON.parse(me.text) as { orders: unknown[] };
      expect(me.status).toBe(200);
      expect(profile).toMatchObject({
        ok: true,
        user: { name: 'Nguyễn Văn An', email: 'demo@taveshdiamond.com' },
        wallet: { balance: 1250000, withdrawable: 800000, pending_withdraw: 150000 },
      });
      expect(profile.orders).toHaveLength(3);
    },
  );

  it('refuses a wrong password, an unknown token and a logged-out token', async () => {
    const wrong = await answer(
      standIn,
      post('/api/app/login', { login: 'demo', password: 'vorlin' }),
    );
    expect([wrong.status, JSON.parse(wrong.text)]).toEqual([
      401,
      { ok: false, error: 'Sai tài khoản hoặc mật khẩu.' },
    ]);

    const expired = { ok: false, error: 'Phiên đăng nhập đã hết hạn.' };
    const unknown = await answer(standIn, {
      path: '/api/app/me',
      headers: [bearer('f'.repeat(32))],
    });
    expect([unknown.status, JSON.parse(unknown.text)]).toEqual([401, expired]);

    const token = await loginToken(standIn);
    const out = await answer(standIn, {
      method: 'POST',
      path: '/api/app/logout',
      headers: [bearer(token)],
    });
    expect(JSON.parse(out.text)).toEqual({ ok: true });
    const after = await answer(standIn, { path: '/api/app/me', headers: [bearer(token)] });
    expect([after.status, JSON.parse(after.text)]).toEqual([401, expired]);
  });

  it('takes the demo password from STANDIN_DEMO_PASSWORD', async () => {
    await standIn.close();
    process.env.STANDIN_DEMO_PASSWORD = 'khac-mat-khau';
    try {
      standIn = await startStandIn();
    } finally {
      delete process.env.STANDIN_DEMO_PASSWORD;
    }
    expect((await answer(standIn, demoLogin)).status).toBe(401);
    const other = post('/api/app/login', { login: 'demo', password: 'khac-mat-khau' });
    expect((await answer(standIn, other)).status).toBe(200);
  });

  it.each([
    ['a body that is not JSON', '{"login":"demo",'],
    ['a JSON array', '["demo","vorlin123"]'],
    ['a password that is not text', '{"login":"demo","password":123}'],
  ])('answers %s with 400 and keeps serving', async (_, body) => {
    const bad = await answer(standIn, { ...demoLogin, body });
    expect(bad.status).toBe(400);
    expect(JSON.parse(bad.text)).toEqual({ ok: false, error: expect.any(String) });
    expect((await answer(standIn, demoLogin)).status).toBe(200);
  });
});

describe('chat', () => {
  it('replies per mode in Vietnamese, quoting the question', async () => {
    const question = 'Làm sao để con biết ơn mỗi sáng?';
    const replies = [];
    for (const mode of ['orsek', 'magic', 'bieton', 'ban']) {
      const reply = await answer(standIn, post('/api/chat', { text: question, mode }));
      const { reply: text } = JSON.parse(reply.text) as { reply: string };
      expect(text).toContain(question);
      replies.push(text);
    }
    expect(new Set(replies).size).toBe(4);
  });

  it('shortens a long question in the reply', async () => {
    const long = 'Ngày xưa '.repeat(40);
    const reply = await answer(standIn, post('/api/chat', { text: long, mode: 'orsek' }));
    const { reply: text } = JSON.parse(reply.text) as { reply: string };
    expect(text.length).toBeLessThan(long.length);
    expect(text).toContain('Ngày xưa Ngày xưa');
  });

  it('refuses an unknown mode', async () => {
    const reply = await answer(standIn, post('/api/chat', { text: 'Chào', mode: 'khac' }));
    expect(reply.status).toBe(400);
  });
});

describe('behaviours', () => {
  const version = { path: '/api/app/version' };
  const chat = post('/api/chat', { text: 'Chào Ba', mode: 'bieton' });
  const me = { path: '/api/app/me', headers: [bearer('0'.repeat(32))] };
  const stats = post('/api/stats/app', { screen: 'Video', event: 'screen_view' });

  it.each<[string, Partial<Behaviour>, Call, number, unknown]>([
    [
      'stats status500',
      { stats: 'status500' },
      stats,
      500,
      { ok: false, error: expect.any(String) },
    ],
    [
      'login refuse',
      { login: 'refuse' },
      demoLogin,
      401,
      { ok: false, error: 'Sai tài khoản hoặc mật khẩu.' },
    ],
    ['login noToken', { login: 'noToken' }, demoLogin, 200, { ok: true }],
    [
      'me status401',
      { me: 'status401' },
      me,
      401,
      { ok: false, error: 'Phiên đăng nhập đã hết hạn.' },
    ],
    ['me status500', { me: 'status500' }, me, 500, { ok: false, error: expect.any(String) }],
    [
      'me noWallet',
      { me: 'noWallet' },
      me,
      200,
      { ok: true, user: { name: 'Nguyễn Văn An', email: 'demo@taveshdiamond.com' } },
    ],
    ['chat nullReply', { chat: 'nullReply' }, chat, 200, { reply: null }],
    ['chat status500', { chat: 'status500' }, chat, 500, { ok: false, error: expect.any(String) }],
    [
      'version default',
      {},
      version,
      200,
      { version_code: 2, version_name: '1.1.0', notes: '', force_update: false },
    ],
    [
      'version status500',
      { version: 'status500' },
      version,
      500,
      { ok: false, error: expect.any(String) },
    ],
    ...[
      { version_code: 3, version_name: '1.2.0', notes: 'Sửa lỗi nhỏ', force_update: 'true' },
      {},
      { version_code: 2.9 },
      { version_code: '3' },
    ].map((set): [string, Partial<Behaviour>, Call, number, unknown] => [
      `version ${JSON.stringify(set)}`,
      { version: set },
      version,
      200,
      set,
    ]),
  ])('%s', async (_, behaviour, request, status, body) => {
    standIn.setBehaviour(behaviour);
    const reply = await answer(standIn, request);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual(body);
  });

  it.each<[string, Partial<Behaviour>, Call]>([
    ['login', { login: 'nonJson' }, demoLogin],
    ['me', { me: 'nonJson' }, me],
    ['chat', { chat: 'nonJson' }, chat],
    ['version', { version: 'nonJson' }, version],
  ])('%s nonJson answers 200 with an HTML page', async (_, behaviour, request) => {
    standIn.setBehaviour(behaviour);
    const reply = await answer(standIn, request);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(reply.text)).toThrow(SyntaxError);
  });

  it.each<[string, Partial<Behaviour>, Call]>([
    ['stats', { stats: 'reset' }, stats],
    ['logout', { logout: 'reset' }, { method: 'POST', path: '/api/app/logout' }],
    ['chat', { chat: 'reset' }, chat],
  ])('%s reset drops the connection', async (_, behaviour, request) => {
    standIn.setBehaviour(behaviour);
    expect(await call(standIn, request)).toEqual({ kind: 'error', code: 'ECONNRESET' });
  });

  it.each<[string, Partial<Behaviour>, Call]>([
    ['stats', { stats: 'hang' }, stats],
    ['login', { login: 'hang' }, demoLogin],
    ['me', { me: 'hang' }, me],
    ['logout', { logout: 'hang' }, { method: 'POST', path: '/api/app/logout' }],
    ['chat', { chat: 'hang' }, chat],
    ['version', { version: 'hang' }, version],
  ])('%s hang never answers', async (_, behaviour, request) => {
    standIn.setBehaviour(behaviour);
    expect(await call(standIn, { ...request, abortAfterMs: 200 })).toEqual({ kind: 'aborted' });
  });

  it.each<[string, Partial<Behaviour>, unknown]>([
    ['objectError', { login: 'objectError' }, { msg: '<script>x</script>', n: 1 }],
    ['refuse', { login: 'refuse' }, 'Sai tài khoản hoặc mật khẩu.'],
  ])('login %s refuses with that error', async (_, behaviour, error) => {
    standIn.setBehaviour(behaviour);
    const reply = await answer(standIn, demoLogin);
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.text)).toEqual({ ok: false, error });
  });

  it('login nestedError refuses with 400,000 brackets, still under 1 MiB', async () => {
    standIn.setBehaviour({ login: 'nestedError' });
    const reply = await answer(standIn, demoLogin);
    expect(reply.status).toBe(401);
    expect(reply.text).toBe(`{"ok":false,"error":${'['.repeat(200_000)}${']'.repeat(200_000)}}`);
    expect(reply.bytes.length).toBeLessThan(1024 * 1024);
  });

  it('me longTexts and numericName send names no screen can hold, or no text at all', async () => {
    standIn.setBehaviour({ me: 'longTexts' });
    const long = JSON.parse((await answer(standIn, me)).text) as {
      user: { name: string };
      wallet: { balance: string };
    };
    expect([long.user.name.length, long.wallet.balance]).toEqual([200_000, '9'.repeat(200_000)]);
    expect(long.user.name.startsWith('Nguyễn Văn An Nguyễn')).toBe(true);

    standIn.setBehaviour({ me: 'numericName' });
    expect(JSON.parse((await answer(standIn, me)).text)).toMatchObject({
      ok: true,
      user: { name: 42 },
    });
  });

  it('me late401 refuses a token that is not live late, and answers a live one at once', async () => {
    standIn.setBehaviour({ me: 'late401' });
    const token = await loginToken(standIn);
    const started = Date.now();
    const [refused, profile] = await Promise.all([
      answer(standIn, me).then((reply) => ({ reply, ms: Date.now() - started })),
      answer(standIn, { path: '/api/app/me', headers: [bearer(token)] }).then((reply) => ({
        reply,
        ms: Date.now() - started,
      })),
    ]);
    expect(refused.reply.status).toBe(401);
    expect(refused.ms).toBeGreaterThanOrEqual(750);
    expect(profile.reply.status).toBe(200);
    expect(profile.ms).toBeLessThan(refused.ms);
  });

  it('logout slow ends the session and answers after 800 ms', async () => {
    standIn.setBehaviour({ logout: 'slow' });
    const token = await loginToken(standIn);
    const logout: Call = { method: 'POST', path: '/api/app/logout', headers: [bearer(token)] };
    expect(await call(standIn, { ...logout, abortAfterMs: 500 })).toEqual({ kind: 'aborted' });
    const started = Date.now();
    expect((await answer(standIn, logout)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(750);
    const refused = await answer(standIn, { path: '/api/app/me', headers: [bearer(token)] });
    expect(refused.status).toBe(401);
  });

  it('closes while a delayed answer is still due', async () => {
    standIn.setBehaviour({ logout: 'slow' });
    const pending = call(standIn, { method: 'POST', path: '/api/app/logout' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.close();
    expect((await pending).kind).toBe('error');
  });

  it('closes while a request still hangs', async () => {
    standIn.setBehaviour({ chat: 'hang' });
    const pending = call(standIn, chat);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.close();
    expect(await pending).toEqual({ kind: 'error', code: 'ECONNRESET' });
  });

  it('still records a report whose answer hangs', async () => {
    standIn.setBehaviour({ stats: 'hang' });
    await call(standIn, { ...stats, abortAfterMs: 100 });
    expect(standIn.reports()).toEqual([{ screen: 'Video', event: 'screen_view' }]);
  });

  it.each<[string, Partial<Behaviour>, Call, (body: Record<string, unknown>) => unknown]>([
    ['chat', { chat: 'oversized' }, chat, (body) => body.reply],
    ['version', { version: 'oversized' }, version, (body) => body.notes],
  ])('%s oversized answers a valid JSON of over 2 MiB', async (_, behaviour, request, long) => {
    standIn.setBehaviour(behaviour);
    const reply = await answer(standIn, request);
    expect(reply.status).toBe(200);
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(reply.bytes.length).toBeGreaterThan(2 * 1024 * 1024);
    expect(long(JSON.parse(reply.text))).toEqual(expect.stringMatching(/^Biết ơn/));
  });

  it('redirect sends every endpoint on with a 307 and leaves the shop pages', async () => {
    standIn.setBehaviour({ redirect: 'http://127.0.0.1:9/' });
    const login = await answer(standIn, { ...demoLogin, path: '/api/app/login?lang=vi' });
    expect(login.status).toBe(307);
    expect(login.headers.location).toBe('http://127.0.0.1:9/api/app/login?lang=vi');
    expect((await answer(standIn, version)).headers.location).toBe(
      'http://127.0.0.1:9/api/app/version',
    );
    expect((await answer(standIn, { path: '/' })).status).toBe(200);
    expect(standIn.requests().map((request) => request.path)).toEqual([
      '/api/app/login?lang=vi',
      '/api/app/version',
      '/',
    ]);
  });

  it('switches each endpoint on its own', async () => {
    standIn.setBehaviour({ chat: 'status500' });
    expect((await answer(standIn, chat)).status).toBe(500);
    expect((await answer(standIn, demoLogin)).status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['an unknown key', { speed: 'fast' }],
    ['an unknown value', { chat: 'slow' }],
    ['a version array', { version: [3] }],
    ['a redirect that is not an http address', { redirect: 'ftp://127.0.0.1/' }],
    ['a redirect with a query', { redirect: 'http://127.0.0.1:9/?to=x' }],
    ['not an object', 'hang'],
  ])('refuses %s', (_, patch) => {
    expect(() => standIn.setBehaviour(patch as Partial<Behaviour>)).toThrow(TypeError);
  });

  it('reset forgets requests and returns every behaviour to normal', async () => {
    standIn.setBehaviour({ chat: 'nullReply', version: { version_code: 9 }, charset: 'latin1' });
    await answer(standIn, stats);
    standIn.reset();
    expect([standIn.requests(), standIn.reports()]).toEqual([[], []]);
    const reply = await answer(standIn, version);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(reply.text)).toMatchObject({ version_code: 2 });
    expect(JSON.parse((await answer(standIn, chat)).text).reply).toEqual(expect.any(String));
  });
});

describe('charset', () => {
  // A Latin-1 letter, a letter beyond Latin-1 and one beyond the basic plane.
  const version = { version_code: 3, notes: 'Văn tài 💎' };
  const utf8Json = Buffer.from(JSON.stringify(version), 'utf8');
  const latin1Json = Buffer.from(
    '{"version_code":3,"notes":"V\\u0103n t\u00e0i \\ud83d\\udc8e"}',
    'latin1',
  );

  const utf16Json = Buffer.from(JSON.stringify(version), 'utf16le');

  it.each<[Behaviour['charset'], string, Buffer, BufferEncoding]>([
    ['utf8', 'application/json; charset=utf-8', utf8Json, 'utf8'],
    ['none', 'application/json', utf8Json, 'utf8'],
    ['latin1', 'application/json; charset=iso-8859-1', latin1Json, 'latin1'],
    ['textNoCharset', 'text/plain', latin1Json, 'latin1'],
    ['utf16le', 'application/json; charset=utf-16le', utf16Json, 'utf16le'],
    ['utf16be', 'application/json; charset=utf-16be', Buffer.from(utf16Json).swap16(), 'utf16le'],
  ])('%s sends %s with the matching bytes', async (charset, type, bytes, encoding) => {
    standIn.setBehaviour({ charset, version });
    const reply = await answer(standIn, { path: '/api/app/version' });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.bytes.toString('hex')).toBe(bytes.toString('hex'));
    // Decoded by the charset it names (or the default for its type), the text is exact.
    const text = Buffer.from(reply.bytes);
    if (charset === 'utf16be') text.swap16();
    expect(JSON.parse(text.toString(encoding))).toEqual(version);
  });

  it('windows1252 writes its own letters as single bytes and escapes the rest', async () => {
    standIn.setBehaviour({ charset: 'windows1252', version: { notes: '“Tài” – 5€ ơn\u0085' } });
    const reply = await answer(standIn, { path: '/api/app/version' });
    expect(reply.headers['content-type']).toBe('application/json; charset=windows-1252');
    const expected = Buffer.concat([
      Buffer.from('{"notes":"'),
      Buffer.from([0x93, 0x54, 0xe0, 0x69, 0x94, 0x20, 0x96, 0x20, 0x35, 0x80]),
      Buffer.from(' \\u01a1n\\u0085"}'),
    ]);
    expect(reply.bytes.toString('hex')).toBe(expected.toString('hex'));
  });

  it('unknown labels the answer koi8-r and sends nothing but ASCII', async () => {
    standIn.setBehaviour({ charset: 'unknown', version });
    const reply = await answer(standIn, { path: '/api/app/version' });
    expect(reply.headers['content-type']).toBe('application/json; charset=koi8-r');
    expect([...reply.bytes].every((byte) => byte < 0x80)).toBe(true);
    expect(JSON.parse(reply.bytes.toString('latin1'))).toEqual(version);
  });

  it.each<[string, Partial<Behaviour>, Call]>([
    ['login', { login: 'refuse' }, demoLogin],
    ['me', {}, { path: '/api/app/me' }],
    ['chat', {}, post('/api/chat', { text: 'Chào', mode: 'ban' })],
    ['stats', { stats: 'status500' }, post('/api/stats/app', { screen: 'Video' })],
    ['logout', {}, { method: 'POST', path: '/api/app/logout' }],
  ])('applies to the %s answer', async (_, behaviour, request) => {
    standIn.setBehaviour({ ...behaviour, charset: 'textNoCharset' });
    const reply = await answer(standIn, request);
    expect(reply.headers['content-type']).toBe('text/plain');
    expect(JSON.parse(reply.bytes.toString('latin1'))).toEqual(expect.any(Object));
  });

  it('leaves shop pages and the control API in UTF-8', async () => {
    standIn.setBehaviour({ charset: 'latin1' });
    expect((await answer(standIn, { path: '/' })).headers['content-type']).toBe(
      'text/html; charset=utf-8',
    );
    const control = await answer(standIn, { path: '/__standin/reports' });
    expect(control.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('CORS', () => {
  const preflight = (origin: string): Call => ({
    method: 'OPTIONS',
    path: '/api/app/me',
    headers: [
      ['Origin', origin],
      ['Access-Control-Request-Method', 'GET'],
      ['Access-Control-Request-Headers', 'authorization'],
    ],
  });

  it('answers a preflight from the web build, records it, and keeps it out of reports', async () => {
    const reply = await answer(standIn, preflight('http://localhost:8081'));
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      vary: 'Origin',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'content-type, authorization',
    });
    expect(standIn.requests().map((request) => request.method)).toEqual(['OPTIONS']);
    expect(standIn.reports()).toEqual([]);
  });

  it('names the origin on answers too', async () => {
    const reply = await answer(standIn, {
      path: '/api/app/version',
      headers: [['Origin', 'http://127.0.0.1:19006']],
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
  });

  it.each<[string, boolean, string | string[] | undefined]>([
    ['https://localhost:8081', false, undefined],
    ['http://evil.example', false, undefined],
    ['http://localhost.evil.example:80', false, undefined],
    ['http://10.0.2.2:8081', true, ['http://10.0.2.2:8081', 'http://localhost:19006']],
    ['http://localhost:8081', false, 'http://10.0.2.2:8081'],
  ])('origin %s allowed: %s (webOrigin %j)', async (origin, allowed, webOrigin) => {
    await standIn.close();
    standIn = await startStandIn({ webOrigin });
    const reply = await answer(standIn, preflight(origin));
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('control API', () => {
  it('sets behaviours, reads requests and reports, and resets', async () => {
    const set = await answer(standIn, post('/__standin/behaviour', { chat: 'nullReply' }));
    expect(set.status).toBe(200);
    const chat = await answer(standIn, post('/api/chat', { text: 'Chào', mode: 'ban' }));
    expect(JSON.parse(chat.text)).toEqual({ reply: null });
    await answer(standIn, post('/api/stats/app', { screen: 'Video', event: 'screen_view' }));

    const requests = JSON.parse((await answer(standIn, { path: '/__standin/requests' })).text);
    expect(requests.map((request: { path: string }) => request.path)).toEqual([
      '/api/chat',
      '/api/stats/app',
    ]);
    const reports = JSON.parse((await answer(standIn, { path: '/__standin/reports' })).text);
    expect(reports).toEqual([{ screen: 'Video', event: 'screen_view' }]);

    expect((await answer(standIn, { method: 'POST', path: '/__standin/reset' })).status).toBe(200);
    expect(standIn.requests()).toEqual([]);
    const again = await answer(standIn, post('/api/chat', { text: 'Chào', mode: 'ban' }));
    expect(JSON.parse(again.text).reply).toEqual(expect.any(String));
  });

  it.each(['{"chat":"slow"}', '{"chat":', '[]'])(
    'refuses the behaviour %s with 400',
    async (body) => {
      const reply = await answer(standIn, { ...post('/__standin/behaviour', null), body });
      expect(reply.status).toBe(400);
      expect(JSON.parse((await answer(standIn, { path: '/api/app/version' })).text)).toMatchObject({
        version_code: 2,
      });
    },
  );
});

describe('shop pages and download', () => {
  const links = (html: string) =>
    [...html.matchAll(/<a href="([^"]*)"([^>]*)>([^<]*)<\/a>/g)].map(([, href, rest, text]) => ({
      href: href ?? '',
      blank: (rest ?? '').includes('target="_blank"'),
      text: text ?? '',
    }));

  it.each(['/', '/sach', '/r/song-bach-dang', '/r/chua-co'])(
    '%s is a small UTF-8 page with links inside and outside the shop',
    async (path) => {
      const page = await answer(standIn, { path });
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.text).toContain('<meta name="viewport"');
      expect(page.text).toContain('Webshop Tavesh Diamond');

      const found = links(page.text);
      const texts = found.map((link) => link.text);
      expect(new Set(texts).size).toBe(texts.length);
      const hrefs = found.map((link) => link.href);
      expect(hrefs).toEqual(
        expect.arrayContaining([
          '/sach',
          'https://t.me/VorlinAIBot',
          'https://zalo.me/0901234567',
          'tel:+84901234567',
          'mailto:hotro@taveshdiamond.com',
          expect.stringMatching(/^https:\/\/www\.youtube\.com\//),
          expect.stringMatching(new RegExp(`^${standIn.url}/`)),
        ]),
      );
      // New windows: one inside the shop, one outside, and one opened by a script.
      expect(found.filter((link) => link.blank).map((link) => link.href)).toEqual([
        expect.stringMatching(/^https:\/\/www\.youtube\.com\//),
        '/sach',
      ]);
      expect(page.text).toMatch(/<button type="button" onclick="window\.open\('\/r\/[a-z-]+'\)">/);
    },
  );

  it('offers look-alike addresses of the shop that lead elsewhere', async () => {
    const hrefs = links((await answer(standIn, { path: '/' })).text).map((link) => link.href);
    const elsewhere = hrefs
      .map((href) => new URL(href, standIn.url))
      .filter(
        (url) =>
          url.href.startsWith('http://127.0.0.1') && url.host !== `127.0.0.1:${standIn.port}`,
      );
    expect(elsewhere.map((url) => url.hostname)).toEqual([
      '127.0.0.1.gia-mao.example',
      'gia-mao.example',
    ]);
  });

  it('shows books with prices', async () => {
    const list = await answer(standIn, { path: '/sach' });
    expect(list.text).toContain('Lời biết ơn mỗi ngày');
    expect(list.text).toContain('89.000đ');
  });

  it('builds absolute links from the address the client used, and escapes the book id', async () => {
    const page = await answer(standIn, {
      path: '/r/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      headers: [['Host', `localhost:${standIn.port}`]],
    });
    expect(page.text).toContain(`href="http://localhost:${standIn.port}/"`);
    expect(page.text).not.toContain('<script>');
    expect(page.text).toContain('&lt;script&gt;');
  });

  it('ignores a Host header that is not a host', async () => {
    const page = await answer(standIn, { path: '/', headers: [['Host', 'x"><b>']] });
    expect(page.text).toContain(`href="${standIn.url}/sach"`);
    expect(page.text).not.toContain('<b>');
  });

  it('serves the build download', async () => {
    const apk = await answer(standIn, { path: '/vorlin-ai.apk' });
    expect(apk.status).toBe(200);
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(apk.bytes.length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown page', { path: '/khong-co' }, 404],
    ['an unknown endpoint', { path: '/api/khong-co' }, 404],
    ['a wrong method', { method: 'GET', path: '/api/chat' }, 405],
  ])('answers %s calmly', async (_, request, status) => {
    expect((await answer(standIn, request)).status).toBe(status);
  });

  it('answers bytes that are not HTTP with 400 and keeps serving', async () => {
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(standIn.port, '127.0.0.1', () => socket.end('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400 /);
    expect((await answer(standIn, { path: '/' })).status).toBe(200);
  });

  it('refuses a body over 1 MiB with 413', async () => {
    const huge = post('/api/stats/app', { screen: 'x'.repeat(1024 * 1024) });
    expect((await answer(standIn, huge)).status).toBe(413);
    expect(standIn.reports()).toEqual([]);
  });
});
