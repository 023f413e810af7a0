import fs from 'node:fs';
import path from 'node:path';

// The compile check stubs the classes React Native's codegen writes at build time from the web view's
// TypeScript declarations. When our patch changes those, the stubs must follow, or the check would let
// a view manager through that the real build rejects; this asks the installed codegen what it makes of
// them, as the Gradle plugin does, and compares declarations.
const root = path.join(__dirname, '../..');
const library = path.join(root, 'node_modules/react-native-webview');
const stubs = path.join(root, 'tools/native/stubs/java');
const codegen = (file: string) =>
  require(path.join(root, 'node_modules/@react-native/codegen/lib', file));

const { codegenConfig } = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8'));
const packageName: string = codegenConfig.android.javaPackageName;
const schema = codegen('cli/combine/combine-js-to-schema').combineSchemasInFileList(
  [path.join(library, codegenConfig.jsSrcsDir)],
  'android',
  /NativeSampleTurboModule/,
  codegenConfig.name,
);
const generated = new Map<string, string>(
  [
    'generators/components/GeneratePropsJavaInterface',
    'generators/components/GeneratePropsJavaDelegate',
    'generators/modules/GenerateModuleJavaSpec',
  ].flatMap((generator) => [
    ...codegen(generator).generate(codegenConfig.name, schema, packageName).entries(),
  ]),
);

// A Java file's declarations as one line each: the type's, its fields' and its members' headers, without
// bodies, comments or layout.
function declarations(java: string) {
  const text = java.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const found: string[] = [];
  let depth = 0;
  let current = '';
  for (const c of text) {
    if (c === '{' || c === '}') {
      if (c === '{' && depth <= 1) found.push(current);
      depth += c === '{' ? 1 : -1;
      current = '';
    } else if (depth <= 1 && c === ';') {
      found.push(current);
      current = '';
    } else if (depth <= 1) current += c;
  }
  return found
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '' && !/^(package|import) /.test(line));
}

const stub = (file: string) => declarations(fs.readFileSync(path.join(stubs, file), 'utf8'));

describe("the stubs of codegen's classes for the web view", () => {
  it('stand for every Java file codegen writes', () => {
    expect([...generated.keys()].map((file) => file.replace(/^java\//, '')).sort()).toEqual([
      'com/facebook/react/viewmanagers/RNCWebViewManagerDelegate.java',
      'com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java',
      'com/reactnativecommunity/webview/NativeRNCWebViewModuleSpec.java',
    ]);
  });

  it.each([
    'com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java',
    'com/reactnativecommunity/webview/NativeRNCWebViewModuleSpec.java',
  ])('%s declares what codegen declares', (file) => {
    expect(stub(file)).toEqual(declarations(generated.get(`java/${file}`) ?? ''));
  });

  it("declares the delegate's type and constructor as codegen does", () => {
    const file = 'com/facebook/react/viewmanagers/RNCWebViewManagerDelegate.java';
    const real = declarations(generated.get(`java/${file}`) ?? '');
    expect(stub(file)).toEqual(
      real.filter((line) => !/\b(setProperty|receiveCommand)\(/.test(line)),
    );
  });
});
