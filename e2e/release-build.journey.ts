import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { pointsAtDemo } from '../release-settings';

// The release bundle as built in dist/: no build setting in it points at the demo school. The
// mock files and the mock clients' own data may name demo hosts; they are no settings.
const dist = 'dist';
const files = readdirSync(dist, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.(js|html|css|webmanifest)$/.test(entry.name))
  .map((entry) => relative(dist, join(entry.parentPath, entry.name)))
  .filter((file) => !file.startsWith(join('assets', 'mocks')));
const texts = files.map((file) => [file, readFileSync(join(dist, file), 'utf8')] as const);

test('the release bundle carries no build setting that points at the demo school', () => {
  const found: string[] = [];
  // The settings object the bundle inlines whole, key by key.
  for (const [file, text] of texts) {
    for (const [, key, ...quoted] of text.matchAll(/\b(VITE_[A-Z0-9_]+):\s*(?:`([^`]*)`|"([^"]*)"|'([^']*)')/g)) {
      const value = quoted.find((part) => part !== undefined) ?? '';
      if (pointsAtDemo(value)) found.push(`${file}: ${key} = ${value}`);
    }
  }
  // A setting read on its own is inlined as its bare value: none of the demo's values may stand alone.
  const demoValues = Object.entries(loadEnv('demo', process.cwd(), 'VITE_')).filter(([, value]) => pointsAtDemo(value));
  expect(demoValues.length).toBeGreaterThan(0);
  for (const [file, text] of texts) {
    for (const [key, value] of demoValues) {
      for (const quote of ['`', '"', "'"]) if (text.includes(`${quote}${value}${quote}`)) found.push(`${file}: the demo's ${key}`);
    }
  }
  // The page's Content-Security-Policy lists the hosts of the settings.
  const page = texts.find(([file]) => file === 'index.html')?.[1] ?? '';
  expect(page).toContain('Content-Security-Policy');
  if (pointsAtDemo(page)) found.push('index.html names a demo host');
  expect(found).toEqual([]);
});
