import { GREEK_NAMES, SPACED_CONTROL_WORDS } from './math-utilities';

/**
 * Control words the layout engine knows that begin with a shorter command ("\int", "\cdots",
 * "\leqslant", "\neg", ...): a glued argument must never be split out of them.
 */
const KNOWN_COMMANDS: ReadonlySet<string> = new Set([
  ...GREEK_NAMES,
  ...GREEK_NAMES.map((name) => name[0]!.toUpperCase() + name.slice(1)),
  'varepsilon', 'vartheta', 'varpi', 'varrho', 'varsigma', 'varphi', 'varkappa', 'digamma',
  'sin', 'cos', 'tan', 'cot', 'sec', 'csc', 'sinh', 'cosh', 'tanh', 'coth', 'arcsin', 'arccos', 'arctan', 'arccot',
  'log', 'ln', 'lg', 'exp', 'lim', 'liminf', 'limsup', 'max', 'min', 'sup', 'inf', 'det', 'gcd', 'lcm', 'deg', 'dim',
  'ker', 'hom', 'arg', 'Pr', 'mod', 'bmod', 'pmod', 'pod',
  'in', 'notin', 'ni', 'int', 'iint', 'iiint', 'oint', 'intop', 'infty', 'injlim', 'sum', 'prod', 'coprod',
  'geq', 'geqq', 'geqslant', 'ge', 'gg', 'ggg', 'gt', 'leq', 'leqq', 'leqslant', 'le', 'll', 'lll', 'lt', 'neq', 'ne',
  'neg', 'nexists', 'nearrow', 'nwarrow', 'searrow', 'swarrow', 'ni', 'nmid', 'nleq', 'ngeq', 'nless', 'ngtr',
  'approx', 'approxeq', 'sim', 'simeq', 'cong', 'equiv', 'propto', 'perp', 'parallel', 'mid', 'pm', 'mp',
  'times', 'div', 'divideontimes', 'cdot', 'cdots', 'cdotp', 'ldots', 'dots', 'dotsc', 'dotsb', 'vdots', 'ddots',
  'circ', 'bullet', 'ast', 'star', 'oplus', 'ominus', 'otimes', 'odot', 'setminus', 'cup', 'cap', 'bigcup', 'bigcap',
  'subset', 'subseteq', 'supset', 'supseteq', 'emptyset', 'varnothing', 'forall', 'exists', 'partial', 'nabla',
  'to', 'top', 'gets', 'mapsto', 'rightarrow', 'leftarrow', 'leftrightarrow', 'leftrightarrows', 'rightleftarrows',
  'Rightarrow', 'Leftarrow', 'Leftrightarrow', 'longrightarrow', 'longleftarrow', 'Longrightarrow', 'uparrow',
  'downarrow', 'updownarrow', 'implies', 'impliedby', 'iff', 'lor', 'land', 'lnot', 'vee', 'wedge',
  'frac', 'dfrac', 'tfrac', 'cfrac', 'sqrt', 'binom', 'dbinom', 'tbinom', 'overline', 'underline', 'overrightarrow',
  'overleftarrow', 'overset', 'underset', 'overbrace', 'underbrace', 'vec', 'hat', 'widehat', 'bar', 'dot', 'ddot',
  'tilde', 'widetilde', 'left', 'right', 'big', 'Big', 'bigg', 'Bigg', 'begin', 'end', 'operatorname', 'text',
  'textbf', 'textit', 'mathrm', 'mathbf', 'mathit', 'mathbb', 'mathcal', 'boldsymbol', 'displaystyle', 'textstyle',
  'limits', 'nolimits', 'quad', 'qquad', 'angle', 'measuredangle', 'triangle', 'degree', 'prime', 'langle', 'rangle',
  'lfloor', 'rfloor', 'lceil', 'rceil', 'vert', 'Vert', 'lvert', 'rvert', 'not', 'hbar', 'ell', 'Re', 'Im', 'aleph',
  'colon', 'pmb', 'phantom', 'color', 'boxed', 'cancel', 'square', 'blacksquare', 'checkmark', 'dagger', 'infin',
  'tg', 'ctg', 'arctg', 'uparrow', 'downarrow',
]);

/** Commands our conversion writes with nothing after them, so a letter of the text may follow. */
const GLUE_PRONE: readonly string[] = [
  ...new Set([
    ...SPACED_CONTROL_WORDS,
    ...GREEK_NAMES,
    'cdot', 'div', 'times', 'sin', 'cos', 'tan', 'cot', 'rightarrow', 'leftarrow', 'uparrow', 'downarrow',
    'leftrightarrow', 'mp', 'infty', 'sqrt', 'sum', 'int', 'setminus', 'cup', 'cap', 'mapsto', 'lor', 'land',
    'Leftarrow', 'to', 'inf', 'sup', 'lim', 'max', 'min', 'exp', 'sec', 'csc', 'sinh', 'cosh', 'tanh', 'arcsin',
    'arccos', 'arctan', 'prod', 'partial',
  ]),
].sort((a, b) => b.length - a.length);

const sortedPrefixes = new Map<readonly string[], readonly string[]>();

export function isKnownControlWord(word: string): boolean {
  return KNOWN_COMMANDS.has(word);
}

/**
 * Splits a control word that no engine knows but that starts with one of `prefixes` ("\cdotx",
 * "\suma") into that command, a space and the rest. Whole control words are matched, so known
 * longer commands ("\cdots", "\int", "\leqslant") stay as written.
 */
export function splitGluedControlWords(text: string, prefixes: readonly string[] = GLUE_PRONE): string {
  let longestFirst = sortedPrefixes.get(prefixes);
  if (longestFirst === undefined) {
    longestFirst = [...prefixes].sort((a, b) => b.length - a.length);
    sortedPrefixes.set(prefixes, longestFirst);
  }
  return text.replace(/\\([A-Za-z]+)/g, (match, word: string) => {
    if (KNOWN_COMMANDS.has(word)) return match;
    const prefix = longestFirst.find((candidate) => word.length > candidate.length && word.startsWith(candidate));
    return prefix === undefined ? match : `\\${prefix} ${word.slice(prefix.length)}`;
  });
}
