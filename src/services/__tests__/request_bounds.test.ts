import type { Behaviour } from '../../../server/standin';
import { fakeCredentialStore as mockCredentials } from '../../../test/fakes/credential_store';
import { withStandIn } from '../../../test/standin';
import { AnalyticsService } from '../analytics_service';
import { ChatApiService } from '../api_service';
import { AuthService, ServiceFailure } from '../auth_service';
import { UpdateService } from '../update_service';

jest.mock('../../platform/credential_store', () =>
  require('../../../test/mock_platform').credentialStore(),
);
jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);

const tokenKey = 'webshop_app_token';

const standIn = withStandIn();
beforeEach(() => {
  mockCredentials.values.clear();
  mockCredentials.values.set(tokenKey, 'valid-token');
  // Socket and stream work runs on real ticks; only the request deadlines are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const tick = () => new Promise((resolve) => setImmediate(resolve));

async function untilReceived(path: string): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (standIn.requests().some((request) => request.path === path)) return;
    await tick();
  }
  throw new Error(`${path} never reached the stand-in`);
}

interface Settled {
  done: boolean;
  value?: unknown;
  error?: unknown;
}

function watch(promise: Promise<unknown>): Settled {
  const state: Settled = { done: false };
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  );
  return state;
}

const timeoutText = 'Exception: Máy chủ chưa trả lời kịp. Vui lòng thử lại sau.';

describe('a web service that never answers', () => {
  it.each<
    [string, Partial<Behaviour>, string, number, () => Promise<unknown>, (s: Settled) => void]
  >([
    [
      'a usage report',
      { stats: 'hang' },
      '/api/stats/app',
      8000,
      async () => {
        await AnalyticsService.init();
        await AnalyticsService.trackScreen('Video');
      },
      (settled) => expect(settled).toEqual({ done: true, value: undefined }),
    ],
    [
      'chat',
      { chat: 'hang' },
      '/api/chat',
      30_000,
      () => ChatApiService.sendMessage('Xin chào', 'bieton'),
      (settled) => expect(settled).toEqual({ done: true, value: { kind: 'unreachable' } }),
    ],
    [
      'login',
      { login: 'hang' },
      '/api/app/login',
      15_000,
      () => AuthService.login('demo', 'vorlin123'),
      (settled) => {
        expect(settled.error).toBeInstanceOf(ServiceFailure);
        expect(String(settled.error)).toBe(timeoutText);
        expect(mockCredentials.values.get(tokenKey)).toBe('valid-token');
      },
    ],
    [
      'profile',
      { me: 'hang' },
      '/api/app/me',
      15_000,
      () => AuthService.fetchMe(),
      (settled) => {
        expect(String(settled.error)).toBe(timeoutText);
        expect(mockCredentials.values.get(tokenKey)).toBe('valid-token');
      },
    ],
    [
      'logout',
      { logout: 'hang' },
      '/api/app/logout',
      10_000,
      () => AuthService.logout(),
      (settled) => {
        expect(settled).toEqual({ done: true, value: undefined });
        expect(mockCredentials.values.has(tokenKey)).toBe(false);
      },
    ],
    [
      'version',
      { version: 'hang' },
      '/api/app/version',
      10_000,
      () => UpdateService.checkForUpdate(),
      (settled) => expect(settled).toEqual({ done: true, value: null }),
    ],
  ])('gives up on %s after its bound', async (_, behaviour, path, boundMs, operation, check) => {
    standIn.setBehaviour(behaviour);
    const settled = watch(operation());
    await untilReceived(path);

    await jest.advanceTimersByTimeAsync(boundMs - 1);
    for (let turn = 0; turn < 20; turn += 1) await tick();
    expect(settled.done).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    for (let turn = 0; turn < 20 && !settled.done; turn += 1) await tick();
    check(settled);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a request that is answered', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['chat', () => ChatApiService.sendMessage('Xin chào', 'bieton')],
    ['login', () => AuthService.login('demo', 'vorlin123')],
    ['version', () => UpdateService.checkForUpdate()],
  ])('%s leaves no deadline running and no failure behind it', async (_, operation) => {
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      const settled = watch(operation());
      for (let turn = 0; turn < 2000 && !settled.done; turn += 1) await tick();
      expect([settled.done, settled.error]).toEqual([true, undefined]);
      expect(jest.getTimerCount()).toBe(0);
      for (let turn = 0; turn < 20; turn += 1) await tick();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', listener);
    }
  });
});
