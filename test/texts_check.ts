import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Every word the app shows or says lives in a texts module, `src/models/<feature>_texts.ts`, one
// exported object of texts and groups of texts. These checks read the source as text: a text
// that nothing outside its module names, and words written anywhere else, are reported.

/** Source files by their path from the repository's root. */
export type Sources = ReadonlyMap<string, string>;

const root = path.join(__dirname, '..');

/** The app's own source under `src/`, its tests left out. */
export function appSources(): Sources {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        files.set(file, fs.readFileSync(path.join(root, file), 'utf8'));
      }
    }
  };
  walk('src');
  return files;
}

export const isTextsModule = (file: string) => /(^|\/)[a-z_]+_texts\.ts$/.test(file);

function parse(file: string, source: string): ts.SourceFile {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
}

function unwrapped(node: ts.Expression): ts.Expression {
  if (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  ) {
    return unwrapped(node.expression);
  }
  return node;
}

function keyOf(name: ts.PropertyName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) {
    return name.text;
  }
  return null;
}

/** Each text of a module as its path from the export: `shellTexts.tabs.books.title`. */
function textPaths(module: ts.SourceFile): string[] {
  const paths: string[] = [];
  const walk = (prefix: string, node: ts.Expression) => {
    const value = unwrapped(node);
    if (!ts.isObjectLiteralExpression(value)) {
      paths.push(prefix);
      return;
    }
    for (const property of value.properties) {
      const key = property.name ? keyOf(property.name) : null;
      if (key === null) continue;
      if (ts.isPropertyAssignment(property)) walk(`${prefix}.${key}`, property.initializer);
      else paths.push(`${prefix}.${key}`);
    }
  };
  for (const statement of module.statements) {
    const exported = ts
      .getModifiers(statement as ts.HasModifiers)
      ?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) {
          walk(declaration.name.text, declaration.initializer);
        }
      }
    } else if (ts.isFunctionDeclaration(statement) && statement.name) {
      paths.push(statement.name.text);
    }
  }
  return paths;
}

/**
 * The paths a file names, starting at one of `names`: `listenTexts.missingVoice.help`, or
 * `practiceTexts.legend` for `practiceTexts.legend[kind]`, which may name any text of the group.
 */
function referencesIn(file: ts.SourceFile, names: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && names.has(node.text) && startsExpression(node)) {
      let chain = node.text;
      let at: ts.Node = node;
      for (;;) {
        const parent: ts.Node = at.parent;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === at) {
          chain += `.${parent.name.text}`;
        } else if (
          ts.isElementAccessExpression(parent) &&
          parent.expression === at &&
          ts.isStringLiteral(parent.argumentExpression)
        ) {
          chain += `.${parent.argumentExpression.text}`;
        } else {
          break;
        }
        at = parent;
      }
      found.push(chain);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

// An identifier that stands for a value: not a declaration's name, an import's, or a member's.
function startsExpression(node: ts.Identifier): boolean {
  const { parent } = node;
  if (ts.isPropertyAccessExpression(parent)) return parent.expression === node;
  if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) return false;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) {
    return parent.initializer === node;
  }
  return !ts.isBindingElement(parent) && !ts.isPropertySignature(parent);
}

/**
 * The texts of the texts modules that no other file names, each as "file: path". A text is named
 * by its whole path, or by a group of it (a group handed on whole, or indexed by a value); naming
 * the module's object alone names none of its texts.
 */
export function unusedTexts(sources: Sources): string[] {
  const parsed = new Map([...sources].map(([file, text]) => [file, parse(file, text)]));
  const unused: string[] = [];
  for (const [moduleFile, module] of parsed) {
    if (!isTextsModule(moduleFile)) continue;
    const paths = textPaths(module);
    const names = new Set(paths.map((text) => text.split('.')[0] ?? ''));
    const references = [...parsed]
      .filter(([file]) => file !== moduleFile)
      .flatMap(([, file]) => referencesIn(file, names));
    const named = (text: string) =>
      references.some(
        (reference) =>
          reference === text || (reference.includes('.') && text.startsWith(`${reference}.`)),
      );
    for (const text of paths) if (!named(text)) unused.push(`${moduleFile}: ${text}`);
  }
  return unused;
}

// Letters of Vietnamese beyond ASCII: the Latin supplements and Latin Extended Additional.
const vietnameseLetter = /[\u00c0-\u024f\u1e00-\u1eff]/;

/**
 * Words written outside the texts modules, each as "file:line: text": string literals, template
 * pieces and JSX text with a Vietnamese letter; comments do not count. `exempt` names the files
 * whose words are data rather than the app's texts.
 */
export function wordsOutsideTexts(sources: Sources, exempt: ReadonlySet<string>): string[] {
  const found: string[] = [];
  for (const [file, text] of sources) {
    if (isTextsModule(file) || exempt.has(file)) continue;
    const source = parse(file, text);
    const visit = (node: ts.Node) => {
      const words =
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
          ? node.text
          : null;
      if (words !== null && vietnameseLetter.test(words)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        found.push(`${file}:${line}: ${words.trim()}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
