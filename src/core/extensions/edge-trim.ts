/**
 * The text without the characters `isEdge` picks at its ends, found by one walk from each side: a
 * pattern such as /x+$/ walks every run of x inside the text again, in time quadratic in its length.
 */
export function trimmedBy(text: string, isEdge: (code: number) => boolean, sides: 'both' | 'end' = 'both'): string {
  let start = 0;
  let end = text.length;
  if (sides === 'both') while (start < end && isEdge(text.charCodeAt(start))) start += 1;
  while (end > start && isEdge(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

const SLASH = 0x2f;

/** An address without the slashes at its end. */
export const withoutTrailingSlashes = (address: string): string => trimmedBy(address, (code) => code === SLASH, 'end');
