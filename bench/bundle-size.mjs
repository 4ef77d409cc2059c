// Reports what the production bundle weighs: the JS the first screen loads (gzip) against its budget, and the total.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FIRST_SCREEN_BUDGET_KB = 150;
const dist = 'dist';

execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dist], { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const referenced = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\//, ''));
const firstScreenJs = [
  ...referenced(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...referenced(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
];
const firstScreenCss = referenced(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const sum = (files, measure) => files.reduce((total, file) => total + measure(file), 0);
const sizeOf = (file) => statSync(join(dist, file)).size;

const allJs = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => join('assets', name));

const firstGzip = sum(firstScreenJs, gzipOf);
const rows = [
  ['first screen JS', sum(firstScreenJs, sizeOf), firstGzip],
  ['first screen CSS', sum(firstScreenCss, sizeOf), sum(firstScreenCss, gzipOf)],
  ['all JS', sum(allJs, sizeOf), sum(allJs, gzipOf)],
];
console.log('\nProduction bundle');
for (const [name, raw, gzip] of rows) console.log(`  ${name.padEnd(18)} ${kb(raw).padStart(8)} KB  ${kb(gzip).padStart(7)} KB gzip`);
const verdict = firstGzip / 1024 <= FIRST_SCREEN_BUDGET_KB ? 'within' : 'OVER';
console.log(`  first screen JS is ${verdict} its budget of ${FIRST_SCREEN_BUDGET_KB} KB gzip (${kb(firstGzip)} KB)`);
console.log(`  chunks: ${allJs.length} JS files, ${firstScreenJs.length} on the first screen`);
if (verdict === 'OVER') process.exitCode = 1;
