/** Known function names with their TeX, and small tests on TeX fragments. */
export const KNOWN_FUNCTIONS: ReadonlyMap<string, string> = new Map([
  ['log', '\\log'],
  ['ln', '\\ln'],
  ['sin', '\\sin'],
  ['cos', '\\cos'],
  ['tan', '\\tan'],
  ['tg', '\\operatorname{tg}'],
  ['cot', '\\cot'],
  ['ctg', '\\operatorname{ctg}'],
  ['sec', '\\sec'],
  ['csc', '\\csc'],
  ['arcsin', '\\arcsin'],
  ['arccos', '\\arccos'],
  ['arctan', '\\arctan'],
  ['arctg', '\\operatorname{arctg}'],
  ['sinh', '\\sinh'],
  ['cosh', '\\cosh'],
  ['tanh', '\\tanh'],
  ['exp', '\\exp'],
  ['lim', '\\lim'],
  ['max', '\\max'],
  ['min', '\\min'],
  ['sup', '\\sup'],
  ['inf', '\\inf'],
]);

/**
 * Holds fences as well as signs. convertMsup drops a whole script when its base is a lone `mo`
 * found here, so adding an entry also widens that rule.
 */
export const OPERATORS: ReadonlySet<string> = new Set([
  '+',
  '-',
  '=',
  '≤',
  '≥',
  '≠',
  '<',
  '>',
  '\\leq',
  '\\geq',
  '\\neq',
  '\\times',
  '\\cdot',
  '\\div',
  '\\to',
  '\\rightarrow',
  '\\leftarrow',
  '\\Rightarrow',
  '\\implies',
  '\\iff',
  '\\lor',
  '\\land',
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  '·',
  '*',
  '/',
]);

/**
 * Lookup is by exact text, so both the short `\ge` and the long `\geq` have to be listed.
 */
export const RELATIONS: ReadonlySet<string> = new Set([
  '\\geq',
  '\\leq',
  '\\neq',
  '\\ne',
  '\\in',
  '\\notin',
  '\\approx',
  '\\sim',
  '\\propto',
  '\\equiv',
  '\\ge',
  '\\le',
  '\\to',
  '\\rightarrow',
  '\\leftarrow',
  '\\Rightarrow',
  '\\implies',
  '\\iff',
  '\\Leftrightarrow',
]);

/**
 * Holds commands and some bare words side by side; the `\operatorname` entries must match the
 * values in KNOWN_FUNCTIONS letter for letter.
 */
export const FUNCTION_WORDS: ReadonlySet<string> = new Set([
  '\\sin',
  '\\cos',
  '\\tan',
  '\\cot',
  '\\sec',
  '\\csc',
  '\\arcsin',
  '\\arccos',
  '\\arctan',
  '\\arccot',
  '\\sinh',
  '\\cosh',
  '\\tanh',
  '\\coth',
  '\\log',
  '\\ln',
  '\\lg',
  '\\exp',
  '\\lim',
  '\\max',
  '\\min',
  '\\sup',
  '\\inf',
  '\\det',
  '\\gcd',
  '\\lcm',
  '\\operatorname{tg}',
  '\\operatorname{ctg}',
  '\\operatorname{arctg}',
  'sin',
  'cos',
  'tan',
  'tg',
  'cot',
  'ctg',
  'sec',
  'csc',
  'log',
  'ln',
  'exp',
]);

/**
 * `eta` is also the tail of `beta`, `zeta` and `theta`, so a search by substring would confuse
 * them. GREEK_COMMANDS is built from this list.
 */
export const GREEK_NAMES: readonly string[] = [
  'alpha',
  'beta',
  'gamma',
  'delta',
  'epsilon',
  'zeta',
  'eta',
  'theta',
  'iota',
  'kappa',
  'lambda',
  'mu',
  'nu',
  'xi',
  'omicron',
  'pi',
  'rho',
  'sigma',
  'tau',
  'upsilon',
  'phi',
  'chi',
  'psi',
  'omega',
];

export const GREEK_COMMANDS: ReadonlySet<string> = new Set(GREEK_NAMES.map((name) => `\\${name}`));

/** Control words that get a space before a letter that follows them. */
export const SPACED_CONTROL_WORDS: readonly string[] = [
  'geq',
  'leq',
  'neq',
  'in',
  'notin',
  'sin',
  'cos',
  'tan',
  'tg',
  'ctg',
  'log',
  'ln',
  'div',
  'times',
  'pm',
  'pi',
  'to',
  'Rightarrow',
  'implies',
  'iff',
  'Leftrightarrow',
  'leftrightarrow',
];

export const MULTIPLICATIVE_SIGNS: ReadonlySet<string> = new Set(['\\cdot', '\\div', '\\times']);

export const MathUtilities = {
  // An unknown name comes back untouched, spaces included, and convertMi relies on that: a result
  // equal to its input means the name was not found.
  convertMathFunction(text: string): string {
    return KNOWN_FUNCTIONS.get(text.trim()) ?? text;
  },

  // A substring test, so `2sin` and `arcsin` both pass; convertMi asks it only after the exact
  // lookup has failed.
  containsKnownFunctionPattern(text: string): boolean {
    return ['sin', 'cos', 'tan', 'tg', 'ctg', 'log'].some((name) => text.includes(name));
  },

  isOperator(text: string): boolean {
    return OPERATORS.has(text.trim());
  },

  // TeX reads bare curly braces as grouping and prints nothing for them; other fences need no
  // escape.
  convertBraceToLatex(fence: string): string {
    if (fence === '{') return '\\{';
    if (fence === '}') return '\\}';
    return fence;
  },

  // Takes unsigned digits with a point or a comma as decimal mark: `3`, `3.14` and `3,14` pass,
  // while `-3`, `.5` and `1.` do not.
  isNumber(text: string): boolean {
    const trimmed = text.trim();
    return /^\d+$/.test(trimmed) || /^\d+\.\d+$/.test(trimmed) || /^\d+,\d+$/.test(trimmed);
  },

  // The whole trimmed text must be a name, so `arcsin` passes and `2sin` does not.
  isKnownFunctionName(text: string): boolean {
    return KNOWN_FUNCTIONS.has(text.trim());
  },
};
