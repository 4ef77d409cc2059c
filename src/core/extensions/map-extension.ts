/** Reads "{key: value, other: value}" as a map prints itself; a piece without exactly one ": " is skipped. */
export function parseStringToMap(text: string): Record<string, string> {
  let body = text.trim();
  if (body.startsWith('{')) body = body.slice(1);
  if (body.endsWith('}')) body = body.slice(0, -1);
  const map: Record<string, string> = {};
  for (const piece of body.split(', ')) {
    const parts = piece.split(': ');
    if (parts.length !== 2) continue;
    map[(parts[0] as string).trim()] = (parts[1] as string).trim();
  }
  return map;
}

/** A map's plain printed form, "{key: value, key: value}", as `StringExtension.parseStringToMap` reads it back. */
export function printMap(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}
