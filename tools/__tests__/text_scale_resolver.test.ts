import path from 'node:path';

import { textScaleResolver } from '../text_scale_resolver';

const root = path.join(__dirname, '../..');
const rnwExports = path.join(root, 'node_modules/react-native-web/dist/exports');
const ours = {
  Dimensions: path.join(root, 'src/platform/scaled_dimensions.web.ts'),
  Text: path.join(root, 'src/platform/scaled_text.web.tsx'),
  TextInput: path.join(root, 'src/platform/scaled_text_input.web.tsx'),
};
const paperFile = path.join(root, 'node_modules/react-native-paper/lib/module/index.js');
const rnwIndex = path.join(root, 'node_modules/react-native-web/dist/index.js');

describe('the text scale resolver', () => {
  const resolved = (file: string) => ({ type: 'sourceFile', filePath: file });
  const next = jest.fn((_context: unknown, moduleName: string) =>
    resolved(path.join(rnwExports, moduleName, 'index.js')),
  );
  const resolve = textScaleResolver(ours, next);
  afterEach(() => next.mockClear());

  it.each([
    ['Text', rnwIndex, 'web', ours.Text],
    ['TextInput', paperFile, 'web', ours.TextInput],
    ['Dimensions', path.join(rnwExports, 'PixelRatio/index.js'), 'web', ours.Dimensions],
    ['Text', ours.Text, 'web', path.join(rnwExports, 'Text/index.js')],
    ['Dimensions', ours.Dimensions, 'web', path.join(rnwExports, 'Dimensions/index.js')],
    ['Text', rnwIndex, 'android', path.join(rnwExports, 'Text/index.js')],
    ['View', rnwIndex, 'web', path.join(rnwExports, 'View/index.js')],
    ['TextAncestorContext', rnwIndex, 'web', path.join(rnwExports, 'TextAncestorContext/index.js')],
  ])('%s asked from %s on %s resolves to %s', (name, origin, platform, expected) => {
    const context = { originModulePath: origin };
    expect(resolve(context, name, platform)).toEqual(resolved(expected));
    expect(next).toHaveBeenCalledWith(context, name, platform);
  });

  it('leaves resolutions that are not source files alone', () => {
    const empty = { type: 'empty' };
    const passing = textScaleResolver(ours, () => empty);
    expect(passing({ originModulePath: rnwIndex }, 'Text', 'web')).toBe(empty);
  });
});
