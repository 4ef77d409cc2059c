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

/** Resolves, in place, the relative addresses under `root` against `base`. */
export function resolveRelativeAddressesIn(root: ParentNode, base: string): void {
  for (const element of root.querySelectorAll('[src], [href], [poster], img[srcset], source[srcset]')) {
    for (const name of ['src', 'href', 'poster']) fixAttribute(element, name, base);
    fixSrcset(element, base);
  }
}

/** The fragment with its relative addresses resolved against `base`. */
export function resolveRelativeAddresses(html: string, base: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  resolveRelativeAddressesIn(template.content, base);
  return template.innerHTML;
}

/** Removes, in place, style elements and the style and class attributes under `root`. */
export function removeStylesIn(root: ParentNode): void {
  for (const style of root.querySelectorAll('style')) style.remove();
  for (const element of root.querySelectorAll('[style], [class]')) {
    element.removeAttribute('style');
    element.removeAttribute('class');
  }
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
