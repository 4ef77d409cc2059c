/*
 * Pins the exact strings produced when TeX parts are joined, function names rewritten and spacing
 * repaired. The cases run from single helpers to the whole final pass, and many inputs must come
 * back unchanged, which guards against patterns that match too much. Spaces are compared
 * literally, even where TeX would ignore them.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { LaTeXPostProcessor } from './latex-post-processor';
import { MathUtilities } from './math-utilities';

/**
 * One recorder serves all the cases and none reads it back: a step that throws shows only through
 * the fallback string it returns.
 */
const sink = new RecordingAppEvent();

// The two spaces in `\alpha  x` and `\sin  x` are expected: one is added after the command and one
// before the part that follows it.
describe('joinMathParts', () => {
  it.each([
    [['x', '=', '2'], 'x = 2'],
    [['2', '\\cdot', 'x'], '2 \\cdot x'],
    [['3', ',', '5'], '3,5'],
    [['(', 'x', ')'], '( x )'],
    [['\\to', '\\rightarrow'], '\\to\\rightarrow'],
    [['\\alpha', 'x'], '\\alpha  x'],
    [['\\alpha', '\\beta'], '\\alpha\\beta'],
    [['\\sin', 'x'], '\\sin  x'],
    [['a', ',', 'b'], 'a,b'],
    [[], ''],
    [['x'], 'x'],
  ])('%j gives %j', (parts, expected) => {
    expect(LaTeXPostProcessor.joinMathParts(parts, sink)).toBe(expected);
  });
});

describe('identifier rewrites', () => {
  // The split needs a name plus exactly one letter as the whole text, so `sinxy` and `2cosx` stay
  // as they are.
  it.each([
    ['ctgx', '\\operatorname{ctg} x'],
    ['tgy', '\\operatorname{tg} y'],
    ['sinxy', 'sinxy'],
    ['2cosx', '2cosx'],
  ])('separateFunctionFromVariable %j gives %j', (input, expected) => {
    expect(LaTeXPostProcessor.separateFunctionFromVariable(input, sink)).toBe(expected);
  });

  it.each([
    [' sin ', '\\sin'],
    ['Sin', 'Sin'],
    ['arctg', '\\operatorname{arctg}'],
  ])('convertMathFunction %j gives %j', (input, expected) => {
    expect(MathUtilities.convertMathFunction(input)).toBe(expected);
  });

  it('processKnownPattern turns whole function words only', () => {
    // `sine` contains `sin` but is a longer word, so the word boundary leaves it alone.
    expect(LaTeXPostProcessor.processKnownPattern('sin a + tg b + sine', sink)).toBe('\\sin a + \\operatorname{tg} b + sine');
  });
});

describe('symbol spacing', () => {
  // `\cdots` begins with `\cdot` yet is a command of its own and must not be split.
  it.each([
    ['\\cdotx', '\\cdot x'],
    ['\\cdot2', '\\cdot 2'],
    ['\\cdot\\alpha', '\\cdot \\alpha'],
    ['\\alphax', '\\alpha x'],
    ['\\cdots', '\\cdots'],
    ['\\beta2', '\\beta 2'],
  ])('%j gives %j', (input, expected) => {
    expect(LaTeXPostProcessor.fixMathSymbolSpacing(input, sink)).toBe(expected);
  });
});

describe('the final pass', () => {
  // In the stacked powers all four mixes of braced and bare exponents must give the same nested
  // form, because TeX rejects a second superscript on one base.
  it.each([
    ['\\cdotx', '\\cdot x'],
    ['\\sinx', '\\sin x'],
    ['arccos', '\\arccos'],
    ['arc\\sin x', '\\arcsin x'],
    ['\\operatorname{tg}^{2}', '\\operatorname{tg}^{2}'],
    ['tg^{2}', '\\operatorname{tg}^{2}'],
    ['tg^2', '\\operatorname{tg}^{2}'],
    ['ctg x', '\\operatorname{ctg} x'],
    ['\\operatorname{tg}x', '\\operatorname{tg} x'],
    ['\\operatorname{\\operatorname{ctg}}', '\\operatorname{ctg}'],
    ['\\\\cos x', '\\cos x'],
    ['\\log_{2}x', '\\log_{2} x'],
    ['\\to B', '\\to B'],
    ['\\toB', '\\to B'],
    ['sinx', '\\sin x'],
    ['\\sin2', '\\sin 2'],
    ['\\timesa', '\\times a'],
    ['\\div\\pi', '\\div \\pi'],
    ['a^{2}^{3}', 'a^{2^{3}}'],
    ['a^{2}^3', 'a^{2^{3}}'],
    ['a^2^{3}', 'a^{2^{3}}'],
    ['a^2^3', 'a^{2^{3}}'],
  ])('%j gives %j', (input, expected) => {
    expect(LaTeXPostProcessor.postProcessSeparatedFunctions(input, sink)).toBe(expected);
  });

  // Whole control words are matched: longer commands are never cut, and glued letters are split off.
  it.each([
    ['\\int x', '\\int x'],
    ['\\inf A', '\\inf A'],
    ['\\leqslant', '\\leqslant'],
    ['\\geqslant', '\\geqslant'],
    ['\\cdots', '\\cdots'],
    ['\\sinh x', '\\sinh x'],
    ['\\cosh x', '\\cosh x'],
    ['\\neg p', '\\neg p'],
    ['\\top', '\\top'],
    ['\\infty', '\\infty'],
    ['\\suma', '\\sum a'],
    ['\\intx', '\\int x'],
    ['\\inx', '\\in x'],
    ['\\inftyx', '\\infty x'],
    ['\\pix', '\\pi x'],
    ['\\leqa', '\\leq a'],
  ])('%j gives %j', (input, expected) => {
    expect(LaTeXPostProcessor.postProcessSeparatedFunctions(input, sink)).toBe(expected);
  });
});
