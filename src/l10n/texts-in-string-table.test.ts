// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The path is relative, so the walk starts from the folder the tests are run in, which has to be
 * the project root.
 */
const SOURCE = 'src';
// The string table itself, and the demo school's own data and pages.
const OUTSIDE = ['src/l10n/', 'src/demo/'];
/**
 * The range covers the whole Cyrillic block, including ё (U+0451), which lies outside а-я. There
 * is no g flag, so repeated test() calls carry no position over from one text to the next.
 */
const CYRILLIC = /[\u0400-\u04FF]/;

function componentFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return componentFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

/** Every string, template part and JSX text of a file that holds a Cyrillic letter; comments do not count. */
function russianLiterals(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // A template with substitutions has no single text node: `${n} из ${m}` yields an empty head,
    // the middle " из " and an empty tail, and only the middle matches. A template without
    // substitutions satisfies two of these checks, but the single condition reports it once.
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      if (CYRILLIC.test(node.text)) {
        // getStart skips leading white space, so JSX text that begins with a line break is
        // reported where its words begin. The line is zero-based, hence the + 1 below.
        const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
        found.push(`${fileName}:${line + 1}: ${node.text.trim()}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('on-screen texts', () => {
  it('finds Russian in strings, templates and JSX text, not in comments', () => {
    const sample = [
      '// Заголовок экрана',
      '/** Кнопка */',
      "const a = 'Обновить';",
      'const b = `${n} из ${m}`;',
      'const c = <p title="Назад">Загрузка {x} ещё</p>;',
      "const d = 'Latin only';",
    ].join('\n');
    expect(russianLiterals('sample.tsx', sample)).toEqual([
      'sample.tsx:3: Обновить',
      'sample.tsx:4: из',
      'sample.tsx:5: Назад',
      'sample.tsx:5: Загрузка',
      'sample.tsx:5: ещё',
    ]);
  });

  it('come from the string table in every component outside the table and the demo', () => {
    // The trailing slash in each excluded folder keeps a sibling such as src/demo-tools/ in the
    // check.
    const files = componentFiles(SOURCE).filter((path) => !OUTSIDE.some((folder) => relative('.', path).startsWith(folder)));
    // Without this floor, a walk that found no files would let the empty list below pass.
    expect(files.length).toBeGreaterThan(50);
    const literals = files.flatMap((path) => russianLiterals(relative('.', path), readFileSync(path, 'utf8')));
    expect(literals).toEqual([]);
  });
});
