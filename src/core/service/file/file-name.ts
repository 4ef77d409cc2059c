import { joinPath } from './file-system';

// C0 and C1 control characters and DEL.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATORS = /[/\\]/g;
const HAS_SEPARATOR = /[/\\]/;
const DOT_RUNS = /\.{2,}/g;

/**
 * A server-given name as one plain segment: separators become "_", runs of dots one dot, control
 * characters go. "" when nothing usable is left.
 */
export function sanitizeFileName(name: string): string {
  const cleaned = name.replace(CONTROL_CHARACTERS, '').replace(SEPARATORS, '_').replace(DOT_RUNS, '.').trim();
  return cleaned === '.' ? '' : cleaned;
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
