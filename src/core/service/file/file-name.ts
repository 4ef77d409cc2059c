import { joinPath } from './file-system';

// C0 and C1 control characters and DEL.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATORS = /[/\\]/g;
const HAS_SEPARATOR = /[/\\]/;
const DOT_RUNS = /\.{2,}/g;
/** Invisible format characters (bidi overrides such as U+202E, zero-width joiners) and "%". */
const FORMAT_CHARACTERS = /[\p{Cf}%]/gu;
export const MAX_FILE_NAME_BYTES = 200;
const MAX_EXTENSION_BYTES = 20;

/**
 * A server-given name as one plain segment: NFC, separators become "_", runs of dots one dot,
 * control and format characters and "%" go, at most 200 bytes with the extension kept.
 * "" when nothing usable is left.
 */
export function sanitizeFileName(name: string): string {
  const cleaned = name.normalize('NFC').replace(CONTROL_CHARACTERS, '').replace(FORMAT_CHARACTERS, '').replace(SEPARATORS, '_').replace(DOT_RUNS, '.').trim();
  return cleaned === '.' ? '' : capFileName(cleaned);
}

/** A name cut to 200 bytes with its extension kept, for a name that grew an extension after it was cleaned. */
export function capFileName(name: string): string {
  return capBytes(name, MAX_FILE_NAME_BYTES);
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** Shortens the stem, never the extension, to the byte limit; whole characters only. */
function capBytes(name: string, limit: number): string {
  if (utf8Length(name) <= limit) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= MAX_EXTENSION_BYTES ? name.slice(dot) : '';
  let stem = '';
  let budget = limit - utf8Length(extension);
  for (const character of name.slice(0, name.length - extension.length)) {
    budget -= utf8Length(character);
    if (budget < 0) break;
    stem += character;
  }
  return stem + extension;
}

/** The path of a name right inside the folder; anything that would land elsewhere is refused. */
export function pathInside(folder: string, name: string): string {
  const path = joinPath(folder, name);
  const parent = path.slice(0, path.lastIndexOf('/'));
  if (name === '' || name === '.' || name === '..' || HAS_SEPARATOR.test(name) || parent !== folder.replace(/\/+$/, '')) {
    throw new Error(`The file name "${name}" does not stay inside ${folder}.`);
  }
  return path;
}
