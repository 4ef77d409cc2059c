/*
 * Turns a MathML tree into a TeX string from the leaves up: convertMathMLToTeX picks a converter
 * by element name, and the converters call it again for their children. Runs of siblings go
 * through convertMathGroup, which attaches loose scripts and hands the parts to LaTeXPostProcessor
 * for joining and spacing. DOMProcessor merges function names split into letters and settles
 * questions about fences and tables. The sink travels down through the calls, and the element
 * converters run inside `guarded`, so a throw is reported where it happens and replaced by empty
 * or cleaned text while the rest of the formula goes on. Nothing is remembered between calls.
 */
import { DOMProcessor } from './dom-processor';
import { guarded, type MathErrorSink } from './error-sink';
import { LaTeXPostProcessor } from './latex-post-processor';
import { MathUtilities } from './math-utilities';
import { TextProcessor } from './text-processor';

const PREFIX = 'MathMLConverter.';

/**
 * Wider than the switch in convertMathMLToTeX: `mn`, `mtext`, `mtr` and `mtd` have no case there
 * and come out as cleaned text.
 */
export const MATHML_NAMES: ReadonlySet<string> = new Set([
  'math',
  'mfrac',
  'msup',
  'msub',
  'msubsup',
  'mrow',
  'mi',
  'mn',
  'mo',
  'mstyle',
  'msqrt',
  'mroot',
  'mtext',
  'mspace',
  'mtable',
  'mtr',
  'mtd',
  'mfenced',
  'munder',
  'mover',
  'munderover',
]);

/**
 * Keys are compared with the cleaned and trimmed text of an `mo`. A sign without an entry, such as
 * `+`, is passed on as it is. Curly braces are escaped because TeX would otherwise take them for
 * grouping.
 */
const MO_TEX: ReadonlyMap<string, string> = new Map([
  ['⋅', '\\cdot'],
  ['÷', '\\div'],
  ['×', '\\times'],
  ['≥', '\\geq'],
  ['≤', '\\leq'],
  ['≠', '\\neq'],
  ['∈', '\\in'],
  ['∉', '\\notin'],
  ['∪', '\\cup'],
  ['∩', '\\cap'],
  ['∖', '\\setminus'],
  ['→', '\\to'],
  ['⟶', '\\to'],
  ['←', '\\leftarrow'],
  ['⟵', '\\leftarrow'],
  ['↔', '\\leftrightarrow'],
  ['⟷', '\\leftrightarrow'],
  ['⇒', '\\Rightarrow'],
  ['⟹', '\\Rightarrow'],
  ['⇐', '\\Leftarrow'],
  ['⟸', '\\Leftarrow'],
  ['⇔', '\\Leftrightarrow'],
  ['⟺', '\\Leftrightarrow'],
  ['↦', '\\mapsto'],
  ['∨', '\\lor'],
  ['∧', '\\land'],
  ['∞', '\\infty'],
  ['±', '\\pm'],
  ['∓', '\\mp'],
  ['{', '\\{'],
  ['}', '\\}'],
]);

const RELATION_SIGNS = new Set(['=', '≥', '≤', '>', '<']);
const BARS = new Set(['|', '∣']);
/**
 * convertMi already turns `sin` into `\sin`, so this set serves bases that arrive by another way,
 * such as an `mtext` whose text is `sin`.
 */
const PLAIN_FUNCTION_BASES = new Set(['tg', 'ctg', 'sin', 'cos', 'tan']);

const cleanText = (element: Element): string => TextProcessor.cleanMathText(element.textContent ?? '');
const isMo = (element: Element | undefined): element is Element => element?.localName === 'mo';

type Sink = MathErrorSink;

/** MathML elements to TeX in maths mode, without delimiters; a broken formula never breaks the page. */
export const MathMLConverter = {
  isMathMLElement(element: Element, sink: Sink): boolean {
    return guarded(
      sink,
      `${PREFIX}isMathMLElement: Ошибка при проверке элемента MathML: `,
      () => false,
      () => MATHML_NAMES.has(element.localName),
    );
  },

  // The fallback uses only the element's text, so it still works when reading the children is what
  // failed. A child that fails inside its own converter is replaced there and does not bring its
  // parent down.
  convertMathMLToTeX(element: Element, sink: Sink): string {
    return guarded(
      sink,
      `${PREFIX}convertMathMLToTeX: Ошибка при конвертации MathML элемента: `,
      () => cleanText(element),
      () => {
        switch (element.localName) {
          case 'math':
          // These two pass their children on as they stand, whereas `mrow` first merges letters
          // such as `c`, `t`, `g` into one name.
          case 'mstyle':
            return convertMathGroup([...element.children], sink);
          case 'mfenced':
            return convertMfenced(element, sink);
          case 'mfrac':
            return scripted(element, 2, 'MathMLConverter._convertMfrac: Ошибка при конвертации дроби: ', sink, ([a, b]) => `\\frac{${a}}{${b}}`);
          case 'msup':
            return convertMsup(element, sink);
          case 'msub':
            return scripted(element, 2, 'MathMLConverter._convertMsub: Ошибка при конвертации индекса: ', sink, ([a, b]) => `${a}_{${b}}`);
          case 'msubsup':
            return scripted(
              element,
              3,
              'MathMLConverter._convertMsubsup: Ошибка при конвертации элемента с индексом и степенью: ',
              sink,
              ([a, b, c]) => `${a}_{${b}}^{${c}}`,
            );
          case 'munder':
            return scripted(element, 2, 'MathMLConverter._convertMunder: Ошибка при конвертации подчеркивания: ', sink, ([a, b]) => `\\underset{${b}}{${a}}`);
          case 'mover':
            return convertMover(element, sink);
          case 'munderover':
            return scripted(
              element,
              3,
              'MathMLConverter._convertMunderover: Ошибка при конвертации элемента с над- и подчеркиванием: ',
              sink,
              ([a, b, c]) => `\\overset{${c}}{\\underset{${b}}{${a}}}`,
            );
          case 'mrow':
            return convertMathGroup(DOMProcessor.processSeparatedFunctionsInMrow([...element.children], sink), sink);
          case 'msqrt':
            return convertMsqrt(element, sink);
          case 'mroot':
            return scripted(
              element,
              2,
              'MathMLConverter._convertMroot: Ошибка при конвертации корня произвольной степени: ',
              sink,
              ([a, b]) => `\\sqrt[${b}]{${a}}`,
            );
          case 'mi':
            return convertMi(element, sink);
          case 'mo':
            return convertMo(element, sink);
          case 'mspace':
            return '\\,';
          case 'mtable':
            return convertMtable(element, sink);
          default:
            return cleanText(element);
        }
      },
    );
  },
};

const convert = (element: Element, sink: Sink): string => MathMLConverter.convertMathMLToTeX(element, sink);

/** An element whose first `count` children go into `build`; fewer children give nothing. */
function scripted(element: Element, count: number, prefix: string, sink: Sink, build: (parts: string[]) => string): string {
  return guarded(
    sink,
    prefix,
    () => '',
    () => {
      const children = [...element.children];
      // Too few children is not treated as an error: the element vanishes without a report.
      // Surplus children are ignored by the slice below.
      if (children.length < count) return '';
      return build(children.slice(0, count).map((child) => convert(child, sink)));
    },
  );
}

function convertMi(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMi: Ошибка при конвертации идентификатора: `,
    () => cleanText(element),
    () => {
      const text = cleanText(element);
      // This test has to come before the others: `cosx` is not a known name, and the broad pattern
      // test further down would claim it because it contains `cos`.
      if (['cosx', 'sinx', 'tanx', 'tgx'].some((glued) => text.includes(glued))) return LaTeXPostProcessor.separateFunctionFromVariable(text, sink);
      const known = MathUtilities.convertMathFunction(text);
      // An unchanged result means the name is unknown, as no entry maps to itself.
      if (known !== text) return known;
      // Reached by mixed text such as `sin a`, which becomes `\sin a`, or `2sin`, which stays as
      // it is.
      if (MathUtilities.containsKnownFunctionPattern(text)) return LaTeXPostProcessor.processKnownPattern(text, sink);
      return text;
    },
  );
}

function convertMo(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMo: `,
    () => cleanText(element),
    () => {
      const text = cleanText(element).trim();
      return MO_TEX.get(text) ?? text;
    },
  );
}

function convertMsup(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMsup: Ошибка при конвертации степени: `,
    () => '',
    () => {
      const [first, second] = element.children;
      if (first === undefined || second === undefined) return '';
      if (isMo(first)) {
        // A script over a lone operator ("(…)²" split apart) has no base to carry it.
        const sign = cleanText(first).trim();
        // The exponent goes with the base, so `)` raised to 2 gives nothing at all. A sum sign is
        // not in OPERATORS and keeps its script.
        if (MathUtilities.isOperator(sign) || sign === '^' || sign === '_') return '';
      }
      let base = convert(first, sink);
      const exponent = convert(second, sink);
      // TeX rejects two superscripts on one base, so a base that already ends in one takes the new
      // exponent inside it: `x^{2}` raised to 3 becomes `x^{2^{3}}`. A base like `(x^{2})` ends in
      // a parenthesis, does not match and is raised normally.
      const nested = /(.*)\^\{([^}]*)\}\s*$/.exec(base);
      if (nested) return `${nested[1]!}^{${nested[2]!}^{${exponent}}}`;
      if (PLAIN_FUNCTION_BASES.has(base)) base = MathUtilities.convertMathFunction(base);
      return `${base}^{${exponent}}`;
    },
  );
}

function convertMover(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMover: Ошибка при конвертации надчеркивания: `,
    () => '',
    () => {
      const [first, second] = element.children;
      if (first === undefined || second === undefined) return '';
      const base = convert(first, sink);
      const over = convert(second, sink);
      // "8594": an arrow entity that arrived escaped twice.
      if (over === '→' || over === '\\rightarrow' || over.includes('8594')) return `\\overrightarrow{${base}}`;
      return `\\overset{${over}}{${base}}`;
    },
  );
}

function convertMsqrt(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMsqrt: Ошибка при конвертации квадратного корня: `,
    () => '',
    () => {
      // `children` counts elements only, so a root that holds bare text ends here.
      if (element.children.length === 0) return '';
      const parts = DOMProcessor.processSeparatedFunctionsInMrow([...element.children], sink).map((child) => convert(child, sink));
      // Joining with spaces would detach a full stop, turning `2` and `.` into `2 .`; the
      // replacement pulls it back to `2.`.
      return `\\sqrt{${parts.join(' ').replace(/\s+\./g, '.')}}`;
    },
  );
}

function convertMtable(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMtable: Ошибка при конвертации таблицы: `,
    () => '',
    () => {
      const rows = [...element.children]
        .filter((row) => row.localName === 'mtr')
        .map((row) =>
          [...row.children]
            .filter((cell) => cell.localName === 'mtd')
            // A cell's structure is kept (a fraction stays a fraction); a cell of bare text stays its text.
            .map((cell) =>
              cell.children.length === 0 ? cleanText(cell) : convertMathGroup(DOMProcessor.processSeparatedFunctionsInMrow([...cell.children], sink), sink),
            )
            .join(' & '),
        );
      // An empty table still yields a complete `matrix` environment with nothing between its ends.
      return `\\begin{matrix} ${rows.join(' \\\\ ')} \\end{matrix}`;
    },
  );
}

/**
 * Recognizes two shapes, a table as the fence's only child or a table leading the only `mrow`,
 * whose remaining children become `trailing`. With any other content the result is undefined and
 * convertMfenced treats the fence as ordinary parentheses.
 */
function findTable(element: Element): { table: Element; trailing: Element[] } | undefined {
  if (element.children.length !== 1) return undefined;
  const child = element.children[0]!;
  if (child.localName === 'mtable') return { table: child, trailing: [] };
  const first = child.children[0];
  if (child.localName === 'mrow' && first?.localName === 'mtable') return { table: first, trailing: [...child.children].slice(1) };
  return undefined;
}

function convertMfenced(element: Element, sink: Sink): string {
  return guarded(
    sink,
    `${PREFIX}_convertMfenced: Ошибка при конвертации mfenced элемента: `,
    () => '',
    () => {
      // The default applies only when the attribute is absent. An attribute written as empty stays
      // empty, which is how a system with no right fence is expressed.
      const open = element.getAttribute('open') ?? '(';
      const close = element.getAttribute('close') ?? ')';
      const found = findTable(element);
      if (found === undefined) {
        const inner = DOMProcessor.processSeparatedFunctionsInMrow([...element.children], sink)
          .map((child) => convert(child, sink))
          .join('');
        // The element itself is passed, not the finished text, because the decision depends on
        // where the fence stands: `f` before a fenced `mrow` holding `x` gives `fx`, but with a
        // bare `mi` it gives `f(x)`.
        if (DOMProcessor.shouldSkipFences(element, sink)) return inner;
        return `${MathUtilities.convertBraceToLatex(open)}${inner}${MathUtilities.convertBraceToLatex(close)}`;
      }
      const { table, trailing } = found;
      const rowCount = [...table.children].filter((row) => row.localName === 'mtr').length;
      // A table with fewer than two rows is read as an interval, such as `[1; 5)`. An opening `{`
      // always means a system, even with a single row.
      if (open !== '{' && rowCount < 2) {
        return `${MathUtilities.convertBraceToLatex(open)}${DOMProcessor.convertTableToInterval(table, convert, sink)}${MathUtilities.convertBraceToLatex(close)}`;
      }
      // Row building is left to DOMProcessor, which gets conversion, name merging and symbol
      // spacing as callbacks from here.
      const body = DOMProcessor.convertTableToSystem(
        table,
        convert,
        (elements, errors) => DOMProcessor.processSeparatedFunctionsInMrow(elements, errors),
        (tex, errors) => LaTeXPostProcessor.fixMathSymbolSpacing(tex, errors),
        sink,
      );
      let system: string;
      if (open === '{') {
        // The `cases` environment draws its own left brace and has no right one, so neither fence
        // is written.
        system = `\\begin{cases} ${body} \\end{cases}`;
      } else {
        // The first row alone sets the column count: two cells give `{ll}`.
        const firstRow = [...table.children].find((row) => row.localName === 'mtr');
        const columns = firstRow ? [...firstRow.children].filter((cell) => cell.localName === 'mtd').length : 0;
        // TeX demands a `\right` for each `\left`; the dot is its invisible delimiter.
        const closing = close === '' ? '.' : MathUtilities.convertBraceToLatex(close);
        system = `\\left${MathUtilities.convertBraceToLatex(open)}\\begin{array}{${'l'.repeat(columns)}} ${body} \\end{array}\\right${closing}`;
      }
      if (trailing.length === 0) return system;
      // Empty results are removed so that the join adds no stray spaces.
      const rest = trailing.map((child) => convert(child, sink)).filter((part) => part !== '');
      return `${system} ${rest.join(' ')}`;
    },
  );
}

/**
 * convertMathGroup puts braces around a script itself, so `{a+1}` is reduced to `a+1` to avoid a
 * doubled pair.
 */
function stripOuterBraces(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= 1 || !trimmed.startsWith('{') || !trimmed.endsWith('}')) return trimmed;
  let depth = 0;
  // The last character is left out on purpose. In `{a}^{b}` the depth is back at 0 after the first
  // group, which shows that the outer braces belong to different pairs and must stay.
  for (let index = 0; index < trimmed.length - 1; index += 1) {
    if (trimmed[index] === '{') depth += 1;
    else if (trimmed[index] === '}') depth -= 1;
    // Two braced groups side by side: the outer braces are not one pair.
    if (depth === 0) return trimmed;
  }
  return trimmed.slice(1, -1).trim();
}

/**
 * Looks only at later siblings in the same group; a bar nested inside one of them does not count.
 */
function hasClosingBarAhead(elements: readonly Element[], index: number): boolean {
  return elements.slice(index + 1).some((element) => isMo(element) && BARS.has(cleanText(element).trim()));
}

/**
 * Converts siblings in order, with one look ahead for scripts and bars. The two flags belong to
 * this call, so a nested group starts afresh and does not see a relation or an open bar outside
 * it.
 */
function convertMathGroup(elements: readonly Element[], sink: Sink): string {
  const parts: string[] = [];
  let relationSeen = false;
  let barOpen = false;
  for (let index = 0; index < elements.length; index += 1) {
    const element = elements[index]!;
    if (isMo(element)) {
      const sign = cleanText(element).trim();
      if (sign === '') continue;
      if (sign === '^' || sign === '_') {
        // Without a part to the left or an element to the right, only the sign is dropped. In `^
        // 2` the `2` is then converted as a normal element on the next turn.
        const following = elements[index + 1];
        if (parts.length > 0 && following !== undefined) {
          // The script is written onto the last part, so `x`, `^`, `2` make the single part
          // `x^{2}` and the later joining cannot put a space between them.
          parts[parts.length - 1] = `${parts[parts.length - 1]!}${sign}{${stripOuterBraces(convert(following, sink))}}`;
          // The script's element is used up; without this step the `2` would appear a second time.
          index += 1;
        }
        continue;
      }
      if (RELATION_SIGNS.has(sign)) relationSeen = true;
      if (BARS.has(sign)) {
        // A lone bar after a relation starts a remark, not an absolute value; a pair's closing bar stays.
        if (relationSeen && !barOpen && !hasClosingBarAhead(elements, index)) break;
        // In `x = |y|` the first bar sees its partner ahead and opens, and the second is kept
        // because one is open. In `x < 3 | y` there is no partner, so the loop has already ended
        // and `y` is dropped along with the bar.
        barOpen = !barOpen;
      }
    }
    const tex = convert(element, sink);
    if (tex !== '') parts.push(tex);
  }
  // Spacing comes last because it works on the joined string, where neighbouring parts meet.
  return LaTeXPostProcessor.fixMathSymbolSpacing(LaTeXPostProcessor.joinMathParts(parts, sink), sink);
}
