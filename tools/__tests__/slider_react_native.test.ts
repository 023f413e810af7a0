import fs from 'node:fs';
import path from 'node:path';

import { sliderReactNativeResolver } from '../slider_react_native';

const root = path.join(__dirname, '../..');
const replacement = path.join(root, 'src/platform/react_native_for_slider.web.ts');
const sliderDist = path.join(root, 'node_modules/@react-native-community/slider/dist');
const sliderFile = path.join(sliderDist, 'RNCSliderNativeComponent.web.js');
const appFile = path.join(root, 'src/screens/listen_screen.tsx');

describe('the slider resolver', () => {
  const metro = jest.fn(() => ({ type: 'metro' }));
  const resolve = sliderReactNativeResolver(replacement);

  it.each([
    ['react-native', sliderFile, 'web', 'ours'],
    ['react-native-web/dist/index', sliderFile, 'web', 'ours'],
    ['react-native', sliderFile, 'android', 'metro'],
    ['react-native', appFile, 'web', 'metro'],
    ['react', sliderFile, 'web', 'metro'],
    ['./index', sliderFile, 'web', 'metro'],
  ])('%s from %s on %s goes to %s', (moduleName, origin, platform, expected) => {
    const context = { originModulePath: origin, resolveRequest: metro };
    const result = resolve(context, moduleName, platform);
    if (expected === 'ours') {
      expect(result).toEqual({ type: 'sourceFile', filePath: replacement });
      expect(metro).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual({ type: 'metro' });
      expect(metro).toHaveBeenCalledWith(context, moduleName, platform);
    }
  });

  afterEach(() => metro.mockClear());
});

it('our module gives every react-native name the slider uses', () => {
  const used = new Set<string>();
  for (const file of fs.readdirSync(sliderDist, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    const text = fs.readFileSync(path.join(sliderDist, file), 'utf8');
    for (const [, name] of text.matchAll(/_reactNative\.([A-Za-z]+)/g)) used.add(name ?? '');
  }
  const exported = /export \{([^}]+)\} from 'react-native'/.exec(
    fs.readFileSync(replacement, 'utf8'),
  );
  const given = new Set((exported?.[1] ?? '').split(',').map((name) => name.trim()));
  expect(used.size).toBeGreaterThan(0);
  expect([...used].filter((name) => !given.has(name))).toEqual([]);
});
