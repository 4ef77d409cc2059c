// The first screen as a pupil meets it. Builds the production app with a dummy key for every
// service (so the SDKs it loads lazily count), the demo app and a bare Vite + React page from
// bench/bare-page, serves them, and reports, each figure beside its goal:
//  - every JS and CSS byte asked for before the first screen is drawn and its fonts (gzip level 9),
//    for a returning pupil (flags document kept, nothing cached) and for a first start;
//  - the functions run before that first frame (V8 coverage), the app's beside the bare page's;
//  - the time to the first frame that shows a guest's start screen against the bare page's first
//    frame, cold runs alternated, with and without CPU and network throttling;
//  - the time to the first frame of the home shell for a signed-in pupil, on the demo build (the
//    demo school answers in the page; the session kept in its stores), against the bare page's.
// Each ratio is the median of three rounds of cold runs: one round moves by about 0.3.
// No request leaves the machine: the browser resolves no other host and routes the rest to a dead proxy.
/* global window, document, requestAnimationFrame, MutationObserver -- these run in the page */
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { throttleCpu } from './cpu-throttle.mjs';
import { DUMMY_KEYS, signInDemoPupil } from './demo-session.mjs';

// The goals: JS before the first frame on a returning start and on a first start, everything a
// returning start asks for, and the start-up ratios against the bare page.
const GOAL_RETURNING_JS_KB = 130;
const GOAL_FIRST_START_JS_KB = 150;
const GOAL_ALL_KB = 200;
const RATIO_LIMIT = 1.5;
const HOME_RATIO_LIMIT = 2;
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
// The splash of a signed-in start plays its mark before the home shell: 0.3 s, then half of its 3 s run.
const SPLASH_ANIMATION_MS = 300 + 1500;
// `--bytes-only` skips the timed runs: a quick look while trimming the first screen.
const BYTES_ONLY = process.argv.includes('--bytes-only');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4232);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4233);
// Nothing listens here: whatever is not the preview server goes nowhere.
const DEAD_PROXY_PORT = Number(process.env.BENCH_DEAD_PROXY_PORT ?? 4239);
const DEMO_PORT = Number(process.env.BENCH_PORT ?? 4234);
const FIRST_SCREEN = '.splash-screen[data-splash-state="startScreen"]';
const HOME_SHELL = '.home-shell__body';
const MAIN_TAB_LOADED = '.home-shell__body .main-content';
// The main tab loaded after the home shell's first frame: the goals at 1x and at 4x on a slow network.
const MAIN_TAB_GOALS = [
  { condition: { name: 'no throttling' }, goalMs: 100 },
  { condition: { name: '4x CPU, slow network', cpu: 4, network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 } }, goalMs: 300 },
];
const BARE_SCREEN = 'main[data-bare-screen]';
const out = resolve('bench-results');
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
const demoDir = join(out, 'demo');

const CONDITIONS = [
  { name: 'no throttling' },
  { name: '4x CPU', cpu: 4 },
  // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
  { name: '4x CPU, slow network', cpu: 4, network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 } },
];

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

/** Sets `window[name]` to the start of the first frame in which the selector's element is in the page. */
function markFrameWith([name, selector]) {
  window[name] = new Promise((resolveFrame) => {
    const check = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame((frameStart) => resolveFrame(frameStart));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  });
}

const previewHosts = new Set([`127.0.0.1:${APP_PORT}`, `127.0.0.1:${BARE_PORT}`, `127.0.0.1:${DEMO_PORT}`]);

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain',
};

/** The demo build, served as a static site (a second Vite preview of this folder is refused). */
function serveStatic(root, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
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
  // Held, with its session, until the context closes.
  const cpu = condition.cpu ? await throttleCpu(page, condition.cpu) : undefined;
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  await page.addInitScript(markFrameWith, ['__firstFrameWith', screen]);
  return { context, page, cpu };
}

/**
 * A signed-in pupil's profile on the demo build: signed in once (the demo's quick sign-in, past
 * the one-time notification page), so every later start finds its session in the stores.
 */
async function signedInDemoProfile(executablePath, launchArgs, profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: launchArgs,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://127.0.0.1:${DEMO_PORT}/`);
  await signInDemoPupil(page, { landing: page.locator(HOME_SHELL), timeout: 60_000 });
  await page.close();
  return context;
}

/**
 * The demo school's worker fetches the app's code for the page, and the page's own throttling
 * does not reach a worker's fetches: the worker gets the same conditions through its own target.
 */
async function throttleWorkers(session, network) {
  const { targetInfos } = await session.send('Target.getTargets');
  for (const target of targetInfos.filter(({ type }) => type === 'service_worker')) {
    const { sessionId } = await session.send('Target.attachToTarget', { targetId: target.targetId, flatten: false });
    for (const [id, method, params] of [
      [1, 'Network.enable', {}],
      [2, 'Network.emulateNetworkConditions', { offline: false, ...network }],
    ]) {
      await session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    }
  }
}

/**
 * One start of the signed-in pupil: HTTP cache emptied, session and the demo school's worker kept.
 * Gives the first frame of the home shell and the first frame of the main tab with its content.
 */
async function timeToHomeShell(context, condition = {}) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // Held, with its session, until the page closes, and proven once the start is measured.
    const cpu = condition.cpu ? await throttleCpu(page, condition.cpu) : undefined;
    if (condition.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
      await throttleWorkers(cdp, condition.network);
    }
    await page.addInitScript(markFrameWith, ['__firstFrameWith', HOME_SHELL]);
    await page.addInitScript(markFrameWith, ['__mainTabLoaded', MAIN_TAB_LOADED]);
    await page.goto(`http://127.0.0.1:${DEMO_PORT}/`, { waitUntil: 'commit' });
    const times = await page.evaluate(async () => ({ shell: await window.__firstFrameWith, main: await window.__mainTabLoaded }));
    await cpu?.prove("the signed-in pupil's main tab");
    return times;
  } finally {
    await page.close();
  }
}

async function timeToShell(browser, port, condition) {
  const { context, page, cpu } = await newPage(browser, condition, port === APP_PORT ? FIRST_SCREEN : BARE_SCREEN);
  if (port === APP_PORT) await page.addInitScript(keepFlagsDocument, KEPT_FLAGS);
  try {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    const frame = await page.evaluate(() => window.__firstFrameWith);
    await cpu?.prove(`the first frame on port ${port}, ${condition.name}`);
    return frame;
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
  await context.route(
    (url) => !previewHosts.has(url.host),
    (route) => route.abort('blockedbyclient'),
  );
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
if (!BYTES_ONLY) run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--outDir', demoDir]);

const appPreview = startPreview('.', appDir, APP_PORT);
const barePreview = startPreview('bench/bare-page', bareDir, BARE_PORT);
let failed = false;
try {
  await Promise.all([waitForPort(APP_PORT, appPreview), waitForPort(BARE_PORT, barePreview)]);
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim();
  const launchArgs = [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    `--proxy-server=http://127.0.0.1:${DEAD_PROXY_PORT}`,
    '--proxy-bypass-list=<-loopback>;127.0.0.1',
  ];
  const browser = await chromium.launch({ executablePath, args: launchArgs });
  const figures = [];

  // --- bytes
  const { js, all } = reportBytes(
    'First screen of a returning pupil (flags document kept, nothing cached): every JS and CSS file asked for before the first screen is drawn and its fonts (gzip -9)',
    await firstScreenBytes(browser, { returning: true }),
  );
  // A first start also waits for the flag service's SDK (at most the step limit).
  const first = reportBytes('First start ever (no flags document yet)', await firstScreenBytes(browser, { returning: false }));
  const sizeFigure = (name, bytes, goal) => {
    const met = bytes / 1024 <= goal;
    figures.push(`  ${name.padEnd(44)} ${`${kb(bytes)} KB`.padStart(10)}   goal <= ${goal} KB: ${met ? 'met' : 'MISSED'}`);
    failed ||= !met;
  };
  sizeFigure('JS before the first frame, returning start', js, GOAL_RETURNING_JS_KB);
  sizeFigure('JS before the first frame, first start', first.js, GOAL_FIRST_START_JS_KB);
  sizeFigure('everything a returning start asks for', all, GOAL_ALL_KB);

  // --- what start-up runs
  const [appFunctions, bareFunctions] = [await functionsBeforeFrame(browser, APP_PORT), await functionsBeforeFrame(browser, BARE_PORT)];
  console.log(`\nFunctions run before the first frame (V8 coverage): app ${appFunctions.total}, bare page ${bareFunctions.total}`);
  for (const [script, count] of appFunctions.byScript.slice(0, 8)) console.log(`  ${String(count).padStart(5)}  ${script}`);
  figures.push(
    `  ${'functions run before the first frame'.padEnd(44)} ${String(appFunctions.total).padStart(10)}   bare page ${bareFunctions.total} (no goal)`,
  );

  const ratioFigure = (name, rounds, limit) => {
    const ratio = median(rounds);
    const met = ratio <= limit;
    figures.push(
      `  ${name.padEnd(44)} ${`${ratio.toFixed(2)}x`.padStart(10)}   goal <= ${limit}x: ${met ? 'met' : 'MISSED'}  (rounds ${rounds.map((r) => r.toFixed(2)).join(', ')})`,
    );
    failed ||= !met;
  };
  /** Cold runs of the app and the bare page alternated; the ratio of their medians. */
  const round = async (timeApp, condition) => {
    const times = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const name of order) times[name].push(name === 'app' ? await timeApp() : await timeToShell(browser, BARE_PORT, condition));
    }
    return { app: median(times.app), bare: median(times.bare) };
  };

  // --- start-up time, cold runs, the two pages alternated
  console.log(
    `\nStart-up of a returning pupil: first frame with the first screen (a guest's start screen) against the bare page's first frame, median of ${RUNS} cold runs each, ${ROUNDS} rounds`,
  );
  for (const condition of BYTES_ONLY ? [] : CONDITIONS) {
    const ratios = [];
    for (let index = 0; index < ROUNDS; index += 1) {
      const { app, bare } = await round(() => timeToShell(browser, APP_PORT, condition), condition);
      ratios.push(app / bare);
      console.log(
        `  ${condition.name.padEnd(22)} app ${app.toFixed(0).padStart(5)} ms  bare ${bare.toFixed(0).padStart(5)} ms  ratio ${(app / bare).toFixed(2)}x`,
      );
    }
    ratioFigure(`guest's start screen, ${condition.name}`, ratios, RATIO_LIMIT);
  }

  // --- the signed-in pupil's start to the home shell, on the demo build
  if (!BYTES_ONLY) {
    console.log(
      `\nStart-up of a signed-in pupil (demo build, session kept): first frame with the home shell against the bare page's first frame, median of ${RUNS} cold runs each, ${ROUNDS} rounds`,
    );
    const demoServer = await serveStatic(demoDir, DEMO_PORT);
    const profile = mkdtempSync(join(tmpdir(), 'zelvano-bench-'));
    let context;
    try {
      context = await signedInDemoProfile(executablePath, launchArgs, profile);
      const ratios = [];
      const lessAnimation = [];
      for (let index = 0; index < ROUNDS; index += 1) {
        const { app, bare } = await round(async () => (await timeToHomeShell(context)).shell, {});
        ratios.push(app / bare);
        lessAnimation.push((app - SPLASH_ANIMATION_MS) / bare);
        console.log(
          `  home shell             app ${app.toFixed(0).padStart(5)} ms  bare ${bare.toFixed(0).padStart(5)} ms  ratio ${(app / bare).toFixed(2)}x` +
            `  (less the splash's ${SPLASH_ANIMATION_MS} ms animation: ${((app - SPLASH_ANIMATION_MS) / bare).toFixed(2)}x)`,
        );
      }
      ratioFigure("signed-in pupil's home shell", ratios, HOME_RATIO_LIMIT);
      figures.push(
        `  ${'  the same, less the splash animation'.padEnd(44)} ${`${median(lessAnimation).toFixed(2)}x`.padStart(10)}   (shown, not held to the goal)`,
      );

      // The main tab's first load goes out during the splash's animation: it should be loaded as the shell shows.
      console.log(`\nThe main tab loaded after the home shell's first frame, signed-in start on the demo build, median of ${RUNS} cold runs`);
      for (const { condition, goalMs } of MAIN_TAB_GOALS) {
        const gaps = [];
        const shells = [];
        for (let run = 0; run < RUNS; run += 1) {
          const { shell, main } = await timeToHomeShell(context, condition);
          gaps.push(main - shell);
          shells.push(shell);
        }
        const gap = median(gaps);
        const met = gap <= goalMs;
        failed ||= !met;
        console.log(`  ${condition.name.padEnd(22)} shell ${median(shells).toFixed(0).padStart(5)} ms, main tab loaded ${gap.toFixed(0).padStart(4)} ms later`);
        figures.push(
          `  ${`main tab loaded after the shell, ${condition.name}`.padEnd(44)} ${`${gap.toFixed(0)} ms`.padStart(10)}   goal <= ${goalMs} ms: ${met ? 'met' : 'MISSED'}`,
        );
      }
    } finally {
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
      demoServer.close();
    }
  }
  await browser.close();
  console.log('\nEvery figure beside its goal (ratios: the median of the rounds)');
  for (const line of figures) console.log(line);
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
// A browser left open by a failure must not keep the run alive.
process.exit(failed ? 1 : 0);
