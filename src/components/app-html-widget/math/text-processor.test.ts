/*
 * Checks the text steps that turn server HTML and hand-typed maths into TeX, mostly as tables of
 * input and exact expected output. The functions take and return plain strings with no shared
 * setup, so each row stands on its own. Rows that expect a formula placeholder build it with the
 * two helpers below, which insert the LaTeX as given, so a row must spell out the attribute
 * escaping itself.
 */
import { describe, expect, it } from 'vitest';
import { MathJaxProcessor, balanceBraces, normalizeLatex, unescapeHtml } from './math-jax-processor';
import { TextProcessor } from './text-processor';

const inline = (latex: string) => `<math-tex data-latex="${latex}"></math-tex>`;
const block = (latex: string) => `<math-tex display="block" data-latex="${latex}"></math-tex>`;

describe('TextProcessor.cleanHtmlFromStyles', () => {
  it.each([
    ['<p style="height: 0pt;margin-left: 12.5pt;">a</p>', '<p style="">a</p>'],
    ['<p> \n </p><p>b</p>', '<p>b</p>'],
    ['text margin-left:3pt outside', 'text  outside'],
    ['  <b>x</b>  ', '<b>x</b>'],
  ])('%j', (input, expected) => {
    expect(TextProcessor.cleanHtmlFromStyles(input)).toBe(expected);
  });
});

// A TeX command runs on through any letters after it, so πr gains a space, while φω needs none
// because the next backslash ends the first command. An entity outside the table, such as the one
// numbered 8477, stays as typed.
describe('TextProcessor.cleanMathText', () => {
  it.each([
    ['&#1093;', 'x'],
    ['&#8594;', '\\rightarrow'],
    ['&#8477;', '&#8477;'],
    ['πr', '\\pi r'],
    ['2π', '2\\pi'],
    ['$a$ ≤ b', 'a \\leq b'],
    ['φω·', '\\phi\\omega\\cdot'],
    [' &lt;&amp;&quot; ', '<&"'],
  ])('%j gives %j', (input, expected) => {
    expect(TextProcessor.cleanMathText(input)).toBe(expected);
  });
});

describe('MathJaxProcessor.injectLatexPlaceholders', () => {
  it.each([
    ['', ''],
    ['<p>no formulas</p>', '<p>no formulas</p>'],
    ['$$\\frac12 <b>x</b>$$', block('\\frac12 &lt;b&gt;x&lt;/b&gt;')],
    ['a \\(x &lt; 1\\) b', `a ${inline('x &lt; 1')} b`],
    ['\\(<b>x</b>\\)', '\\(<b>x</b>\\)'],
    ['\\[\\frac{1}2\\]', block('\\frac{1}{1}2')],
    ['\\(\\frac12\\)', '\\(\\frac12\\)'],
    ['\\(a"b\\)', inline('a&quot;b')],
    ['\\(x&amp;y\\)', inline('x&amp;y')],
  ])('%j', (input, expected) => {
    expect(MathJaxProcessor.injectLatexPlaceholders(input)).toBe(expected);
  });

  // The limit counts the body without its delimiters: 180 letters inline become a placeholder,
  // while 181 leave the whole string untouched. Display maths has its edge at 800.
  it.each([
    ['inline', '\\(', '\\)', 180],
    ['display', '\\[', '\\]', 800],
  ])('matches %s bodies up to %s..%s of %i characters, not one more', (_kind, open, close, limit) => {
    const fits = `${open}${'x'.repeat(limit)}${close}`;
    const tooLong = `${open}${'x'.repeat(limit + 1)}${close}`;
    expect(MathJaxProcessor.injectLatexPlaceholders(fits)).toContain('<math-tex');
    expect(MathJaxProcessor.injectLatexPlaceholders(tooLong)).toBe(tooLong);
  });

  it('keeps a fragment with an entity that names no character, formulas included', () => {
    expect(MathJaxProcessor.injectLatexPlaceholders('\\(a &#99999999; b\\)')).toBe(inline('a &amp;#99999999; b'));
  });
});

describe('normalising hand-typed TeX', () => {
  it.each([
    ['a≤b', 'a \\leq b'],
    ['cos(x)+arccos(y)', '\\cos(x)+arccos(y)'],
    ['\\sin(x) ln(2)', '\\sin(x) \\ln(2)'],
    ['\\sqrt 2', '\\sqrt{2}'],
    ['x = {1, 2}', 'x = \\{1, 2\\}'],
    ['{1, 2}', '\\{1, 2\\}'],
    ['a»', "a''"],
    ['φ+ω', '\\varphi+\\omega'],
    ['\\frac{a} b', '\\frac{a} {1}b'],
    ['\\frac{a}{b', '\\frac{a}{b}'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeLatex(input)).toBe(expected);
  });

  it.each([
    ['{a+b', 'a+b'],
    ['a}}', 'a'],
    ['{{a}', '{{a}}'],
    ['a}b}', 'a}b'],
    ['x', 'x'],
  ])('balances %j to %j', (input, expected) => {
    expect(balanceBraces(input)).toBe(expected);
  });

  // 1114112 is hexadecimal 110000, one past the last Unicode code point, and D800 is a lone
  // surrogate, so both stay as written. The last row pins a single pass: the ampersand it frees is
  // not read again together with the letters after it.
  it.each([
    ['&#955;&#x3bb;', 'λλ'],
    ['&#1114112;', '&#1114112;'],
    ['&#xD800;', '&#xD800;'],
    ['&lt;&amp;lt;', '<&lt;'],
  ])('unescapes %j to %j', (input, expected) => {
    expect(unescapeHtml(input)).toBe(expected);
  });
});
