import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandIn } from '../../../server/standin';
import { fakeCredentialStore as mockCredentials } from '../../../test/fakes/credential_store';
import { startLoopbackServer } from '../../../test/loopback_server';
import { withStandIn } from '../../../test/standin';
import { webshopBase } from '../../../test/webshop_base';
import { AuthService, ServiceFailure, SessionError } from '../auth_service';

jest.mock('../../platform/credential_store', () =>
  require('../../../test/mock_platform').credentialStore(),
);

const tokenKey = 'webshop_app_token';
/**
 * Nothing is expected to listen on this port, so a connection is refused at once instead of
 * running into a timeout.
 */
const offline = 'http://127.0.0.1:1';
const storedToken = () => mockCredentials.values.get(tokenKey);

/**
 * Looks again every 10 ms. It has no limit of its own: a condition that stays false ends with the
 * test's timeout.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The failure a promise rejects with; fails the test when it resolves. */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands after the `try`, because inside it this error would be caught and returned as if it
  // were the failure looked for.
  throw new Error('expected a failure');
}

const standIn = withStandIn();
// The fake store outlives a single test, so its tokens and failure switches are cleared before
// each one; a token left over would turn a logged-out test into a logged-in one.
beforeEach(() => {
  mockCredentials.values.clear();
  mockCredentials.control.failReads = false;
  mockCredentials.control.failWrites = false;
});

const requestsTo = (path: string) => standIn.requests().filter((request) => request.path === path);

describe('failure text forms', () => {
  it.each([
    ['a session error', new SessionError('Chua dang nhap.'), 'Exception: Chua dang nhap.'],
    ['a transport failure', new ServiceFailure('transport', 'Mất mạng.'), 'Exception: Mất mạng.'],
  ])('%s reads "Exception: " + its message', (_, error, text) => {
    // The prefix belongs to the text form alone; `message` is without it. Tests below that compare
    // `String(failure)` therefore expect "Exception: ", and those that read `failure.message` do
    // not.
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('AuthService.login', () => {
  it('posts login then password as UTF-8 JSON and stores the returned token', async () => {
    const answer = await AuthService.login('demo', 'vorlin123');

    const [request] = requestsTo('/api/app/login');
    expect(request?.method).toBe('POST');
    // Compared as text, so the order of the two fields counts as well as their values.
    expect(request?.body).toBe('{"login":"demo","password":"vorlin123"}');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBeUndefined();
    expect(answer).toMatchObject({ ok: true, user: { name: 'Nguyễn Văn An' } });
    expect(typeof answer.token).toBe('string');
    expect(storedToken()).toBe(answer.token);
  });

  it('writes Vietnamese letters as themselves and keeps the earlier token when refused', async () => {
    // A token is stored beforehand so that the end of the test can tell "left alone" from
    // "removed". Starting with an empty store, both would look the same.
    mockCredentials.values.set(tokenKey, 'earlier-token');
    const failure = await failureOf(AuthService.login('Nguyễn Văn An', 'mật khẩu '));

    // The space at the end of the password must arrive too: the service gets what was typed,
    // untrimmed, and the letters are not turned into escapes.
    expect(requestsTo('/api/app/login')[0]?.body).toBe(
      '{"login":"Nguyễn Văn An","password":"mật khẩu "}',
    );
    expect(failure).toBeInstanceOf(SessionError);
    expect(String(failure)).toBe('Exception: Sai tài khoản hoặc mật khẩu.');
    expect(storedToken()).toBe('earlier-token');
  });

  // The first case shows the service's own words. The second has none to show and falls back to a
  // fixed text. The third cannot be read as an answer at all, hence the other failure class.
  it.each([
    ['refused with an error', 'refuse', SessionError, 'Sai tài khoản hoặc mật khẩu.'],
    ['accepted without a token', 'noToken', SessionError, 'Dang nhap khong thanh cong.'],
    [
      'answered with a page that is not JSON',
      'nonJson',
      ServiceFailure,
      'Máy chủ trả lời không đúng dạng. Vui lòng thử lại sau.',
    ],
  ] as const)('fails when %s and stores nothing', async (_, behaviour, kind, message) => {
    mockCredentials.values.set(tokenKey, 'earlier-token');
    standIn.setBehaviour({ login: behaviour });
    const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(`Exception: ${message}`);
    expect(storedToken()).toBe('earlier-token');
  });

  it('fails with a readable transport failure when nothing answers', async () => {
    webshopBase.url = offline;
    const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).kind).toBe('transport');
    expect(String(failure)).toBe(
      'Exception: Không kết nối được với máy chủ. Vui lòng kiểm tra mạng rồi thử lại.',
    );
    expect(storedToken()).toBeUndefined();
  });

  it('does not follow a redirect to another host, so the password stays here', async () => {
    // A second server plays the other host, so its request log proves whether the password
    // travelled on. The redirect itself then counts as a transport failure.
    const elsewhere = await startStandIn();
    try {
      standIn.setBehaviour({ redirect: elsewhere.url as `http://${string}` });
      const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
      expect(requestsTo('/api/app/login')).toHaveLength(1);
      expect(elsewhere.requests()).toEqual([]);
      expect((failure as ServiceFailure).kind).toBe('transport');
      expect(storedToken()).toBeUndefined();
    } finally {
      // Closed even when an expectation fails, so that the extra server does not stay open for the
      // tests that follow.
      await elsewhere.close();
    }
  });

  // An `error` that is an object must not reach the reader as "[object Object]"; it is passed over
  // and the fixed text is used.
  it.each(['objectError', 'nestedError'] as const)(
    'takes a refusal whose error is no text (%s) for one without an error',
    async (behaviour) => {
      standIn.setBehaviour({ login: behaviour });
      const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
      expect(failure).toBeInstanceOf(SessionError);
      expect(String(failure)).toBe('Exception: Dang nhap khong thanh cong.');
    },
  );

  it.each(['windows1252', 'utf16le', 'utf16be', 'latin1'] as const)(
    'shows the refusal of a %s answer in its own words',
    async (charset) => {
      standIn.setBehaviour({ login: 'refuse', charset });
      const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
      expect(failure).toBeInstanceOf(SessionError);
      expect(String(failure)).toBe('Exception: Sai tài khoản hoặc mật khẩu.');
    },
  );

  // The answer did arrive, so telling the reader to check the network would mislead; the kind is
  // "decoding", not "transport".
  it('fails an answer in a charset it cannot read as unreadable, not as offline', async () => {
    standIn.setBehaviour({ charset: 'unknown' });
    const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
    expect((failure as ServiceFailure).kind).toBe('decoding');
    expect(String(failure)).toBe(
      'Exception: Máy chủ trả lời không đúng dạng. Vui lòng thử lại sau.',
    );
    expect(storedToken()).toBeUndefined();
  });

  it('fails readably when the phone cannot store the token', async () => {
    // The service accepts this login; only the write on the phone fails. The login as a whole must
    // then fail as well, since later calls read their token from the store.
    mockCredentials.control.failWrites = true;
    const failure = await failureOf(AuthService.login('demo', 'vorlin123'));
    expect((failure as ServiceFailure).kind).toBe('storage');
    expect(String(failure)).toBe('Exception: Không lưu được mã đăng nhập trên máy này.');
  });

  describe('odd answers', () => {
    // The server below reads this variable at each request, so a test sets it first and then makes
    // its call.
    let answer = { status: 200, body: '' };
    let server: Awaited<ReturnType<typeof startLoopbackServer>>;
    beforeAll(async () => {
      server = await startLoopbackServer((_request, response) => {
        response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
      });
    });
    afterAll(() => server.close());
    beforeEach(() => {
      webshopBase.url = server.url;
    });

    // A login counts only with status 200, `ok` exactly true and a token. The text "true", a null
    // token and status 201 each miss one of these. The error given is shown if it is text; null,
    // 42 and a list lead to the fixed message.
    it.each([
      ['ok given as text', 200, '{"ok":"true","token":"t"}', 'Dang nhap khong thanh cong.'],
      ['a token of null', 200, '{"ok":true,"token":null}', 'Dang nhap khong thanh cong.'],
      ['status 201', 201, '{"ok":true,"token":"t"}', 'Dang nhap khong thanh cong.'],
      ['an error of null', 500, '{"ok":false,"error":null}', 'Dang nhap khong thanh cong.'],
      ['an error that is a number', 403, '{"ok":false,"error":42}', 'Dang nhap khong thanh cong.'],
      ['an error that is a list', 401, '{"ok":false,"error":["x"]}', 'Dang nhap khong thanh cong.'],
      [
        'a 200 carrying an error',
        200,
        '{"ok":false,"error":"Tài khoản bị khoá."}',
        'Tài khoản bị khoá.',
      ],
    ])('%s is a session error', async (_, status, body, message) => {
      answer = { status, body };
      const failure = await failureOf(AuthService.login('demo', 'x'));
      expect(failure).toBeInstanceOf(SessionError);
      expect(failure.message).toBe(message);
      expect(storedToken()).toBeUndefined();
    });

    // The token is later sent in an Authorization header, where line breaks and other control
    // characters are not allowed. The length limit lies at 4096 characters: 4097 are refused here,
    // while the 4096 of a later test are stored.
    it.each([
      ['a line break', 'a\nb'],
      ['a carriage return', 'a\rb'],
      ['a control character', 'ab\u0007'],
      ['a letter beyond ASCII', 'tökén'],
      ['a space at its end', 'abc '],
      ['nothing in it', ''],
      ['more than 4 KB', 'x'.repeat(4097)],
    ])('refuses a token with %s like a missing one and keeps the earlier', async (_, token) => {
      mockCredentials.values.set(tokenKey, 'earlier-token');
      // `JSON.stringify` escapes the line breaks and control characters, so the body stays valid
      // JSON and the refusal comes from the check of the token, not from parsing.
      answer = { status: 200, body: JSON.stringify({ ok: true, token }) };
      const failure = await failureOf(AuthService.login('demo', 'x'));
      expect(failure).toBeInstanceOf(SessionError);
      expect(failure.message).toBe('Dang nhap khong thanh cong.');
      expect(storedToken()).toBe('earlier-token');
    });

    it('refuses an unusable token with the error the answer gives', async () => {
      // The doubled backslash leaves `\n` in the JSON text, which parsing turns into a real line
      // break. The token is thus unusable although `ok` is true, and the error text sent along
      // takes the place of the fixed one.
      answer = { status: 200, body: '{"ok":true,"token":"a\\nb","error":"Lỗi phiên."}' };
      expect((await failureOf(AuthService.login('demo', 'x'))).message).toBe('Lỗi phiên.');
      expect(storedToken()).toBeUndefined();
    });

    // These are the accepted counterparts of the refused tokens: 4095 letters plus "~" make
    // exactly 4096 characters, and a space is allowed inside a token though not at its end.
    it.each([
      ['4 KB of visible ASCII', `${'x'.repeat(4095)}~`],
      ['inner spaces', 'abc def'],
      ['the characters of a JWT', 'eyJh.bGc-iOi_JIUz+I1/NiJ9=='],
    ])('stores a token of %s as it came', async (_, token) => {
      answer = { status: 200, body: JSON.stringify({ ok: true, token }) };
      await expect(AuthService.login('demo', 'x')).resolves.toEqual({ ok: true, token });
      expect(storedToken()).toBe(token);
    });

    // A token of the wrong type makes the whole answer unreadable, whereas a null token, tested
    // above, is merely missing and gives a session error. A list is refused even when its one
    // element would be a good answer.
    it.each([
      ['a token that is a number', '{"ok":true,"token":12345}'],
      ['a JSON list', '[{"ok":true,"token":"t"}]'],
      ['an empty body', ''],
    ])('%s is a decoding failure and stores nothing', async (_, body) => {
      answer = { status: 200, body };
      const failure = await failureOf(AuthService.login('demo', 'x'));
      expect((failure as ServiceFailure).kind).toBe('decoding');
      // Asks only that some readable text follows the prefix; the wording is left open here.
      expect(String(failure)).toMatch(/^Exception: \S/);
      expect(storedToken()).toBeUndefined();
    });
  });
});

describe('AuthService.fetchMe', () => {
  it('fails with "Chua dang nhap." without a request when no token is stored', async () => {
    const failure = await failureOf(AuthService.fetchMe());
    expect(failure).toBeInstanceOf(SessionError);
    expect(failure.message).toBe('Chua dang nhap.');
    expect(standIn.requests()).toEqual([]);
  });

  it('sends the stored token as a bearer and returns the whole profile', async () => {
    const { token } = await AuthService.login('demo@taveshdiamond.com', 'vorlin123');
    const profile = await AuthService.fetchMe();

    const [request] = requestsTo('/api/app/me');
    expect(request).toMatchObject({ method: 'GET', body: '' });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['content-type']).toBeUndefined();
    expect(profile).toMatchObject({
      ok: true,
      user: { name: 'Nguyễn Văn An' },
      wallet: { balance: 1250000, withdrawable: 800000, pending_withdraw: 150000 },
    });
    expect(profile.orders).toHaveLength(3);
  });

  it('returns a profile without wallet or orders as it came', async () => {
    mockCredentials.values.set(tokenKey, 'some-token');
    standIn.setBehaviour({ me: 'noWallet' });
    const profile = await AuthService.fetchMe();
    // `toEqual` would show a wallet or an order list filled in by the service, so callers must be
    // ready for both to be absent.
    expect(profile).toEqual({
      ok: true,
      user: { name: 'Nguyễn Văn An', email: expect.any(String) },
    });
  });

  it('forgets the token on 401, so the next call fails without a request', async () => {
    mockCredentials.values.set(tokenKey, 'expired-token');
    standIn.setBehaviour({ me: 'status401' });
    const failure = await failureOf(AuthService.fetchMe());
    expect(String(failure)).toBe('Exception: Phiên đăng nhập đã hết hạn.');
    expect(storedToken()).toBeUndefined();

    const again = await failureOf(AuthService.fetchMe());
    expect(again.message).toBe('Chua dang nhap.');
    // Two calls but one request: the first lost the token to the 401, and the second stopped at
    // the empty store.
    expect(requestsTo('/api/app/me')).toHaveLength(1);
  });

  it('leaves a newer login alone when an older request gets its 401 late', async () => {
    mockCredentials.values.set(tokenKey, 'expired-token');
    standIn.setBehaviour({ me: 'late401' });
    const opening = failureOf(AuthService.fetchMe());
    // Gives the first request time to leave with the expired token. Were the login to come first,
    // both requests would carry the new one and the test would show nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const { token } = await AuthService.login('demo', 'vorlin123');
    expect(storedToken()).toBe(token);

    expect(String(await opening)).toBe('Exception: Phiên đăng nhập đã hết hạn.');
    // The late 401 speaks of the token its request was sent with. That one is no longer in the
    // store, so nothing may be removed.
    expect(storedToken()).toBe(token);
    await expect(AuthService.fetchMe()).resolves.toMatchObject({ ok: true });
    expect(requestsTo('/api/app/me').map((request) => request.headers.authorization)).toEqual([
      'Bearer expired-token',
      `Bearer ${token}`,
    ]);
  });

  it('lets no login land between the check of a late 401 and its removal', async () => {
    mockCredentials.values.set(tokenKey, 'expired-token');
    standIn.setBehaviour({ me: 'late401' });
    const opening = failureOf(AuthService.fetchMe());
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The 401's look at the store answers what it found, but only when the test says so.
    let answerCheck = () => undefined as void;
    // A promise runs its function at once, so `answerCheck` already holds the real `resolve` when
    // the lines below use it.
    const checked = new Promise<void>((resolve) => (answerCheck = resolve));
    let checking = false;
    const real = mockCredentials.store.get;
    // The opening request has read its token by now, so the next read is the check made for the
    // 401. Only that one read is held back; reads after it go straight to the store.
    const get = jest.spyOn(mockCredentials.store, 'get').mockImplementationOnce(async (key) => {
      const found = await real(key);
      // Set after the value was read, so the check is now holding "expired-token" as its finding
      // while the store is still free to change.
      checking = true;
      await checked;
      return found;
    });
    try {
      await waitUntil(() => checking);
      // Not awaited yet: the login may have to wait for the held check to end, and awaiting it
      // before `answerCheck` could block the test for good.
      const login = AuthService.login('demo', 'vorlin123');
      // Leaves the login time to get its answer and reach the point of storing its token while the
      // check is still held.
      await new Promise((resolve) => setTimeout(resolve, 100));
      answerCheck();
      const { token } = await login;
      await opening;
      // If the login could write between check and removal, the removal would act on the old
      // finding and delete the new token, and the store would be empty here.
      expect(storedToken()).toBe(token);
    } finally {
      get.mockRestore();
    }
  });

  it.each([
    ['status 500', 'status500', SessionError, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau.'],
    [
      'a page that is not JSON',
      'nonJson',
      ServiceFailure,
      'Máy chủ trả lời không đúng dạng. Vui lòng thử lại sau.',
    ],
  ] as const)('keeps the token on %s', async (_, behaviour, kind, message) => {
    // Neither answer says anything about the token itself, so a passing fault at the service must
    // not log the reader out.
    mockCredentials.values.set(tokenKey, 'valid-token');
    standIn.setBehaviour({ me: behaviour });
    const failure = await failureOf(AuthService.fetchMe());
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(storedToken()).toBe('valid-token');
  });

  it('keeps the token when the service cannot be reached', async () => {
    mockCredentials.values.set(tokenKey, 'valid-token');
    webshopBase.url = offline;
    const failure = await failureOf(AuthService.fetchMe());
    expect((failure as ServiceFailure).kind).toBe('transport');
    expect(storedToken()).toBe('valid-token');
  });

  it('counts a token that cannot be read as none', async () => {
    mockCredentials.values.set(tokenKey, 'unreadable');
    mockCredentials.control.failReads = true;
    await expect(AuthService.getToken()).resolves.toBeNull();
    // The token is still in the store but unreadable, so the reader is treated as logged out, and
    // no request goes out without a bearer.
    expect((await failureOf(AuthService.fetchMe())).message).toBe('Chua dang nhap.');
    expect(standIn.requests()).toEqual([]);
  });

  describe('answers without an error text', () => {
    let status = 401;
    let server: Awaited<ReturnType<typeof startLoopbackServer>>;
    beforeAll(async () => {
      server = await startLoopbackServer((_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/json' }).end('{"ok":false}');
      });
    });
    afterAll(() => server.close());

    // The message is the same for the three statuses, but only 401 costs the token. An `undefined`
    // in the second column means that it must be gone.
    it.each([
      [401, undefined],
      [200, 'valid-token'],
      [502, 'valid-token'],
    ])('status %d fails with "Khong lay duoc thong tin."', async (answerStatus, tokenAfter) => {
      status = answerStatus;
      webshopBase.url = server.url;
      mockCredentials.values.set(tokenKey, 'valid-token');
      const failure = await failureOf(AuthService.fetchMe());
      expect(failure).toBeInstanceOf(SessionError);
      expect(failure.message).toBe('Khong lay duoc thong tin.');
      expect(storedToken()).toBe(tokenAfter);
    });
  });
});

describe('a profile answer that says ok under another status', () => {
  let status = 200;
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  beforeAll(async () => {
    server = await startLoopbackServer((_request, response) => {
      response
        .writeHead(status, { 'Content-Type': 'application/json' })
        .end('{"ok":true,"user":{"name":"An"},"error":"Hết phiên"}');
    });
  });
  afterAll(() => server.close());

  // The body claims success, yet the status decides. Even 203, which HTTP counts among the
  // successes, gives no profile, and a 401 still removes the token whatever `ok` says.
  it.each([
    [401, undefined],
    [203, 'valid-token'],
    [500, 'valid-token'],
  ])('status %d is no profile', async (answerStatus, tokenAfter) => {
    status = answerStatus;
    webshopBase.url = server.url;
    mockCredentials.values.set(tokenKey, 'valid-token');
    const failure = await failureOf(AuthService.fetchMe());
    expect(failure).toBeInstanceOf(SessionError);
    expect(failure.message).toBe('Hết phiên');
    expect(storedToken()).toBe(tokenAfter);
  });
});

describe('AuthService.logout', () => {
  it('ends the session at the service with the bearer token and forgets it', async () => {
    const { token } = await AuthService.login('demo', 'vorlin123');
    await AuthService.logout();

    const [request] = requestsTo('/api/app/logout');
    expect(request).toMatchObject({ method: 'POST', body: '' });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(storedToken()).toBeUndefined();

    // The service no longer knows the token either.
    mockCredentials.values.set(tokenKey, token as string);
    expect(String(await failureOf(AuthService.fetchMe()))).toBe(
      'Exception: Phiên đăng nhập đã hết hạn.',
    );
  });

  it('sends nothing when logged out', async () => {
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(standIn.requests()).toEqual([]);
  });

  // The faults are given as functions because the table is built while tests are being collected.
  // Each is carried out inside its own test, after the hooks have run.
  it.each([
    ['offline', () => (webshopBase.url = offline)],
    ['when the connection is reset', () => standIn.setBehaviour({ logout: 'reset' })],
  ])('completes and forgets the token %s', async (_, breakIt) => {
    mockCredentials.values.set(tokenKey, 'valid-token');
    breakIt();
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(storedToken()).toBeUndefined();
  });
});

describe('where the token and password go', () => {
  it('keeps them out of the preference store and the console', async () => {
    const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // The spies only record, and the real console methods still run.
    const spies = consoleMethods.map((name) => jest.spyOn(console, name));
    try {
      const { token } = await AuthService.login('demo', 'vorlin123');
      await AuthService.fetchMe();
      // Failing calls are included on purpose: an unreadable answer and a refused password take
      // the error paths, where a logged detail could carry the token or password along.
      standIn.setBehaviour({ me: 'nonJson' });
      await failureOf(AuthService.fetchMe());
      await failureOf(AuthService.login('demo', 'wrong-password'));

      const keys = await AsyncStorage.getAllKeys();
      const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
      expect(stored).not.toContain(token as string);
      expect(stored).not.toContain('vorlin123');
      // Compares the whole map, so the token is the one thing the credential store may hold: no
      // password beside it, and no change from the refused login.
      expect(mockCredentials.values).toEqual(new Map([[tokenKey, token]]));
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
