/** A map's plain printed form, "{key: value, key: value}", as `StringExtension.parseStringToMap` reads it back. */
export function printMap(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}
