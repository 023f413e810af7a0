import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePreferences } from '../../test/fakes/preferences';
import { renderWithProviders } from '../../test/render';
import { withStandIn } from '../../test/standin';
import { AppRoot, main } from '../main';
import { keepRunningOnEscapedErrors, type ErrorRuntime } from '../platform/escaped_errors';

jest.mock('../platform/preferences', () => require('../../test/mock_platform').preferences());
jest.mock('../platform/notifications', () => require('../../test/mock_platform').notifications());

// The screens a test names here throw while they render, until the name is taken away.
const mockFaulty = new Set<string>();

// Each tab is a small probe with state of its own (a counter) and a stored value it reads.
jest.mock('../shell/home_tabs', () => {
  const { createElement, useEffect, useState } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { fakePreferences: store } = require('../../test/fakes/preferences');
  const actual = jest.requireActual('../shell/home_tabs');
  const probe = (name: string) =>
    function TabProbe() {
      const [count, setCount] = useState(0);
      const [stored, setStored] = useState('');
      useEffect(() => {
        void store.store
          .get({ name: `probe_${name}`, type: 'string', store: 'preferences' })
          .then((value: string | null) => {
            setStored(value ?? '');
          });
      }, []);
      if (mockFaulty.has(name)) throw new Error(`${name} broke`);
      return createElement(
        View,
        null,
        createElement(Text, null, `tab ${name}: ${[count, stored].join(' ').trim()}`),
        createElement(Pressable, {
          accessibilityRole: 'button',
          accessibilityLabel: `count ${name}`,
          onPress: () => setCount((value: number) => value + 1),
        }),
      );
    };
  return {
    ...actual,
    homeTabs: actual.homeTabs.map((tab: { key: string }) => {
      const Probe = probe(tab.key);
      return { ...tab, getComponent: () => Probe, codeSteps: [] };
    }),
  };
});
jest.mock('../screens/account_screen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    AccountScreen: function AccountProbe() {
      if (mockFaulty.has('account')) throw new Error('account broke');
      return createElement(Text, null, 'account page');
    },
  };
});

withStandIn();

beforeEach(() => {
  mockFaulty.clear();
  // React reports each fault it holds; here the faults are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function launch() {
  await act(() => main());
  await renderWithProviders(<AppRoot />);
  await screen.findByRole('tab', { name: 'Sách' });
}

const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

it('holds a tab that throws in that tab: the others switch and keep their state, and "Thử lại" brings it back', async () => {
  fakePreferences.values.set('probe_chat', 'saved');
  mockFaulty.add('chat');
  await launch();
  await tab('Thực hành');
  await fireEvent.press(screen.getByRole('button', { name: 'count practice' }));
  await fireEvent.press(screen.getByRole('button', { name: 'count practice' }));
  expect(screen.getByText('tab practice: 2')).toBeOnTheScreen();

  await tab('Chat AI');
  expect(screen.getByText('😔 Trang này gặp sự cố')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: /^💎 / })).toHaveTextContent('💎 Chat với Vorlin AI');
  // A tab has no way back of its own: the bottom bar is its way out.
  expect(screen.queryByRole('button', { name: 'Quay lại trang trước' })).toBeNull();

  await tab('Thực hành');
  expect(screen.getByText('tab practice: 2')).toBeOnTheScreen();
  expect(screen.queryByText('😔 Trang này gặp sự cố')).toBeNull();
  await tab('Sách');
  expect(screen.getByText('tab books: 0')).toBeOnTheScreen();

  // The fault is still there: trying again shows the card again.
  await tab('Chat AI');
  await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  expect(screen.getByText('😔 Trang này gặp sự cố')).toBeOnTheScreen();

  mockFaulty.delete('chat');
  await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  // Drawn anew, it reads what is stored again; nothing stored was cleared.
  expect(await screen.findByText('tab chat: 0 saved')).toBeOnTheScreen();
  expect(fakePreferences.values.get('probe_chat')).toBe('saved');
  await tab('Thực hành');
  expect(screen.getByText('tab practice: 2')).toBeOnTheScreen();
});

it('holds a page that throws under its own app bar, with the way back to the tab it came from', async () => {
  await launch();
  await tab('Video');
  await fireEvent.press(screen.getByRole('button', { name: 'count video' }));

  mockFaulty.add('account');
  await fireEvent.press(screen.getByRole('button', { name: 'Tài khoản' }));
  expect(await screen.findByText('😔 Trang này gặp sự cố')).toBeOnTheScreen();
  expect(screen.getByText('Tài khoản')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Quay lại trang trước' }));

  expect(await screen.findByText('tab video: 1')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: /^💎 / })).toHaveTextContent('💎 Video');

  mockFaulty.delete('account');
  await fireEvent.press(screen.getByRole('button', { name: 'Tài khoản' }));
  expect(await screen.findByText('account page')).toBeOnTheScreen();
});

describe('errors that escape rendering', () => {
  /**
   * The runtime as a release build has it: React Native's handler closes the app on a fatal
   * error; Hermes reports unhandled rejections only to a tracker that was enabled.
   */
  function runtimeHook() {
    const seen: { error: unknown; fatal: boolean }[] = [];
    let handler = (error: unknown, isFatal?: boolean) => {
      seen.push({ error, fatal: isFatal === true });
    };
    let tracker: ((rejection: unknown) => void) | undefined;
    const hook: ErrorRuntime = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => {
        handler = next;
      },
      trackRejections: (onUnhandled) => {
        tracker = onUnhandled;
      },
    };
    // What the runtime does with an error thrown in a timer or an event handler.
    const reportFatal = (error: unknown) => handler(error, true);
    // What Hermes does with a promise rejected while nobody waits for it.
    const rejectUnhandled = (error: unknown) => tracker?.(error);
    return {
      hook,
      seen,
      reportFatal,
      rejectUnhandled,
      closed: () => seen.some((entry) => entry.fatal),
    };
  }

  it('leave a release build running: a timer error and an unhandled rejection', async () => {
    const runtime = runtimeHook();
    keepRunningOnEscapedErrors(false, runtime.hook);
    await launch();

    const timerError = new Error('thrown in a timer');
    const rejection = new Error('nobody waits for this');
    runtime.reportFatal(timerError);
    runtime.rejectUnhandled(rejection);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(runtime.closed()).toBe(false);
    // Still passed on, so the runtime logs them.
    expect(runtime.seen).toEqual([
      { error: timerError, fatal: false },
      { error: rejection, fatal: false },
    ]);
    await tab('Shop');
    expect(screen.getByRole('header', { name: /^💎 / })).toHaveTextContent('💎 Cửa hàng');
  });

  it('are still fatal in a development build, so they are seen', () => {
    const runtime = runtimeHook();
    keepRunningOnEscapedErrors(true, runtime.hook);
    runtime.reportFatal(new Error('thrown in a timer'));
    expect(runtime.closed()).toBe(true);
  });
});
