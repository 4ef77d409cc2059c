/** Text-level clean-up of server fragments and of MathML text. */
export const TextProcessor = {
  /** Drops the layout noise the web editor leaves behind. */
  cleanHtmlFromStyles(html: string): string {
    return html
      .replace(/height:\s*0pt;?/g, '')
      .replace(/margin-left:\s*\d+(\.\d+)?pt;?/g, '')
      .replace(/<p[^>]*>\s*<\/p>/g, '')
      .trim();
  },

  /** Entities and Unicode maths symbols of a MathML element's text, as TeX. */
  cleanMathText(text: string): string {
    // Most MathML text is plain ASCII letters, digits and signs: nothing to replace.
    if (!NEEDS_CLEANING.test(text)) return text.trim();
    let result = text;
    for (const [from, to] of ENTITIES) result = result.split(from).join(to);
    result = result.replace(/[$]/g, '').replace(/π([a-zA-Z])/g, '\\pi $1');
    for (const [from, to] of SYMBOLS) result = result.split(from).join(to);
    return result.trim();
  },
};

const NEEDS_CLEANING = /[&$\u0080-\uffff]/;

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&#8594;', '→'],
  ['&#8592;', '←'],
  ['&#8593;', '↑'],
  ['&#8595;', '↓'],
  ['&#8596;', '↔'],
  ['&#123;', '{'],
  ['&#125;', '}'],
  ['&#160;', ' '],
  ['&#60;', '<'],
  ['&#62;', '>'],
  // The Cyrillic letter that editors put in place of a Latin x.
  ['&#1093;', 'x'],
  ['&nbsp;', ' '],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
];

const SYMBOLS: readonly (readonly [string, string])[] = [
  ['→', '\\rightarrow'],
  ['←', '\\leftarrow'],
  ['↑', '\\uparrow'],
  ['↓', '\\downarrow'],
  ['↔', '\\leftrightarrow'],
  ['≤', '\\leq'],
  ['≥', '\\geq'],
  ['≠', '\\neq'],
  ['±', '\\pm'],
  ['∓', '\\mp'],
  ['×', '\\times'],
  ['·', '\\cdot'],
  ['÷', '\\div'],
  ['∞', '\\infty'],
  ['√', '\\sqrt'],
  ['∑', '\\sum'],
  ['∫', '\\int'],
  ['π', '\\pi'],
  ['α', '\\alpha'],
  ['β', '\\beta'],
  ['γ', '\\gamma'],
  ['δ', '\\delta'],
  ['θ', '\\theta'],
  ['λ', '\\lambda'],
  ['μ', '\\mu'],
  ['σ', '\\sigma'],
  ['φ', '\\phi'],
  ['ω', '\\omega'],
];
