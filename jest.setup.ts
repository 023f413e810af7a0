import { cleanup } from '@testing-library/react-native/pure';

// jest-expo swaps in a stub fetch; transport tests talk to a real loopback server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Services read the web shop's address at call time, so tests can aim it at a loopback server.
jest.mock('./src/config', () => {
  const actual = jest.requireActual('./src/config');
  const { webshopBase } = require('./test/webshop_base');
  const mocked = Object.assign({}, actual);
  Object.defineProperties(mocked, {
    __esModule: { value: true },
    webshopUrl: { get: () => webshopBase.url, enumerable: true },
    downloadUrl: { get: () => `${webshopBase.url}/vorlin-ai.apk`, enumerable: true },
  });
  return mocked;
});

// What a test rendered is unmounted as soon as it ends, within act(). The library's own clean-up
// first waits a turn outside act(), in which a list's pending batch of rows (due 50 ms after
// its last render) could land.
afterEach(async () => {
  await cleanup();
});

// A React update outside act() means a test ended with work still running: React's warning
// fails the test it came in, so that no such warning goes by unnoticed.
const actWarnings: string[] = [];
/* eslint-disable no-console -- React reports these through the console, and only there */
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.includes('not wrapped in act(')) {
    actWarnings.push(`${message.split('\n')[0]} (${String(args[1])})`);
    return;
  }
  consoleError(...args);
};
/* eslint-enable no-console */
afterEach(() => {
  const warnings = actWarnings.splice(0);
  if (warnings.length > 0) throw new Error(`React updates outside act():\n${warnings.join('\n')}`);
});
