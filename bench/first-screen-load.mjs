// The first screen as a pupil meets it. Builds the production app with a dummy key for every
// service (so the SDKs it loads lazily count) and a bare Vite + React page from bench/bare-page,
// serves both, and reports for a returning pupil (flags document kept, nothing cached):
//  - every JS and CSS byte asked for before the first screen is drawn and its fonts (gzip level 9),
//    against the budgets, with a first start's bytes beside them;
//  - the time to the first frame that shows the first screen against the bare page's first frame,
//    cold runs alternated, with and without CPU and network throttling.
// The first screen is the start screen of a guest: a signed-in start goes on to the school's server,
// which the bench does not reach, and the start screen, the splash and the home shell share the entry.
// No request leaves the machine: the browser resolves no other host and routes the rest to a dead proxy.
/* global window, document, requestAnimationFrame, MutationObserver -- these run in the page */
import { execSync, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const BUDGET_JS_KB = 150;
const BUDGET_ALL_KB = 230;
const RATIO_LIMIT = 1.5;
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
// `--bytes-only` skips the timed runs: a quick look while trimming the first screen.
const BYTES_ONLY = process.argv.includes('--bytes-only');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4232);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4233);
// Nothing listens here: whatever is not the preview server goes nowhere.
const DEAD_PROXY_PORT = Number(process.env.BENCH_DEAD_PROXY_PORT ?? 4239);
const FIRST_SCREEN = '.splash-screen[data-splash-state="startScreen"]';
const BARE_SCREEN = 'main[data-bare-screen]';
const out = resolve('bench-results');
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');

const CONDITIONS = [
  { name: 'no throttling' },
  { name: '4x CPU', cpu: 4 },
  // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
  { name: '4x CPU, slow network', cpu: 4, network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 } },
];

// Shaped like real keys, opening nothing: each service's SDK loads as it would in a real build.
const DUMMY_KEYS = {
  VITE_SENTRY_DSN: 'https://00000000000000000000000000000000@errors.bench.invalid/1',
  VITE_APPMETRICA_KEY: '00000000-0000-0000-0000-000000000000',
  VITE_GROWTHBOOK_CLIENT_KEY: 'sdk-bench00000000000',
  VITE_JITSU_WRITE_KEY: 'bench-write-key',
  VITE_MINDBOX_SECRET_KEY: 'Bench000000000000000000000000000',
  VITE_FIREBASE_API_KEY: 'bench-firebase-key',
};

const kb = (bytes) => (bytes / 1024).toFixed(1);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function run(command, args, env = {}) {
  execSync([command, ...args].join(' '), { stdio: 'inherit', env: { ...process.env, ...env } });
}

function startPreview(root, outDir, port) {
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', root, '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return child;
}

async function waitForPort(port, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The preview server on port ${port} ended with ${child.exitCode}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The preview server on port ${port} did not answer within 30 s`);
}

/** Resolves with the start of the first frame in which the selector's element is in the page. */
function markFirstFrame(selector) {
  window.__firstFrameWith = new Promise((resolveFrame) => {
    const check = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame((frameStart) => resolveFrame(frameStart));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  });
}

const previewHosts = new Set([`127.0.0.1:${APP_PORT}`, `127.0.0.1:${BARE_PORT}`]);
const offHost = new Map();
/** Hosts a request got an answer from: must stay empty. */
const leaked = new Set();

async function newPage(browser, condition = {}, screen = FIRST_SCREEN) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'ru-RU' });
  const page = await context.newPage();
  page.on('request', (request) => {
    const { host } = new URL(request.url());
    if (!previewHosts.has(host) && request.url().startsWith('http')) offHost.set(host, (offHost.get(host) ?? 0) + 1);
  });
  page.on('requestfinished', (request) => {
    const { host } = new URL(request.url());
    if (!previewHosts.has(host) && request.url().startsWith('http')) leaked.add(host);
  });
  const cdp = await context.newCDPSession(page);
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  await page.addInitScript(markFirstFrame, screen);
  return { context, page };
}

async function timeToShell(browser, port, condition) {
  const { context, page } = await newPage(browser, condition, port === APP_PORT ? FIRST_SCREEN : BARE_SCREEN);
  if (port === APP_PORT) await page.addInitScript(keepFlagsDocument, KEPT_FLAGS);
  try {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__firstFrameWith);
  } finally {
    await context.close();
  }
}

/**
 * The distinct functions that ran before the first frame (V8's precise coverage), by script: what
 * start-up executes, beside the bare page's.
 */
async function functionsBeforeFrame(browser, port) {
  const { context, page } = await newPage(browser, {}, port === APP_PORT ? FIRST_SCREEN : BARE_SCREEN);
  if (port === APP_PORT) await page.addInitScript(keepFlagsDocument, KEPT_FLAGS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  try {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await page.evaluate(() => window.__firstFrameWith);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const byScript = result
      .filter((script) => script.url.startsWith(`http://127.0.0.1:${port}/`))
      .map((script) => [new URL(script.url).pathname.slice(1), script.functions.filter((fn) => fn.ranges[0]?.count > 0).length])
      .filter(([, count]) => count > 0)
      .sort((a, b) => b[1] - a[1]);
    return { total: byScript.reduce((sum, [, count]) => sum + count, 0), byScript };
  } finally {
    await context.close();
  }
}

const KINDS = [
  ['JS', /\.m?js$/],
  ['CSS', /\.css$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
];

// A pupil who has started the app before (its flags document kept), after an update: nothing cached.
const KEPT_FLAGS = JSON.stringify({ features: { is_enabled_chat: { defaultValue: true } }, dateUpdated: '2024-01-01T00:00:00.000Z' });
function keepFlagsDocument(document) {
  // The preferences keep every value as JSON, a text as a JSON string.
  window.localStorage.setItem('CapacitorStorage.featureFlagsDocument', JSON.stringify(document));
}

/**
 * What the first screen costs: every JS and CSS file asked for before its first frame, and the
 * fonts its text is laid out in (asked for as that frame is laid out). What start-up fetches after
 * that frame (the SDKs that wait for it) is not the first screen's.
 */
async function firstScreenBytes(browser, { returning }) {
  const { context, page } = await newPage(browser);
  // A third guard, on top of the resolver and the proxy.
  await context.route((url) => !previewHosts.has(url.host), (route) => route.abort('blockedbyclient'));
  if (returning) await page.addInitScript(keepFlagsDocument, KEPT_FLAGS);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  const entries = await page.evaluate(async () => {
    const frame = await window.__firstFrameWith;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await document.fonts.ready;
    return performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime, beforeFrame: entry.startTime < frame }));
  });
  await context.close();
  return entries
    .map(({ url, beforeFrame }) => ({ url: new URL(url), beforeFrame }))
    .filter(({ url }) => url.host === `127.0.0.1:${APP_PORT}` && url.pathname.startsWith('/assets/'))
    .filter(({ url, beforeFrame }) => beforeFrame || /\.(woff2?|ttf|otf)$/.test(url.pathname))
    .map(({ url }) => url.pathname.slice(1));
}

function reportBytes(title, files) {
  const sized = [...new Set(files)]
    .filter((file) => KINDS.some(([, pattern]) => pattern.test(file)))
    .map((file) => [file, gzipSync(readFileSync(join(appDir, file)), { level: 9 }).length])
    .sort((a, b) => b[1] - a[1]);
  console.log(`\n${title}`);
  for (const [file, size] of sized) console.log(`  ${kb(size).padStart(7)} KB  ${file}`);
  let all = 0;
  let js = 0;
  let count = 0;
  for (const [kind, pattern] of KINDS) {
    const ofKind = sized.filter(([file]) => pattern.test(file));
    const bytes = ofKind.reduce((total, [, size]) => total + size, 0);
    all += bytes;
    count += ofKind.length;
    if (kind === 'JS') js = bytes;
    console.log(`  ${kind.padEnd(6)} ${String(ofKind.length).padStart(3)} files ${kb(bytes).padStart(8)} KB`);
  }
  console.log(`  all    ${String(count).padStart(3)} files ${kb(all).padStart(8)} KB`);
  return { js, all };
}

// --- build both pages
rmSync(out, { recursive: true, force: true });
run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', appDir], DUMMY_KEYS);
run('npx', ['vite', 'build', 'bench/bare-page', '--logLevel', 'error', '--outDir', bareDir, '--emptyOutDir']);

const appPreview = startPreview('.', appDir, APP_PORT);
const barePreview = startPreview('bench/bare-page', bareDir, BARE_PORT);
let failed = false;
try {
  await Promise.all([waitForPort(APP_PORT, appPreview), waitForPort(BARE_PORT, barePreview)]);
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      `--proxy-server=http://127.0.0.1:${DEAD_PROXY_PORT}`,
      '--proxy-bypass-list=<-loopback>;127.0.0.1',
    ],
  });

  // --- bytes
  const { js, all } = reportBytes(
    'First screen of a returning pupil (flags document kept, nothing cached): every JS and CSS file asked for before the first screen is drawn and its fonts (gzip -9)',
    await firstScreenBytes(browser, { returning: true }),
  );
  const jsOk = js / 1024 <= BUDGET_JS_KB;
  const allOk = all / 1024 <= BUDGET_ALL_KB;
  console.log(`  JS ${kb(js)} KB of ${BUDGET_JS_KB} KB: ${jsOk ? 'within' : 'OVER'}; all ${kb(all)} KB of ${BUDGET_ALL_KB} KB: ${allOk ? 'within' : 'OVER'}`);
  failed ||= !jsOk || !allOk;
  // A first start waits for the flag service (at most the step limit): shown, not held to the budget.
  const first = reportBytes('First start ever (no flags document yet), for comparison', await firstScreenBytes(browser, { returning: false }));
  console.log(`  JS ${kb(first.js)} KB, all ${kb(first.all)} KB`);

  // --- what start-up runs
  const [appFunctions, bareFunctions] = [await functionsBeforeFrame(browser, APP_PORT), await functionsBeforeFrame(browser, BARE_PORT)];
  console.log(`\nFunctions run before the first frame (V8 coverage): app ${appFunctions.total}, bare page ${bareFunctions.total}`);
  for (const [script, count] of appFunctions.byScript.slice(0, 8)) console.log(`  ${String(count).padStart(5)}  ${script}`);

  // --- start-up time, cold runs, the two pages alternated
  console.log(`\nStart-up of a returning pupil: first frame with the first screen (a guest's start screen) against the bare page's first frame, median of ${RUNS} cold runs each`);
  for (const condition of BYTES_ONLY ? [] : CONDITIONS) {
    const times = { app: [], bare: [] };
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const name of order) times[name].push(await timeToShell(browser, name === 'app' ? APP_PORT : BARE_PORT, condition));
    }
    const app = median(times.app);
    const bare = median(times.bare);
    const ratio = app / bare;
    const ok = ratio <= RATIO_LIMIT;
    failed ||= !ok;
    console.log(
      `  ${condition.name.padEnd(22)} app ${app.toFixed(0).padStart(5)} ms  bare ${bare.toFixed(0).padStart(5)} ms  ` +
        `ratio ${ratio.toFixed(2)}x (limit ${RATIO_LIMIT}x: ${ok ? 'met' : 'MISSED'})`,
    );
  }
  await browser.close();
  const blocked = [...offHost].map(([host, count]) => `${host} ${count}`).join(', ');
  console.log(`\nRequests to other hosts, blocked: ${blocked || 'none'}`);
  if (leaked.size > 0) {
    console.log(`  ANSWERED by ${[...leaked].join(', ')}: the bench must stay on this machine`);
    failed = true;
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  appPreview.kill();
  barePreview.kill();
}
if (failed) process.exitCode = 1;
