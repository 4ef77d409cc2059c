import { describe, expect, it } from 'vitest';

const tables = import.meta.glob<Record<string, unknown>>(['./*-localizations.ts', './app-localizations-ru.ts'], { eager: true });

/** Every text a table holds, its functions' results for a sample argument too. */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'function') {
    try {
      return textsOf((value as (...args: unknown[]) => unknown)(1, 1, 1), seen);
    } catch {
      return [];
    }
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const own = Object.values(value);
  const prototype: unknown = Object.getPrototypeOf(value);
  const fromClass = (prototype === null || prototype === Object.prototype ? [] : Object.getOwnPropertyNames(prototype))
    .filter((name) => name !== 'constructor')
    .map((name) => (value as Record<string, unknown>)[name]);
  return [...own, ...fromClass].flatMap((entry) => textsOf(entry, seen));
}

// A Latin letter inside a Russian word looks the same and is not: a reader spells it, a search misses it.
const MIXED_WORD = /[\u0400-\u04FF][A-Za-z]|[A-Za-z][\u0400-\u04FF]/;

describe('the string table', () => {
  it('writes every Russian word in Cyrillic letters only', () => {
    const texts = Object.values(tables).flatMap((module) => textsOf(module));
    expect(texts.length).toBeGreaterThan(500);
    expect(texts.filter((text) => text.split(/\s+/).some((word) => MIXED_WORD.test(word)))).toEqual([]);
  });
});
