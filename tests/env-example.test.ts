// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every source file under `folder`, tests aside. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|mjs|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('.env.example', () => {
  it('lists every build setting the code reads', () => {
    const read = new Set<string>();
    for (const file of [...sources('src'), 'vite.config.ts']) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/\benv\.(VITE_[A-Z0-9_]+)/g)) read.add(name!);
    }
    const listed = new Set([...readFileSync('.env.example', 'utf8').matchAll(/^(VITE_[A-Z0-9_]+)=/gm)].map(([, name]) => name!));
    expect([...read].filter((name) => !listed.has(name)).sort()).toEqual([]);
  });
});
