import fs from 'node:fs';
import path from 'node:path';

import { loadOptions, parseSync, traverse, transformSync, types as t } from '@babel/core';

import paperWebAnimations from '../paper_web_animations';

const root = path.join(__dirname, '../..');
// What the web build reads of the toolkit (its `module` entry).
const paperModules = path.join(root, 'node_modules/react-native-paper/lib/module');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

function transformed(code: string, filename: string, platform: string): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [paperWebAnimations],
    caller: { name: 'metro', platform } as never,
  });
  return result?.code ?? '';
}

/** The source of every `useNativeDriver` value in the code. */
function nativeDriverValues(code: string, filename: string): string[] {
  const ast = parseSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  });
  if (!ast) throw new Error(`${filename} does not parse`);
  const values: string[] = [];
  traverse(ast, {
    ObjectProperty(property) {
      const { key, value, computed } = property.node;
      if (computed) return;
      const name = t.isIdentifier(key) ? key.name : t.isStringLiteral(key) ? key.value : '';
      if (name === 'useNativeDriver') values.push(code.slice(value.start ?? 0, value.end ?? 0));
    },
  });
  return values;
}

describe("the toolkit's animations on the web", () => {
  const files = filesUnder(paperModules);
  const sources = files.map((file) => ({ file, code: fs.readFileSync(file, 'utf8') }));

  it('ask for the native driver nowhere in the toolkit once built for the web', () => {
    const asked = sources.flatMap(({ file, code }) => nativeDriverValues(code, file));
    // The toolkit does ask, in many places: otherwise this test would prove nothing.
    expect(asked.filter((value) => value !== 'false').length).toBeGreaterThan(20);
    const left = sources.flatMap(({ file, code }) =>
      nativeDriverValues(transformed(code, file, 'web'), file)
        .filter((value) => value !== 'false')
        .map((value) => `${path.relative(paperModules, file)}: ${value}`),
    );
    expect(left).toEqual([]);
  });

  it.each([
    ['the phone', path.join(paperModules, 'components/Snackbar.js'), 'android'],
    ['our own code', path.join(root, 'src/screens/components/page.tsx'), 'web'],
  ])('leave %s as it is', (_, filename, platform) => {
    const code = [
      'Animated.timing(value, { toValue: 1, useNativeDriver: true }).start();',
      'const config = { useNativeDriver };',
      "Animated.spring(value, { 'useNativeDriver': isWeb || minor <= 72 });",
    ].join('\n');
    expect(nativeDriverValues(transformed(code, filename, platform), filename)).toEqual([
      'true',
      'useNativeDriver',
      'isWeb || minor <= 72',
    ]);
  });

  it('turn every form of asking into false in the toolkit on the web', () => {
    const filename = path.join(paperModules, 'components/Snackbar.js');
    const code = [
      'Animated.timing(value, { toValue: 1, useNativeDriver: true }).start();',
      'const config = { useNativeDriver };',
      "Animated.spring(value, { 'useNativeDriver': isWeb || minor <= 72 });",
      'const computed = { [useNativeDriver]: true };',
    ].join('\n');
    const web = transformed(code, filename, 'web');
    expect(nativeDriverValues(web, filename)).toEqual(['false', 'false', 'false']);
    expect(web).toContain('[useNativeDriver]: true');
  });

  it("is one of the project's Babel plugins", () => {
    const options = loadOptions({
      cwd: root,
      filename: path.join(paperModules, 'components/Snackbar.js'),
      caller: { name: 'metro', platform: 'web', bundler: 'metro' } as never,
    }) as { plugins?: { key?: string }[] } | null;
    expect(options?.plugins?.map((plugin) => plugin.key)).toContain('paper-web-animations');
  });
});
