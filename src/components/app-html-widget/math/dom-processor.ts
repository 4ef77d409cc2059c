/*
 * Inspects MathML elements to decide how they should become TeX: it merges function names split
 * over several `mi`, judges whether brackets can be dropped, and turns tables into intervals or
 * rows of a system. The element converter and the list and cell steps come in as parameters, so
 * nothing here depends on the code that walks the whole formula. Each method runs inside
 * `guarded`, so a throw is reported to the sink and gives a neutral result: false, an empty string
 * or a copy of the input list.
 */
import { guarded, type MathErrorSink } from './error-sink';
import { MathUtilities } from './math-utilities';
import { TextProcessor } from './text-processor';

const PREFIX = 'DOMProcessor.';
const MATHML_NAMESPACE = 'http://www.w3.org/1998/Math/MathML';
const SCRIPTS = new Set(['msub', 'msup', 'msubsup']);
const ARITHMETIC = new Set(['+', '-', '*', '/', '·']);

export type ElementConverter = (element: Element, sink: MathErrorSink) => string;
export type ElementListPreparer = (elements: readonly Element[], sink: MathErrorSink) => Element[];
export type CellFinisher = (tex: string, sink: MathErrorSink) => string;

const text = (element: Element): string => element.textContent ?? '';
const cleanText = (element: Element): string => TextProcessor.cleanMathText(text(element));
/**
 * A missing element gives false, which lets the merge rules look past the end of the list without
 * a length check.
 */
const isMi = (element: Element | undefined, content: string): boolean => element?.localName === 'mi' && text(element) === content;
const isLetterMi = (element: Element | undefined): element is Element => element?.localName === 'mi' && /^[a-zA-Z]$/.test(text(element));
const childrenNamed = (element: Element, name: string): Element[] => [...element.children].filter((child) => child.localName === name);

/** A script whose base is an `mi` holding a known function name ("sin" in sin²). */
function isFunctionScript(element: Element | undefined): boolean {
  if (element === undefined || !SCRIPTS.has(element.localName)) return false;
  const base = element.children[0];
  return base?.localName === 'mi' && MathUtilities.isKnownFunctionName(text(base));
}

/**
 * The new element belongs to the same document but is never attached, so it has no parent or
 * siblings for the position checks below to read.
 */
function newMi(like: Element, content: string): Element {
  const mi = like.ownerDocument.createElementNS(MATHML_NAMESPACE, 'mi');
  mi.textContent = content;
  return mi;
}

/** Function names split over several `mi`, in the order the rules are tried. */
const MERGE_RULES: readonly { letters: readonly string[]; name: string; keepsArgument: boolean }[] = [
  { letters: ['c', 't', 'g'], name: 'ctg', keepsArgument: true },
  { letters: ['c', 't', 'g'], name: 'ctg', keepsArgument: false },
  { letters: ['sin'], name: 'sin', keepsArgument: true },
  { letters: ['s', 'i', 'n'], name: 'sin', keepsArgument: true },
  { letters: ['s', 'i', 'n'], name: 'sin', keepsArgument: false },
  { letters: ['t', 'g'], name: 'tg', keepsArgument: false },
  { letters: ['c', 'o', 's'], name: 'cos', keepsArgument: false },
];

/** Reads spots of a MathML tree the converter cannot take literally; never changes the tree. */
export const DOMProcessor = {
  processSeparatedFunctionsInMrow(elements: readonly Element[], sink: MathErrorSink): Element[] {
    return guarded(
      sink,
      `${PREFIX}processSeparatedFunctionsInMrow: Ошибка при обработке разделенных функций - `,
      () => [...elements],
      () => {
        const result: Element[] = [];
        let index = 0;
        while (index < elements.length) {
          // The first matching rule wins, so those that keep an argument must precede their plain
          // twins. For `c t g x` the first rule takes all four elements and gives `ctg x`; for `c
          // t g` at the end of the list it fails on the missing letter and the second one applies.
          const rule = MERGE_RULES.find(
            ({ letters, keepsArgument }) =>
              letters.every((letter, offset) => isMi(elements[index + offset], letter)) && (!keepsArgument || isLetterMi(elements[index + letters.length])),
          );
          if (rule === undefined) {
            result.push(elements[index]!);
            index += 1;
            continue;
          }
          result.push(newMi(elements[index]!, rule.name));
          index += rule.letters.length;
          // The argument is copied without being tried as the start of another name: `s i n t g`
          // gives `sin`, `t`, `g`, not `sin`, `tg`.
          if (rule.keepsArgument) result.push(elements[index++]!);
        }
        return result;
      },
    );
  },

  // Gives true when the brackets may be left out. The checks run from reasons to keep them to
  // reasons to drop them, and a failure also keeps them. With one `mrow` inside and no script
  // around, `(x)` loses its brackets, while `(a+b)` keeps them because of the plus.
  shouldSkipFences(mfenced: Element, sink: MathErrorSink): boolean {
    return guarded(
      sink,
      `${PREFIX}shouldSkipFences: Ошибка при проверке скобок - `,
      () => false,
      () => {
        const parent = mfenced.parentElement;
        // As the base of a script the brackets show what the index or power applies to, as in
        // `(ab)` squared.
        if (parent !== null && SCRIPTS.has(parent.localName) && parent.children[0] === mfenced) return false;
        // Absent attributes stand for round brackets, the MathML defaults.
        const open = mfenced.getAttribute('open') ?? '(';
        const close = mfenced.getAttribute('close') ?? ')';
        if (open === '{' || open === '[' || close === '}' || close === ']') return false;
        if (DOMProcessor.containsVectors(mfenced, sink)) return false;
        if (DOMProcessor.isFunctionArgument(mfenced, sink)) return false;
        const row = mfenced.children[0];
        if (mfenced.children.length !== 1 || row === undefined || row.localName !== 'mrow') return false;
        if (DOMProcessor.containsArithmeticOperators(row, sink)) return false;
        // Content starting with a function script, such as sin²x, is accepted before the
        // simplicity test, so neither that test nor the `msup` check below applies to it.
        if (isFunctionScript(row.children[0])) return true;
        return DOMProcessor.isSimpleMathExpression(row, sink) && parent?.localName !== 'msup';
      },
    );
  },

  // Looks at direct children only: a fraction inside a nested `mrow` does not count, and an
  // element without children is simple. A function with a subscript is not simple, one with just a
  // power is.
  isSimpleMathExpression(element: Element, sink: MathErrorSink): boolean {
    return guarded(
      sink,
      `${PREFIX}isSimpleMathExpression: Ошибка при проверке простого выражения - `,
      () => false,
      () =>
        [...element.children].every((child) => {
          if (['mfrac', 'msqrt', 'mroot'].includes(child.localName)) return false;
          return !((child.localName === 'msub' || child.localName === 'msubsup') && isFunctionScript(child));
        }),
    );
  },

  containsArithmeticOperators(element: Element, sink: MathErrorSink): boolean {
    return guarded(
      sink,
      `${PREFIX}containsArithmeticOperators: Ошибка при проверке арифметических операторов - `,
      () => false,
      () => {
        // The element itself is tested before its descendants, so an operator at any depth is
        // found.
        if (element.localName === 'mo' && ARITHMETIC.has(text(element).trim())) return true;
        return [...element.children].some((child) => DOMProcessor.containsArithmeticOperators(child, sink));
      },
    );
  },

  isFunctionArgument(element: Element, sink: MathErrorSink): boolean {
    return guarded(
      sink,
      `${PREFIX}isFunctionArgument: Ошибка при проверке аргумента функции - `,
      () => false,
      () => {
        const parent = element.parentElement;
        if (parent === null || parent.children[0] === element) return false;
        // Only a scripted name counts, as in sin²(x); a plain `mi` with `sin` before the brackets
        // gives false.
        return isFunctionScript(element.previousElementSibling ?? undefined);
      },
    );
  },

  containsVectors(element: Element, sink: MathErrorSink): boolean {
    return guarded(
      sink,
      `${PREFIX}containsVectors: Ошибка при проверке векторов - `,
      () => false,
      () => element.localName === 'mover' || [...element.children].some((child) => DOMProcessor.containsVectors(child, sink)),
    );
  },

  // Reads the first row alone and drops empty cells before joining, so cells giving `2`, nothing
  // and `5` become `2; 5` with no stray separator.
  convertTableToInterval(table: Element, convert: ElementConverter, sink: MathErrorSink): string {
    return guarded(
      sink,
      `${PREFIX}convertTableToInterval: Ошибка при конвертации таблицы в интервал - `,
      () => '',
      () => {
        const row = childrenNamed(table, 'mtr')[0];
        if (row === undefined) return '';
        return childrenNamed(row, 'mtd')
          .map((cell) => intervalCell(cell, convert, sink))
          .filter((cell) => cell !== '')
          .join('; ');
      },
    );
  },

  // Each cell's children go through `prepare` as a list, since merging split names needs the
  // neighbours, then through `convert` one by one, and the joined TeX through `finish`. The row
  // breaks are added afterwards, so `finish` never gets them. Empty cells stay here, unlike in an
  // interval.
  convertTableToSystem(table: Element, convert: ElementConverter, prepare: ElementListPreparer, finish: CellFinisher, sink: MathErrorSink): string {
    return guarded(
      sink,
      `${PREFIX}convertTableToSystem: Ошибка при конвертации таблицы в систему уравнений - `,
      () => '',
      () => {
        const rows = childrenNamed(table, 'mtr');
        if (rows.length === 0) return '';
        return rows
          .map((row) =>
            childrenNamed(row, 'mtd')
              .map((cell) =>
                finish(
                  prepare([...cell.children], sink)
                    .map((child) => convert(child, sink))
                    .join(''),
                  sink,
                ),
              )
              .join(' '),
          )
          .join(' \\\\[0.5em] ');
      },
    );
  },
};

function intervalCell(cell: Element, convert: ElementConverter, sink: MathErrorSink): string {
  let out = '';
  for (const child of cell.children) {
    // The caller puts its own `; ` between cells, so separators standing as operators in a cell
    // are left out.
    if (child.localName === 'mo' && [';', ','].includes(cleanText(child))) continue;
    out += convert(child, sink);
  }
  const own = text(cell).trim();
  // A cell may hold bare text with no child elements, which the loop above does not see.
  if (out === '' && own !== '') out += TextProcessor.cleanMathText(own);
  // One separator is cut from each end, so `; 5` becomes `5`. A cell left with nothing is then
  // filtered out by the caller.
  return out
    .trim()
    .replace(/^[;,]\s*/, '')
    .replace(/\s*[;,]$/, '');
}
