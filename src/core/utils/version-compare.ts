/** The numeric components of a dotted version ("2.15.0" -> [2, 15, 0]); none when a part is not a number. */
export function parseVersion(version: string): number[] | undefined {
  const parts = version.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/**
 * Compares two dotted versions component by component: negative when `a` is older, 0 when equal,
 * positive when newer; none when either is not a version. A version that goes on where the other
 * stops is the newer one ("2.15.0" is after "2.15").
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  for (const [index, component] of left.entries()) {
    const other = right[index];
    if (other === undefined) return 1;
    if (component !== other) return component < other ? -1 : 1;
  }
  return right.length > left.length ? -1 : 0;
}
