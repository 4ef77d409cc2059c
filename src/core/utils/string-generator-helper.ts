/**
 * Builds a string of the asked length from 62 letters and digits; a length of zero gives an empty
 * one.
 */
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export const StringGeneratorHelper = {
  /** Filler text for placeholders; not for secrets. */
  generate(length: number, random: () => number = Math.random): string {
    let text = '';
    // A value from 0 up to but not including 1 gives an index from 0 to 61; 0.5 gives 31, "F".
    for (let index = 0; index < length; index++) text += ALPHABET[Math.floor(random() * ALPHABET.length)];
    return text;
  },
};
