/** Reads a map stored in its printed form, "{key: value, key: value}". */
export function parseStringToMap(text: string): Record<string, string> {
  const body = text.trim().replace(/^\{/, '').replace(/\}$/, '');
  const map: Record<string, string> = {};
  for (const piece of body.split(', ')) {
    const parts = piece.split(': ');
    if (parts.length !== 2) continue;
    map[(parts[0] as string).trim()] = (parts[1] as string).trim();
  }
  return map;
}

/** The printed form of a map of texts, as `parseStringToMap` reads it back. */
export function printMap(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map).map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}
