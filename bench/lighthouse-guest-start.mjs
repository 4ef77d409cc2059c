// Lighthouse 12's mobile run (simulated slow 4G and 4x CPU) of a guest's first start on the
// production build made with every key set, served gzip, beside the bare page: LCP and TBT against
// the "good" lines of Core Web Vitals (LCP at most 2.5 s, TBT at most 100 ms). The browser resolves
// no host but this machine's and sends the rest to a dead proxy, so no run reaches a real service.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { DUMMY_KEYS } from './demo-session.mjs';

const APP_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 4236);
const BARE_PORT = APP_PORT + 1;
const DEAD_PROXY_PORT = Number(process.env.BENCH_DEAD_PROXY_PORT ?? 4239);
const RUNS = 3;
const LCP_LIMIT_MS = 2500;
const TBT_LIMIT_MS = 100;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};
// The start screen's texts, its largest paint, show after the splash's 1.8 s: Lighthouse's own
// quiet window after the load event would end the trace before them when nothing else loads.
const LIGHTHOUSE_CONFIG = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], pauseAfterLoadMs: 4000 } };
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

const out = resolve('bench-results');
const appDir = join(out, 'lighthouse-app');
const bareDir = join(out, 'lighthouse-bare');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A static server of a build, gzip for text as a production host serves it; unknown paths get the page. */
function serve(root, port) {
  const cache = new Map();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      body = COMPRESSIBLE.has(type) ? gzipSync(raw, { level: 9 }) : raw;
      cache.set(file, body);
    }
    response.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      ...(COMPRESSIBLE.has(type) ? { 'Content-Encoding': 'gzip' } : {}),
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    response.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function measure(chromePath, url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      `--proxy-server=http://127.0.0.1:${DEAD_PROXY_PORT}`,
      '--proxy-bypass-list=<-loopback>;127.0.0.1',
    ],
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, LIGHTHOUSE_CONFIG);
    const lcp = lhr.audits['largest-contentful-paint'];
    if (lcp.numericValue === undefined) throw new Error(`Lighthouse measured no LCP: ${lhr.runtimeError?.message ?? lcp.errorMessage ?? 'no reason given'}`);
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    };
  } finally {
    await chrome.kill();
  }
}

execSync(`npx vite build --logLevel error --outDir ${appDir}`, { stdio: 'inherit', env: { ...process.env, ...DUMMY_KEYS } });
execSync(`npx vite build bench/bare-page --logLevel error --outDir ${bareDir} --emptyOutDir`, { stdio: 'inherit' });
const chromePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim();
const servers = [await serve(appDir, APP_PORT), await serve(bareDir, BARE_PORT)];
try {
  const figures = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run += 1) {
    figures.app.push(await measure(chromePath, `http://127.0.0.1:${APP_PORT}/`));
    figures.bare.push(await measure(chromePath, `http://127.0.0.1:${BARE_PORT}/`));
  }
  const of = (runs, key) => median(runs.map((figure) => figure[key]));
  const app = { lcp: of(figures.app, 'lcp'), tbt: of(figures.app, 'tbt'), score: of(figures.app, 'score') };
  const bare = { lcp: of(figures.bare, 'lcp'), tbt: of(figures.bare, 'tbt'), score: of(figures.bare, 'score') };
  const ok = (pass) => (pass ? 'ok' : 'OVER');
  console.log(`\nLighthouse 12 mobile, a guest's first start, production build with every key set, served gzip (median of ${RUNS})`);
  console.log(
    `  LCP ${(app.lcp / 1000).toFixed(2)} s (limit ${LCP_LIMIT_MS / 1000} s) ${ok(app.lcp <= LCP_LIMIT_MS)}; bare page ${(bare.lcp / 1000).toFixed(2)} s`,
  );
  console.log(`  TBT ${app.tbt.toFixed(0)} ms (limit ${TBT_LIMIT_MS} ms) ${ok(app.tbt <= TBT_LIMIT_MS)}; bare page ${bare.tbt.toFixed(0)} ms`);
  console.log(`  performance score ${app.score}; bare page ${bare.score}`);
  if (app.lcp > LCP_LIMIT_MS || app.tbt > TBT_LIMIT_MS) process.exitCode = 1;
} finally {
  for (const server of servers) server.close();
}
