import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAssetBundle } from '../../test/fakes/asset_bundle';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakePreferences } from '../../test/fakes/preferences';
import { fakeWebView } from '../../test/fakes/web_view';
import { startLoopbackServer } from '../../test/loopback_server';
import { renderWithProviders } from '../../test/render';
import { webshopBase } from '../../test/webshop_base';
import { getStateFromPath } from '@react-navigation/native';

import { AppRoot, main } from '../main';
import { bookCatalogue, gratitudeBook } from '../models/book';
import { AnalyticsService } from '../services/analytics_service';
import { PageColorStore } from '../services/page_color_store';
import { linking } from '../shell/linking';

jest.mock('../platform/preferences', () => require('../../test/mock_platform').preferences());
jest.mock('../platform/notifications', () => require('../../test/mock_platform').notifications());
jest.mock('../platform/read_aloud', () => require('../../test/mock_platform').readAloud());
jest.mock('../platform/asset_bundle', () => require('../../test/mock_platform').assetBundle());
jest.mock('../platform/web_view', () => require('../../test/mock_platform').webView());

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    if (request.path === '/api/app/version') {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"version_code":2}');
    } else {
      response.writeHead(204).end();
    }
  });
  webshopBase.url = server.url;
});
afterAll(() => server.close());

const screenViews = () =>
  server.received
    .filter((request) => request.path === '/api/stats/app')
    .map((request) => JSON.parse(request.body) as { screen: string; event: string });
const versionChecks = () => server.received.filter((r) => r.path === '/api/app/version').length;

async function launch() {
  await renderWithProviders(<AppRoot />);
  await act(() => main());
  await screen.findByRole('tab', { name: 'Sách' });
}

const appBarTitle = () => screen.getByRole('header', { name: /^💎 / });

it('starts in order, shows the library with six tabs, and reports every tab tap', async () => {
  // The permission is asked once, with the home screen up.
  const homeShownWhenAsked: boolean[] = [];
  fakeNotifications.scheduler.requestPermission.mockImplementationOnce(async () => {
    homeShownWhenAsked.push(screen.queryByRole('tab', { name: 'Sách' }) !== null);
  });
  await launch();
  expect(fakeNotifications.calls[0]).toBe('initialise');
  await waitFor(() => expect(homeShownWhenAsked).toEqual([true]));
  expect(fakePreferences.values.get('vl_device_id')).toBe(AnalyticsService.deviceId);
  expect(appBarTitle()).toHaveTextContent('💎 Sách của Ba');
  for (const label of ['Sách', 'Nghe', 'Chat AI', 'Shop', 'Thực hành', 'Video']) {
    expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  }
  await waitFor(() => expect(screenViews()).toHaveLength(1));
  expect(screenViews()[0]).toMatchObject({ screen: 'Sách của Ba', event: 'screen_view' });
  // The other tabs start at launch, untapped: the listen tab loads its book and the shop tab's
  // page starts loading before the tab is opened.
  await waitFor(() => expect(fakeAssetBundle.reads).toContain(gratitudeBook.dataAsset));
  await waitFor(() => expect(fakeWebView.record).toEqual({ made: 1, loads: [server.url] }));

  expect(screen.getByRole('tab', { name: 'Sách' })).toBeSelected();
  await fireEvent.press(screen.getByRole('tab', { name: 'Chat AI' }));
  expect(appBarTitle()).toHaveTextContent('💎 Chat với Vorlin AI');
  expect(screen.getByRole('tab', { name: 'Chat AI' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Sách' })).not.toBeSelected();
  await fireEvent.press(screen.getByRole('tab', { name: 'Chat AI' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Thực hành' }));
  await waitFor(() => expect(screenViews()).toHaveLength(4));
  await fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
  expect(appBarTitle()).toHaveTextContent('💎 Cửa hàng');
  await fireEvent.press(screen.getByRole('tab', { name: 'Thực hành' }));
  expect(fakeWebView.record.made).toBe(1);
  await waitFor(() => expect(screenViews()).toHaveLength(6));
  expect(screenViews().map((report) => report.screen)).toEqual([
    'Sách của Ba',
    'Chat với Vorlin AI',
    'Chat với Vorlin AI',
    'Thực hành mỗi ngày',
    'Cửa hàng',
    'Thực hành mỗi ngày',
  ]);

  // The account page lies over the home screen and returns to the same tab.
  await fireEvent.press(screen.getByRole('button', { name: 'Tài khoản' }));
  await screen.findByText('Thành viên Tavesh Diamond 💎');
  const back = screen.getByRole('button', { name: 'Quay lại' });
  expect(screen.queryByRole('tab', { name: 'Sách' })).toBeNull();
  await fireEvent.press(back);
  expect(await screen.findByRole('tab', { name: 'Sách' })).toBeOnTheScreen();
  expect(appBarTitle()).toHaveTextContent('💎 Thực hành mỗi ngày');
  await waitFor(() => expect(versionChecks()).toBe(1));
});

it.each([
  ['doc/song-bach-dang', 'Reader'],
  ['nghe/orsek-tap-1', 'Listen'],
  ['tai-khoan', 'Account'],
])('an address %s opens its page over the home screen', (address, page) => {
  const state = getStateFromPath(address, linking.config);
  expect(state?.routes.map((route) => route.name)).toEqual(['Home', page]);
  const book = bookCatalogue.find((entry) => address.endsWith(entry.id));
  expect(state?.routes[1]?.params).toEqual(book ? expect.objectContaining({ book }) : undefined);
});

it.each([
  ['', 'books'],
  ['nghe', 'listen'],
  ['chat', 'chat'],
  ['cua-hang', 'shop'],
  ['thuc-hanh', 'practice'],
  ['video', 'video'],
])('the address /%s opens the home screen on its tab %s', (address, tab) => {
  const state = getStateFromPath(address, linking.config);
  expect(state?.routes.map((route) => route.name)).toEqual(['Home']);
  const tabs = state?.routes[0]?.state;
  expect(tabs?.routes[tabs.index ?? 0]?.name).toBe(tab);
});

it('names a reader’s book alone in its address, and takes no section from one', () => {
  const pathOf = linking.getPathFromState;
  if (!pathOf) throw new Error('The web addresses name no path for a state');
  const novel = bookCatalogue.find((entry) => entry.id === 'song-bach-dang');
  const home = { name: 'Home', state: { index: 0, routes: [{ name: 'books' }] } };
  const reader = { name: 'Reader', params: { book: novel, initialIndex: 3 } };
  expect(pathOf({ index: 1, routes: [home, reader] }, linking.config)).toBe('/doc/song-bach-dang');
  const old = getStateFromPath('doc/song-bach-dang?initialIndex=3', linking.config);
  expect(old?.routes[1]?.params).toEqual({ book: novel, initialIndex: undefined });
  // The listen page starts at the section its address names.
  const listen = getStateFromPath('nghe/song-bach-dang?section=4', linking.config);
  expect(listen?.routes[1]?.params).toEqual({ book: novel, section: 4 });
});

it("keeps the app's own address while the home screen is up, whichever tab it shows", () => {
  const pathOf = linking.getPathFromState;
  if (!pathOf) throw new Error('The web addresses name no path for a state');
  const home = (tab: string) => ({ name: 'Home', state: { index: 0, routes: [{ name: tab }] } });
  expect(pathOf({ index: 0, routes: [home('chat')] }, linking.config)).toBe('/');
  expect(pathOf({ index: 0, routes: [home('books')] }, linking.config)).toBe('/');
  expect(pathOf({ index: 1, routes: [home('chat'), { name: 'Account' }] }, linking.config)).toBe(
    '/tai-khoan',
  );
});

it('has not asked for the version when the first render returns, and asks once afterwards', async () => {
  const sent = jest.spyOn(globalThis, 'fetch');
  const versionRequestsSent = () =>
    sent.mock.calls.filter(([address]) => String(address).endsWith('/api/app/version')).length;
  const before = versionChecks();
  // Frames and turns come only when the test lets them; the renderer's own turns run as usual.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await act(() => main());
    await renderWithProviders(<AppRoot />);
    expect(screen.getByRole('header', { name: /^💎 / })).toHaveTextContent('💎 Sách của Ba');
    expect(versionRequestsSent()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(versionRequestsSent()).toBe(1);
  } finally {
    jest.useRealTimers();
    sent.mockRestore();
  }
  await waitFor(() => expect(versionChecks()).toBe(before + 1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(versionChecks()).toBe(before + 1);
});

it('still starts, without the reminder, when the scheduler cannot be initialised', async () => {
  fakeNotifications.control.failInitialise = true;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let fresh: { main: typeof main; analytics: typeof AnalyticsService } | undefined;
  jest.isolateModules(() => {
    fresh = {
      main: require('../main').main,
      analytics: require('../services/analytics_service').AnalyticsService,
    };
  });
  await expect(fresh?.main()).resolves.toBeUndefined();
  expect(fresh?.analytics.ready).toBe(true);
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
  fakeNotifications.control.failInitialise = false;
});

it('has read the stored page colour by the end of start-up, before the app is drawn', async () => {
  fakePreferences.values.set('page_color', 'night');
  const get = fakePreferences.store.get;
  // The store answers the page colour late, after the device id.
  const slow = jest.spyOn(fakePreferences.store, 'get').mockImplementation((async (key) => {
    if (key.name === 'page_color') await new Promise((resolve) => setTimeout(resolve, 30));
    return get(key);
  }) as typeof get);
  try {
    await main();
    expect(PageColorStore.current()).toBe('night');
  } finally {
    slow.mockRestore();
    fakePreferences.values.delete('page_color');
    await PageColorStore.load();
  }
});
