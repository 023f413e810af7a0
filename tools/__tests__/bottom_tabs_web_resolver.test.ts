import fs from 'node:fs';
import path from 'node:path';

import { bottomTabsWebResolver } from '../bottom_tabs_web_resolver';

const root = path.join(__dirname, '../..');
const fallback = path.join(
  root,
  'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
);
const stackFile = path.join(
  root,
  'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js',
);

describe('the bottom tabs web resolver', () => {
  const next = jest.fn(() => ({ type: 'next' }));
  const resolve = bottomTabsWebResolver(next);
  afterEach(() => next.mockClear());

  it.each([
    ['react-native-screens', fallback, 'web', 'empty'],
    ['react-native-screens', fallback, 'android', 'next'],
    ['react-native-screens', stackFile, 'web', 'next'],
    ['react-native', fallback, 'web', 'next'],
  ])('%s from %s on %s is %s', (moduleName, origin, platform, expected) => {
    const context = { originModulePath: origin };
    const result = resolve(context, moduleName, platform);
    expect(result).toEqual({ type: expected });
    if (expected === 'next') expect(next).toHaveBeenCalledWith(context, moduleName, platform);
    else expect(next).not.toHaveBeenCalled();
  });
});

it('the navigator draws plain views when react-native-screens gives it nothing', () => {
  // Its only use of the library is behind an optional require and a check that it is enabled.
  const text = fs.readFileSync(fallback, 'utf8');
  expect(text).toMatch(/try \{\s*Screens = require\('react-native-screens'\);/);
  expect(text.match(/Screens\?\.screensEnabled\?\.\(\)/g)).toHaveLength(2);
  const views = path.dirname(fallback);
  const others = fs
    .readdirSync(path.join(views, '..'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && !file.endsWith('ScreenFallback.js'))
    .filter((file) =>
      fs.readFileSync(path.join(views, '..', file), 'utf8').includes('react-native-screens'),
    );
  // The native bottom tabs (not used) take it too; the JavaScript navigator does not.
  expect(others.every((file) => file.includes('unstable') || file.includes('native'))).toBe(true);
});
