/** The soft hyphen: a break that shows a hyphen only where the line breaks there. */
export const SOFT_HYPHEN = '\u00ad';

const ANY = '[абвгдеёжзийклмнопрстуфхцчшщъыьэюя]';
const VOWEL = '[аеёиоуыэюя]';
const CONSONANT = '[бвгджзклмнпрстфхцчшщ]';
const SIGN = '[йъь]';

/** The syllable rules of Russian word division, each a pair of sides a break goes between. */
const RULES = [
  [SIGN, `${ANY}${ANY}`],
  [VOWEL, `${VOWEL}${ANY}`],
  [`${VOWEL}${CONSONANT}`, `${CONSONANT}${VOWEL}`],
  [`${CONSONANT}${VOWEL}`, `${CONSONANT}${VOWEL}`],
  [`${VOWEL}${CONSONANT}`, `${CONSONANT}${CONSONANT}${VOWEL}`],
  [`${VOWEL}${CONSONANT}${CONSONANT}`, `${CONSONANT}${CONSONANT}${VOWEL}`],
].map(([before, after]) => new RegExp(`(${before})(?=${after})`, 'giu'));

/** Shorter words fit any line the app draws them on. */
const LONG_WORD = /[а-яё]{12,}/giu;

/** A Russian word of any length with soft hyphens at its syllable breaks. */
export function syllableBreaks(word: string): string {
  return RULES.reduce((parts, rule) => parts.replace(rule, `$1${SOFT_HYPHEN}`), word);
}

/**
 * Long Russian words with soft hyphens at their syllable breaks, so that a narrow line breaks
 * them with a hyphen where the browser has no hyphenation dictionary of its own (`hyphens: auto`
 * hyphenates only where it has one). Screen readers and text search read the word whole.
 */
export function hyphenate(text: string): string {
  return text.replace(LONG_WORD, syllableBreaks);
}
