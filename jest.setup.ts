// jest-expo swaps in a stub fetch; transport tests talk to a real loopback server.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('./src/config', () => {
  const actual = jest.requireActual('./src/config');
  const { webshopBase } = require('./test/webshop_base');
  return {
    ...actual,
    get webshopUrl() {
      return webshopBase.url;
    },
    get downloadUrl() {
      return `${webshopBase.url}/vorlin-ai.apk`;
    },
  };
});
