const ABSOLUTE = /^(https?:|data:|mailto:|tel:|blob:|about:|javascript:|\/\/|#)/;

export function isAbsoluteAddress(address: string): boolean {
  return ABSOLUTE.test(address);
}

function resolve(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

function fixAttribute(element: Element, name: string, base: string): void {
  const value = element.getAttribute(name);
  if (value === null) return;
  const trimmed = value.trim();
  if (trimmed !== '' && !isAbsoluteAddress(trimmed)) element.setAttribute(name, resolve(trimmed, base));
}

function fixSrcset(element: Element, base: string): void {
  const value = element.getAttribute('srcset');
  if (value === null || value.trim() === '') return;
  const candidates = value.split(',').map((candidate) => {
    const trimmed = candidate.trim();
    if (trimmed === '') return trimmed;
    const [address = '', ...descriptors] = trimmed.split(/\s+/);
    return [isAbsoluteAddress(address) ? address : resolve(address, base), ...descriptors].join(' ');
  });
  element.setAttribute('srcset', candidates.join(', '));
}

/** The fragment with its relative addresses resolved against `base`. */
export function resolveRelativeAddresses(html: string, base: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('[src], [href], [poster], img[srcset], source[srcset]')) {
    for (const name of ['src', 'href', 'poster']) fixAttribute(element, name, base);
    fixSrcset(element, base);
  }
  return template.innerHTML;
}

/** Whether the address's path, in lower case, ends in ".svg"; an address that does not parse is not. */
export function isSvgAddress(address: string): boolean {
  let path: string;
  try {
    path = new URL(address, 'http://relative.invalid/').pathname;
  } catch {
    return false;
  }
  return path.toLowerCase().endsWith('.svg');
}
