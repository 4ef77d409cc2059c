// Server HTML keeps its own look (colour, weight, size, alignment, spacing) but nothing that lets
// it leave its box: a fixed layer with a high z-index would lie over every control of the app.
const DROPPED = new Set(['z-index', 'pointer-events', 'translate', 'inset', 'top', 'right', 'bottom', 'left']);
const IN_FLOW_POSITIONS = new Set(['static', 'relative']);
const TRANSLATION = /(translate|matrix)/i;

function keeps(name: string, value: string): boolean {
  if (DROPPED.has(name) || name.startsWith('inset-')) return false;
  const bare = value
    .replace(/!\s*important\s*$/i, '')
    .trim()
    .toLowerCase();
  if (name === 'position') return IN_FLOW_POSITIONS.has(bare);
  if (name === 'transform') return !TRANSLATION.test(bare);
  return true;
}

/** The declarations of an inline style that keep the element in its place, in their order. */
export function boxedStyle(text: string): string {
  const kept: string[] = [];
  // Split as the renderer reads the attribute, so both see the same declarations.
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (name !== '' && value !== '' && keeps(name, value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** Rewrites, in place, every inline style under `root` to its boxed form. */
export function boxStylesIn(root: ParentNode): void {
  for (const element of root.querySelectorAll('[style]')) {
    const style = boxedStyle(element.getAttribute('style') ?? '');
    if (style === '') element.removeAttribute('style');
    else element.setAttribute('style', style);
  }
}
