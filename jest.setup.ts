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
