/*
 * Pins the exact TeX that small pieces of MathML turn into, and the DOMProcessor decisions behind
 * it: merging split function names, dropping fences and reading tables. Markup strings are parsed
 * into elements, run through the converter and compared character by character. The DOMProcessor
 * suites call its methods directly, so a failure there separates a wrong decision from a wrong
 * rendering. One recording sink is shared by nearly all the cases and its contents are not
 * checked; the error test brings its own.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { DOMProcessor } from './dom-processor';
import { MathMLConverter } from './mathml-converter';
import { mathml } from './mathml-fixture';

const sink = new RecordingAppEvent();
/**
 * The `math` wrapper sends every case through convertMathGroup, so the expected strings include
 * its joining and spacing, not just the output of one element.
 */
const tex = (markup: string) => MathMLConverter.convertMathMLToTeX(mathml(`<math>${markup}</math>`), sink);
/**
 * With no attributes given, the converter falls back to round parentheses.
 */
const fenced = (attributes: string, inner: string) => `<mfenced ${attributes}>${inner}</mfenced>`;
const row = (...cells: string[]) => `<mtr>${cells.map((cell) => `<mtd>${cell}</mtd>`).join('')}</mtr>`;

describe('MathMLConverter.convertMathMLToTeX', () => {
  // The cases also fix what happens to incomplete input: a fraction with one child or a root
  // holding bare text gives an empty string, and a `^` without a base vanishes while its `2`
  // stays. `→` gives `\rightarrow` but `⟶` gives `\to`, although MO_TEX maps both to `\to`, so the
  // short arrow has already been changed by the time the table is asked.
  it.each([
    ['<mi>x</mi><mo>=</mo><mn>2</mn>', 'x = 2'],
    ['<mfrac><mn>1</mn><mn>2</mn></mfrac>', '\\frac{1}{2}'],
    ['<mfrac><mn>1</mn></mfrac>', ''],
    ['<mi>x</mi><mo>^</mo><mrow><mn>2</mn></mrow>', 'x^{2}'],
    ['<mo>^</mo><mn>2</mn>', '2'],
    ['<msup><mo>)</mo><mn>2</mn></msup>', ''],
    ['<msup><mrow><msup><mi>x</mi><mn>2</mn></msup></mrow><mn>3</mn></msup>', 'x^{2^{3}}'],
    ['<mover><mi>a</mi><mo>→</mo></mover>', '\\overrightarrow{a}'],
    ['<mover><mi>a</mi><mi>b</mi></mover>', '\\overset{b}{a}'],
    ['<munderover><mo>∑</mo><mrow><mi>i</mi><mo>=</mo><mn>1</mn></mrow><mi>n</mi></munderover>', '\\overset{n}{\\underset{i = 1}{\\sum}}'],
    ['<mo>⟶</mo>', '\\to'],
    ['<mo>→</mo>', '\\rightarrow'],
    ['<msqrt><mn>2</mn><mo>.</mo></msqrt>', '\\sqrt{2.}'],
    ['<msqrt>2</msqrt>', ''],
    ['<mspace width="2em"></mspace>', '\\,'],
    ['<mroot><mi>x</mi><mn>3</mn></mroot>', '\\sqrt[3]{x}'],
    ['<msubsup><mi>x</mi><mn>1</mn><mn>2</mn></msubsup>', 'x_{1}^{2}'],
    ['<munder><mi>lim</mi><mi>n</mi></munder>', '\\underset{n}{\\lim}'],
    [fenced('open="[" close=")"', `<mtable>${row('<mn>1</mn>', '<mn>5</mn>')}</mtable>`), '[1; 5)'],
    [
      fenced('open="{" close=""', `<mtable>${row('<mi>x</mi><mo>&gt;</mo><mn>1</mn>')}${row('<mi>y</mi><mo>&lt;</mo><mn>2</mn>')}</mtable>`),
      '\\begin{cases} x>1 \\\\[0.5em] y<2 \\end{cases}',
    ],
    [
      fenced('', `<mtable>${row('<mn>1</mn>', '<mn>2</mn>')}${row('<mn>3</mn>', '<mn>4</mn>')}</mtable>`),
      '\\left(\\begin{array}{ll} 1 2 \\\\[0.5em] 3 4 \\end{array}\\right)',
    ],
    [fenced('open="{"', `<mrow><mtable>${row('<mi>x</mi>')}</mtable><mo>,</mo><mi>y</mi></mrow>`), '\\begin{cases} x \\end{cases} , y'],
    [`<mi>f</mi>${fenced('', '<mrow><mi>x</mi></mrow>')}`, 'fx'],
    [`<mi>f</mi>${fenced('', '<mi>x</mi>')}`, 'f(x)'],
    [`<msup><mi>sin</mi><mn>2</mn></msup>${fenced('', '<mrow><mi>x</mi></mrow>')}`, '\\sin^{2}(x)'],
    ['<mrow><mi>c</mi><mi>t</mi><mi>g</mi><mi>x</mi></mrow>', '\\operatorname{ctg}  x'],
    ['<semantics><mi>x</mi><annotation>x^2</annotation></semantics>', 'xx^2'],
    ['<mi>cosx</mi>', '\\cos x'],
    ['<mi>2sin</mi>', '2sin'],
    ['<mi>sin a</mi>', '\\sin a'],
    ['<mo>{</mo><mi>x</mi><mo>}</mo>', '\\{x\\}'],
    ['<mi>x</mi><mo>&lt;</mo><mn>3</mn><mo>|</mo><mi>y</mi>', 'x < 3'],
    ['<mi>x</mi><mo>=</mo><mo>|</mo><mi>y</mi><mo>|</mo>', 'x = |y|'],
    ['<mtable>' + row('<mfrac><mn>1</mn><mn>2</mn></mfrac>', '3') + '</mtable>', '\\begin{matrix} \\frac{1}{2} & 3 \\end{matrix}'],
    ['<mtable></mtable>', '\\begin{matrix}  \\end{matrix}'],
  ])('%s gives %j', (markup, expected) => {
    // Spaces count: the empty matrix is expected with two of them, one from each side of its
    // absent body.
    expect(tex(markup)).toBe(expected);
  });

  // `semantics` is refused here, yet convertMathMLToTeX still accepts it and returns its cleaned
  // text, which is why a case above expects `xx^2`.
  it('knows the 21 MathML names and nothing else', () => {
    expect(MathMLConverter.isMathMLElement(mathml('<math><mfenced></mfenced></math>').firstElementChild!, sink)).toBe(true);
    expect(MathMLConverter.isMathMLElement(mathml('<math><semantics></semantics></math>').firstElementChild!, sink)).toBe(false);
    expect(MathMLConverter.isMathMLElement(mathml('<p></p>'), sink)).toBe(false);
  });

  it('reports a failing step and falls back to the clean text', () => {
    const errors = new RecordingAppEvent();
    const broken = mathml('<math><mi>x</mi></math>');
    // An own property hides the inherited `children` getter, so the `math` branch throws as soon
    // as it spreads the children. The fallback reads `textContent` instead and still finds `x`.
    Object.defineProperty(broken, 'children', {
      get: () => {
        throw new Error('boom');
      },
    });
    expect(MathMLConverter.convertMathMLToTeX(broken, errors)).toBe('x');
    // The recorded text is the step's prefix followed by the error's own message, so rewording a
    // prefix in the converter breaks this line.
    expect(errors.errors).toEqual(['MathMLConverter.convertMathMLToTeX: Ошибка при конвертации MathML элемента: boom']);
  });
});

describe('DOMProcessor.processSeparatedFunctionsInMrow', () => {
  const merged = (...texts: string[]) =>
    DOMProcessor.processSeparatedFunctionsInMrow([...mathml(`<math>${texts.map((t) => `<mi>${t}</mi>`).join('')}</math>`).children], sink).map(
      (element) => element.textContent,
    );

  // `a, c, t, g` must give `ctg` and not stop at the shorter `tg`. An incomplete name such as `c,
  // t` stays in pieces, and `t, g` straight after a whole `sin` is left alone.
  it.each([
    [
      ['s', 'i', 'n', 'x'],
      ['sin', 'x'],
    ],
    [['t', 'g'], ['tg']],
    [
      ['a', 'c', 't', 'g'],
      ['a', 'ctg'],
    ],
    [
      ['c', 't'],
      ['c', 't'],
    ],
    [
      ['sin', 't', 'g'],
      ['sin', 't', 'g'],
    ],
    [
      ['s', 'i', 'n', '2'],
      ['sin', '2'],
    ],
    [['c', 'o', 's'], ['cos']],
  ])('%j becomes %j', (input, expected) => {
    expect(merged(...input)).toEqual(expected);
  });
});

describe('DOMProcessor.shouldSkipFences', () => {
  // The fence is looked up inside its full markup because the answer depends on its parent and
  // neighbours. Only the first `mfenced` is tested, so a case should contain just one.
  const skip = (markup: string) => {
    const fence = mathml(`<math>${markup}</math>`).querySelector('mfenced')!;
    return DOMProcessor.shouldSkipFences(fence, sink);
  };

  // True means the parentheses are left out. The `mrow` matters: a bare `mi` inside keeps them.
  // The same x² loses its fence when standing alone but keeps it as an exponent, where the
  // surroundings decide.
  it.each([
    ['around 2x after sin', `<mi>sin</mi>${fenced('', '<mrow><mn>2</mn><mi>x</mi></mrow>')}`, true],
    ['around x+1', fenced('', '<mrow><mi>x</mi><mo>+</mo><mn>1</mn></mrow>'), false],
    ['an argument of sin²', `<msup><mi>sin</mi><mn>2</mn></msup>${fenced('', '<mrow><mi>x</mi></mrow>')}`, false],
    ['the base of a power', `<msup>${fenced('', '<mrow><mi>x</mi></mrow>')}<mn>2</mn></msup>`, false],
    ['opened by [', fenced('open="["', '<mrow><mi>x</mi></mrow>'), false],
    ['around a bare mi', fenced('', '<mi>x</mi>'), false],
    ['around a fraction', fenced('', '<mrow><mfrac><mn>1</mn><mn>2</mn></mfrac></mrow>'), false],
    ['around x²', fenced('', '<mrow><msup><mi>x</mi><mn>2</mn></msup></mrow>'), true],
    ['around x² as an exponent', `<msup><mi>e</mi>${fenced('', '<mrow><msup><mi>x</mi><mn>2</mn></msup></mrow>')}</msup>`, false],
    ['around a vector', fenced('', '<mrow><mover><mi>a</mi><mo>→</mo></mover></mrow>'), false],
    ['around sin² x', fenced('', '<mrow><msup><mi>sin</mi><mn>2</mn></msup><mi>x</mi></mrow>'), true],
  ])('%s: %s', (_name, markup, expected) => {
    expect(skip(markup)).toBe(expected);
  });
});

describe('DOMProcessor tables', () => {
  const table = (markup: string) => mathml(`<math><mtable>${markup}</mtable></math>`).firstElementChild!;
  const convert = (element: Element) => MathMLConverter.convertMathMLToTeX(element, sink);

  // The `;` typed in the first cell is dropped and a fresh `; ` is put between the cells, so it
  // does not appear twice; the bare text ` 5 ` is trimmed.
  it('reads an interval cell without its separators', () => {
    expect(DOMProcessor.convertTableToInterval(table(row('<mn>1</mn><mo>;</mo>', ' 5 ')), convert, sink)).toBe('1; 5');
    expect(DOMProcessor.convertTableToInterval(table(''), convert, sink)).toBe('');
  });

  it('joins a system row cell by cell with spaces', () => {
    const system = table(row('<mi>x</mi><mo>+</mo><mi>y</mi><mo>=</mo><mn>1</mn>', '<mi>x</mi><mo>&gt;</mo><mn>0</mn>'));
    // The two callbacks pass their input through, so the result shows the method's own joining: no
    // space within a cell, one space between cells. The converter passes name merging and symbol
    // spacing in these places.
    expect(
      DOMProcessor.convertTableToSystem(
        system,
        convert,
        (list) => [...list],
        (cell) => cell,
        sink,
      ),
    ).toBe('x+y=1 x>0');
  });
});
