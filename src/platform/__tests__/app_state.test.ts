import { AppState, type AppStateStatus } from 'react-native';

import { onBackground, onForeground, whenInForeground } from '../app_state';

// React Native's jest set-up replaces AppState with a bare object; drive it by hand.
const listeners: ((state: AppStateStatus) => void)[] = [];
const mockedAppState = AppState as unknown as {
  currentState: AppStateStatus;
  addEventListener: jest.Mock;
};

function enter(state: AppStateStatus) {
  mockedAppState.currentState = state;
  [...listeners].forEach((listener) => listener(state));
}

beforeEach(() => {
  listeners.length = 0;
  mockedAppState.addEventListener.mockImplementation(
    (_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  );
});

it('calls back on each return from the background, not on other changes', () => {
  mockedAppState.currentState = 'active';
  const returns = jest.fn();
  const stop = onForeground(returns);
  enter('active');
  expect(returns).not.toHaveBeenCalled();
  enter('background');
  enter('active');
  enter('background');
  enter('active');
  expect(returns).toHaveBeenCalledTimes(2);
  stop();
  enter('background');
  enter('active');
  expect(returns).toHaveBeenCalledTimes(2);
});

it('calls back each time the app leaves the foreground, once per stay away', () => {
  mockedAppState.currentState = 'active';
  const leaves = jest.fn();
  const stop = onBackground(leaves);
  enter('active');
  expect(leaves).not.toHaveBeenCalled();
  enter('inactive');
  enter('background');
  expect(leaves).toHaveBeenCalledTimes(1);
  enter('active');
  enter('background');
  expect(leaves).toHaveBeenCalledTimes(2);
  stop();
  enter('active');
  enter('background');
  expect(leaves).toHaveBeenCalledTimes(2);
});

it('counts a start in the background as away, so that showing the app is a return', () => {
  mockedAppState.currentState = 'background';
  const returns = jest.fn();
  onForeground(returns);
  enter('active');
  expect(returns).toHaveBeenCalledTimes(1);
});

it('waits for the foreground only while the app is away', async () => {
  mockedAppState.currentState = 'active';
  await expect(whenInForeground()).resolves.toBeUndefined();

  mockedAppState.currentState = 'background';
  let shown = false;
  const waiting = whenInForeground().then(() => {
    shown = true;
  });
  await Promise.resolve();
  expect(shown).toBe(false);
  enter('active');
  await waiting;
  expect(shown).toBe(true);
  expect(listeners).toHaveLength(0);
});
