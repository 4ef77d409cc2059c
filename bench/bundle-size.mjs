// Reports what the whole production bundle weighs, by kind (gzip level 9). What the first screen
// fetches is measured in the browser by first-screen-load.mjs.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';

execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dist], { stdio: 'inherit' });

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const sum = (files, measure) => files.reduce((total, file) => total + measure(file), 0);
const sizeOf = (file) => statSync(join(dist, file)).size;

const assets = readdirSync(join(dist, 'assets')).map((name) => join('assets', name));
const kinds = [
  ['all JS', assets.filter((name) => name.endsWith('.js'))],
  ['all CSS', assets.filter((name) => name.endsWith('.css'))],
  ['all fonts', assets.filter((name) => /\.(woff2?|ttf|otf)$/.test(name))],
];
console.log('\nProduction bundle');
for (const [name, files] of kinds) {
  console.log(
    `  ${name.padEnd(10)} ${String(files.length).padStart(3)} files ${kb(sum(files, sizeOf)).padStart(8)} KB  ${kb(sum(files, gzipOf)).padStart(7)} KB gzip`,
  );
}

// The push worker is fetched and started by the browser for each push: it carries only the payload
// reading and the notification display.
const PUSH_WORKER_LIMIT_KB = 30;
const pushWorker = assets.filter((name) => /push-service-worker-[\w-]+\.js$/.test(name));
const pushWorkerKb = sum(pushWorker, gzipOf) / 1024;
const pushWorkerMet = pushWorker.length === 1 && pushWorkerKb <= PUSH_WORKER_LIMIT_KB;
console.log(`  push worker ${kb(pushWorkerKb * 1024).padStart(7)} KB gzip (limit ${PUSH_WORKER_LIMIT_KB} KB) ${pushWorkerMet ? 'met' : 'MISSED'}`);
if (!pushWorkerMet) process.exitCode = 1;

// KaTeX lives in its own lazy chunk, which only a formula asks for.
const withKatex = assets.filter((name) => name.endsWith('.js') && readFileSync(join(dist, name), 'utf8').includes('KaTeX parse error'));
const katexElsewhere = withKatex.filter((name) => !/katex-module-/.test(name));
const katexMet = withKatex.length > 0 && katexElsewhere.length === 0;
console.log(
  `  KaTeX in ${withKatex.length} chunk(s)${katexElsewhere.length ? `, also in ${katexElsewhere.join(', ')}` : ', its own lazy one'} ${katexMet ? 'met' : 'MISSED'}`,
);
if (!katexMet) process.exitCode = 1;
