// Fails when the production build ships what only the demo build may: demo code, the demo
// server's worker, or source maps. Reads a production build of its own (or the folder named as its
// argument): the dist/ it would find may be the one kit-size.mjs built with source maps to read.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const dist = process.argv[2] ?? join('bench-results', 'production');
if (!process.argv[2]) execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });

const files = readdirSync(dist, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => relative(dist, join(entry.parentPath, entry.name)));

// Words that only demo code carries: the console hooks, the gallery's route and title, the mock server's log tag.
const DEMO_MARKERS = ['zelvanoDemo', 'kitGallery', 'Витрина компонентов', '[MSW]'];
const DEMO_CHUNK = /(^|\/)(demo-[^/]*|kit-gallery[^/]*|gallery-[^/]*)\.(js|css)$/;
// The app's own words for demo pupils and their demo courses, not the demo build's.
const APP_DEMO_NAMES = /(^|\/)(demo-dialog|demo-course[^/]*)-[\w-]+\.(js|css)$/;
const problems = [
  ...files.filter((file) => file.endsWith('.map')).map((file) => `source map ${file}`),
  ...files.filter((file) => /(^|\/)mockServiceWorker\.js$/.test(file)).map((file) => `demo server worker ${file}`),
  ...files.filter((file) => DEMO_CHUNK.test(file) && !APP_DEMO_NAMES.test(file)).map((file) => `demo chunk ${file}`),
  ...files
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => {
      const text = readFileSync(join(dist, file), 'utf8');
      return DEMO_MARKERS.filter((marker) => text.includes(marker)).map((marker) => `demo code in ${file} ("${marker}")`);
    }),
];

console.log('\nProduction contents');
if (problems.length === 0) {
  console.log(`  ${files.length} files: no demo code, no demo server worker, no source maps`);
} else {
  for (const problem of problems) console.log(`  NOT ALLOWED: ${problem}`);
  process.exitCode = 1;
}
