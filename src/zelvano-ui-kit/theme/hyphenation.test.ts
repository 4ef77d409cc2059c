/*
 * Checks where soft hyphens land in Russian words and which texts stay untouched. Words of twelve
 * letters or more go through hyphenate, while shorter ones call syllableBreaks directly, because
 * hyphenate would return them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { hyphenate, SOFT_HYPHEN, syllableBreaks } from './hyphenation';

describe('hyphenate', () => {
  // A title's words break at any length once they are wider than their line.
  it.each([
    ...['Обществознание', 'Приоритетный', 'Тригонометрические', 'Естествознание', 'Программирование'].map((word) => ({ word, breaks: hyphenate })),
    ...['Математика', 'Информатика', 'Английский', 'Биология', 'Немецкий'].map((word) => ({ word, breaks: syllableBreaks })),
  ])('breaks $word only between syllables, never off a single letter or before й, ь or ъ', ({ word, breaks }) => {
    const syllables = breaks(word).split(SOFT_HYPHEN);
    // More than one piece proves that a break was made; joining the pieces back proves that no
    // letter was lost or moved.
    expect(syllables.length).toBeGreaterThan(1);
    expect(syllables.join('')).toBe(word);
    for (const syllable of syllables) {
      expect(syllable.length, syllable).toBeGreaterThan(1);
      expect(syllable, syllable).not.toMatch(/^[йьъ]/i);
    }
  });

  it.each(['Основы обществознания', 'Тригонометрические функции'])('breaks the long words of %s and keeps the spaces', (text) => {
    expect(hyphenate(text).replaceAll(SOFT_HYPHEN, '')).toBe(text);
    expect(hyphenate(text)).toContain(SOFT_HYPHEN);
  });

  // "Математика" and "Английский" have ten letters, below the twelve that hyphenate asks for, and
  // Latin letters never match its pattern.
  it.each(['Русский язык', 'Математика', 'Английский язык', 'English literature', '11 класс'])(
    'leaves %s as it is: short words and other scripts fit',
    (text) => {
      expect(hyphenate(text)).toBe(text);
    },
  );
});
