/*
 * Checks the usage reports and the device id they carry, over real HTTP to a loopback server that
 * records what it receives. `launch` gives each test a service with fresh module state, while the
 * fake preference store lives on between launches, which is how an id can be made in one and found
 * in the next. Stored values, failure switches and recorded requests are shared by the tests and
 * reset before each one; the server address is set once for them all.
 */
import { fakePreferences as mockPrefs } from '../../../test/fakes/preferences';
import { startLoopbackServer } from '../../../test/loopback_server';
import { webshopBase } from '../../../test/webshop_base';
import { makeDeviceId } from '../analytics_service';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());

type Analytics = (typeof import('../analytics_service'))['AnalyticsService'];

/** A fresh copy of the service, as at a new launch. */
function launch(): Analytics {
  // The callback runs synchronously, so `service` is set by the time it is returned; the starting
  // `undefined` only satisfies the type checker.
  let service: Analytics | undefined;
  jest.isolateModules(() => {
    service = (require('../analytics_service') as typeof import('../analytics_service'))
      .AnalyticsService;
  });
  return service as Analytics;
}

const deviceIdForm = /^a[0-9a-f]+(100\d{3})$/;

describe('makeDeviceId', () => {
  // The id is "a", the milliseconds in hex, then 100000 plus the microseconds in decimal.
  // 1765881000123 is 19b26b5b0bb in hex and 456 gives 100456; the added 100000 keeps the ending
  // six digits long even for 0.
  it.each([
    [1765881000123, 456, 'a19b26b5b0bb100456'],
    [1765881000123, 0, 'a19b26b5b0bb100000'],
    [1765881000123, 999, 'a19b26b5b0bb100999'],
  ])('at %d ms and %d µs gives %s', (ms, micro, id) => {
    expect(makeDeviceId(ms, micro)).toBe(id);
  });
});

describe('AnalyticsService', () => {
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;

  beforeAll(async () => {
    server = await startLoopbackServer((_request, response) => {
      response.writeHead(204).end();
    });
    webshopBase.url = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    mockPrefs.values.clear();
    mockPrefs.control.failReads = false;
    mockPrefs.control.failWrites = false;
    server.received.length = 0;
  });

  const reports = () => server.received.map((request) => JSON.parse(request.body));

  it('makes the device id once, stores it and reuses it at the next launch', async () => {
    const first = launch();
    await first.init();
    const id = first.deviceId;
    expect(id).toMatch(deviceIdForm);
    // Cuts off the leading "a" and the six-digit ending, leaving the hex milliseconds, which must
    // lie within five seconds of now.
    const hex = id.slice(1, -6);
    expect(Math.abs(parseInt(hex, 16) - Date.now())).toBeLessThan(5000);
    expect(mockPrefs.values.get('vl_device_id')).toBe(id);

    const second = launch();
    await second.init();
    expect(second.deviceId).toBe(id);
  });

  it('makes different ids in one millisecond from the microsecond reading', async () => {
    const ids = [];
    // The store is emptied on each round, or the second launch would reuse the first id instead of
    // making one.
    for (const microseconds of [17, 18]) {
      mockPrefs.values.clear();
      const service = launch();
      await service.init({ epochMs: () => 1765881000123, microsecondPart: () => microseconds });
      ids.push(service.deviceId);
    }
    expect(ids).toEqual(['a19b26b5b0bb100017', 'a19b26b5b0bb100018']);
  });

  it.each([
    ['reads', 'failReads'],
    ['writes', 'failWrites'],
  ] as const)(
    'falls back to a tmp- id when the store fails %s, storing nothing',
    async (_, mode) => {
      mockPrefs.control[mode] = true;
      const service = launch();
      await service.init();
      expect(service.deviceId).toMatch(/^tmp-\d{13}$/);
      // The store works again before the checks, yet the temporary id is still the one reported.
      mockPrefs.control[mode] = false;
      expect(mockPrefs.values.size).toBe(0);
      await service.trackScreen('Video');
      expect(reports()[0]).toMatchObject({ deviceId: service.deviceId });
    },
  );

  it('sends screen views and events with the fields in order', async () => {
    const service = launch();
    await service.init();
    await service.trackScreen('Sách của Ba');
    await service.trackEvent('gui_tin_nhan', 'Chat với Vorlin AI');
    await service.trackEvent('mo_sach', 'Sách của Ba', { ten: 'Sóng Bạch Đằng' });
    const id = service.deviceId;
    // Whole bodies are compared as text, because parsed objects would not show a changed field
    // order. An event without data carries an empty object; a screen view has no `data` field at
    // all.
    expect(server.received.map((request) => request.body)).toEqual([
      `{"screen":"Sách của Ba","event":"screen_view","deviceId":"${id}","platform":"android","appVersion":"1.0.0"}`,
      `{"screen":"Chat với Vorlin AI","event":"gui_tin_nhan","data":{},"deviceId":"${id}","platform":"android","appVersion":"1.0.0"}`,
      `{"screen":"Sách của Ba","event":"mo_sach","data":{"ten":"Sóng Bạch Đằng"},"deviceId":"${id}","platform":"android","appVersion":"1.0.0"}`,
    ]);
    expect(server.received[0]).toMatchObject({ method: 'POST', path: '/api/stats/app' });
    expect(server.received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('drops reports asked for before init, and does not send them later', async () => {
    const service = launch();
    await service.trackScreen('Sách của Ba');
    await service.init();
    await service.trackScreen('Video');
    expect(reports().map((report) => report.screen)).toEqual(['Video']);
  });

  it('completes quietly when nothing listens', async () => {
    const service = launch();
    await service.init();
    webshopBase.url = 'http://127.0.0.1:1';
    await expect(service.trackEvent('mo_video', 'Video', { ten: '' })).resolves.toBeUndefined();
    // Put back by hand, since the address is set in `beforeAll` and not before each test.
    webshopBase.url = server.url;
  });
});
