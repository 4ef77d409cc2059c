/** A picture whose address's path ends in ".svg", in any case; the query does not count. */
export function isVectorPicture(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.svg');
  } catch {
    return false;
  }
}
