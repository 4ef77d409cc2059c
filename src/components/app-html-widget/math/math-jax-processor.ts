/** Finds TeX between MathJax delimiters and turns each formula into a `math-tex` placeholder. */
export const MathJaxProcessor = {
  // The `$$` form is wrapped unconditionally, while the bracket forms are limited to 800 and 180
  // characters and can be turned down by placeholderOrText, which leaves the source text as it
  // was.
  injectLatexPlaceholders(html: string): string {
    if (html === '') return html;
    return html
      .replace(/\$\$([\s\S]+?)\$\$/gm, (_match, body: string) => wrap(normalizeLatex(unescapeHtml(body)), true))
      .replace(/\\\[(.{1,800}?)\\\]/gs, (match, body: string) => placeholderOrText(match, body, true))
      .replace(/\\\((.{1,180}?)\\\)/gs, (match, body: string) => placeholderOrText(match, body, false));
  },
};

function placeholderOrText(match: string, body: string, block: boolean): string {
  // Markup inside the delimiters means they are not a formula's.
  if (body.includes('<') || body.includes('>')) return match;
  // The check above reads the still escaped body, so `a &lt; b` passes as a formula and its sign
  // is decoded only here.
  const latex = normalizeLatex(unescapeHtml(body));
  // `\frac12` still lacks a braced numerator after normalizing, so the original match is kept, not
  // the normalized TeX.
  return hasWellFormedFractions(latex) ? wrap(latex, block) : match;
}

/** The character a numeric entity names, or none when the number is no Unicode scalar value. */
function characterOf(code: number): string | undefined {
  // String.fromCodePoint throws a RangeError above 0x10ffff. A surrogate would not throw but would
  // leave half a character.
  if (!Number.isSafeInteger(code) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

export function unescapeHtml(text: string): string {
  if (text === '') return text;
  return (
    text
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&')
      .replace(/&nbsp;/g, ' ')
      // An entity that names no character stays as written rather than failing the whole fragment.
      .replace(/&#(\d+);/g, (match, digits: string) => characterOf(Number.parseInt(digits, 10)) ?? match)
      .replace(/&#x([0-9a-fA-F]+);/g, (match, digits: string) => characterOf(Number.parseInt(digits, 16)) ?? match)
  );
}

/**
 * The lookbehind keeps `\sin(` from getting a second backslash, and the word boundary keeps
 * `arcsin(` from being split.
 */
const BARE_FUNCTIONS = ['cos', 'sin', 'tan', 'log', 'ln'].map((name) => ({ name, pattern: new RegExp(`(?<!\\\\)\\b${name}\\(`, 'g') }));

export function normalizeLatex(latex: string): string {
  let text = latex.replace(/»/g, "''");
  for (const { name, pattern } of BARE_FUNCTIONS) text = text.replace(pattern, `\\${name}(`);
  text = text.replace(/φ/g, '\\varphi').replace(/ω/g, '\\omega').replace(/≤/g, '\\leq').replace(/≥/g, '\\geq');
  // `x≤3` is `x\leq3` by now and leaves the first two steps as `x \leq 3`; without the trailing
  // space a following letter would be read as part of the command. The last step takes a braced
  // list with a comma for a set, so `x = {1,2}` gets visible braces.
  text = text
    .replace(/(?<!\s)\\(leq|geq)/g, ' \\$1')
    .replace(/\\(leq|geq)(?!\s)/g, '\\$1 ')
    .replace(/\\sqrt(?!\s*\{)\s*([A-Za-z0-9]+)/g, '\\sqrt{$1}')
    .replace(/(^|[\s=+\-*/:,([] )\{([^{}\\]*,[^{}\\]*)\}/g, (_match, lead: string, items: string) => `${lead.trimEnd()} \\{${items}\\}`);
  // fixFractions needs paired braces to find where a numerator ends and may append a brace itself,
  // so the count is evened both before and after it.
  return balanceBraces(fixFractions(balanceBraces(text))).trim();
}

function isTexWhitespace(char: string | undefined): boolean {
  return char === ' ' || char === '\t' || char === '\n' || char === '\r';
}

/** Gives a `\frac` with a braced numerator and no braced denominator the denominator "{1}". */
export function fixFractions(text: string): string {
  let out = '';
  let position = 0;
  for (;;) {
    const found = text.indexOf('\\frac', position);
    if (found < 0) return out + text.slice(position);
    out += text.slice(position, found + 5);
    position = found + 5;
    while (isTexWhitespace(text[position])) out += text[position++];
    if (position >= text.length) return out;
    if (text[position] !== '{') continue;
    const numeratorEnd = findMatchingBrace(text, position);
    if (numeratorEnd < 0) return out + text.slice(position);
    out += text.slice(position, numeratorEnd + 1);
    position = numeratorEnd + 1;
    while (isTexWhitespace(text[position])) out += text[position++];
    if (text[position] === '{') {
      const denominatorEnd = findMatchingBrace(text, position);
      if (denominatorEnd < 0) return `${out}${text.slice(position)}}`;
      out += text.slice(position, denominatorEnd + 1);
      position = denominatorEnd + 1;
    } else {
      // `\frac{a}+b` becomes `\frac{a}{1}+b`.
      out += '{1}';
    }
  }
}

/**
 * Gives -1 when `start` is not on an opening brace or the partner is absent. In `{a{b}}c` from 0
 * the answer is 5, since the brace at 4 only closes the inner pair.
 */
export function findMatchingBrace(text: string, start: number): number {
  if (start < 0 || start >= text.length || text[start] !== '{') return -1;
  let depth = 0;
  for (let index = start; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}') {
      if (depth === 1) return index;
      depth -= 1;
    }
  }
  return -1;
}

export function balanceBraces(latex: string): string {
  let text = latex.trim();
  if (text.startsWith('{') && !text.endsWith('}')) text = text.slice(1);
  let difference = 0;
  for (const char of text) {
    if (char === '{') difference += 1;
    else if (char === '}') difference -= 1;
  }
  if (difference > 0) return text + '}'.repeat(difference);
  // `x^{2}}` loses its last brace, but a surplus brace elsewhere than at the end stays.
  for (; difference < 0 && text.endsWith('}'); difference += 1) text = text.slice(0, -1);
  return text;
}

/**
 * Tests the numerator only, because fixFractions has already supplied absent denominators.
 */
export function hasWellFormedFractions(latex: string): boolean {
  return !/\\frac(?!\s*\{)/.test(latex);
}

/**
 * The ampersand must go first, or the entities made by the later steps would be escaped again.
 */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function wrap(latex: string, block: boolean): string {
  return `<math-tex ${block ? 'display="block" ' : ''}data-latex="${escapeAttribute(latex)}"></math-tex>`;
}
