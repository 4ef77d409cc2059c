// Lists that grow with the pupil's data, at 4x CPU throttle on the demo build, beside a bare React
// list of the same length in the same browser run: the homework list at 20, 200 and 2,000 homework
// (the tab's load and, apart, the in-page demo server's share of it, a quick chip off that brings
// every row back, the page's DOM, the slowest scroll frame) and the timetable with 5, 50 and 500 lessons a day (a tap on another day). The sizes come
// from the demo school's switches `extraHomework` and `extraDayLessons`.
// Goals: the app's own share of the load at most 400 ms, the largest size at most 2x the smallest, under 1,500 DOM nodes at every size, no scroll
// frame slower than the bare list's (with a frame's worth of slack for the machine's noise), and no
// more frames over 50 ms than the bare list's. The throttle is proven in each page (cpu-throttle.mjs).
/* global document */
import { execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { withPreviewBrowser } from '../scripts/lib/preview-browser.mjs';
import { throttleCpu } from './cpu-throttle.mjs';
import { signInDemoPupil } from './demo-session.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4196);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4195);
const HOMEWORK_SIZES = [20, 200, 2000];
const DAY_SIZES = [5, 50, 500];
// The demo's own relevant homework, which the generated rows join.
const DEMO_HOMEWORK = 9;
const RUNS = 5;
const CPU = 4;
const DOM_LIMIT = 1500;
const SCALE_LIMIT = 2;
const FRAME_SLACK_MS = 17;
// The tab's load less the time its requests were out to the in-page demo server: what the app itself
// spends (a real school answers over the network).
const APP_SHARE_LIMIT_MS = 400;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

// In the page: runs `start`, then resolves with the time to the frame after `done` holds.
const TIMING = `
globalThis.benchTime = (start, done) => new Promise((resolve) => {
  const t0 = performance.now();
  const finish = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        const t1 = performance.now();
        globalThis.benchLastSpan = [t0, t1];
        resolve(t1 - t0);
      }, 0),
    );
  start();
  if (done()) return finish();
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    finish();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
});
globalThis.benchSlowestScrollFrame = async (scroller) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  scroller.scrollTop = 0;
  await frame();
  let last = await frame();
  let slowest = 0;
  let slow = 0;
  for (let step = 0; step < 90; step += 1) {
    scroller.scrollTop += 150;
    const now = await frame();
    slowest = Math.max(slowest, now - last);
    if (now - last > 50) slow += 1;
    last = now;
  }
  return { slowest, slow };
};
performance.setResourceTimingBufferSize(100000);
// Within the last timed span: the in-page demo server's busy time, and the time in which at least one
// of the app's requests was out (from its send to its answer: what a real school's network takes).
globalThis.benchServerShare = () => {
  const [from, to] = globalThis.benchLastSpan;
  const spans = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch')
    .map((entry) => [Math.max(entry.startTime, from), Math.min(entry.responseEnd, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let out = 0;
  let reached = from;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    out += end - Math.max(start, reached);
    reached = end;
  }
  return { busy: globalThis.zelvanoDemo.server.busyWithin(from, to), out };
};
// Resolves once the demo server has answered everything for \`quiet\` ms: what the last screen asked for is not counted.
globalThis.benchServerQuiet = (quiet) => new Promise((resolve) => {
  let since = performance.now();
  const look = () => {
    if (globalThis.zelvanoDemo.server.inFlight() > 0) since = performance.now();
    if (performance.now() - since >= quiet) return resolve();
    setTimeout(look, 25);
  };
  look();
});
globalThis.benchTab = (name) => [...document.querySelectorAll('nav[aria-label="Разделы"] button')].find((button) => button.textContent.includes(name));
globalThis.benchNodes = () => document.querySelectorAll('*').length;
`;

const HOMEWORK_LIST = '[role="list"][aria-label="Домашние задания"]';

async function signedInPage(browser, baseUrl, switches) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  await context.addInitScript(TIMING);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => 'zelvanoDemo' in globalThis, undefined, { timeout: 30_000 });
  await page.evaluate((changes) => globalThis.zelvanoDemo.account.switches(changes), switches);
  await signInDemoPupil(page);
  return { page, context };
}

async function homeworkFigures(browser, baseUrl, size) {
  const { page, context } = await signedInPage(browser, baseUrl, { extraHomework: size - DEMO_HOMEWORK });
  const openTab = () =>
    page.evaluate(
      (list) =>
        globalThis.benchTime(
          () => globalThis.benchTab('Домашки').click(),
          () => document.querySelector(list)?.querySelector('[role="listitem"]') !== null && document.querySelector(list) !== null,
        ),
      HOMEWORK_LIST,
    );
  // The main tab's own requests are over before the homework tab opens again.
  const leaveTab = async () => {
    await page.evaluate(() => globalThis.benchTab('Главная').click());
    await page.locator(HOMEWORK_LIST).waitFor({ state: 'detached' });
    await page.evaluate(() => globalThis.benchServerQuiet(300));
  };
  // The tab's code and the demo's records are loaded once before the count.
  await openTab();
  await leaveTab();
  const cpu = await throttleCpu(page, CPU);
  const loads = [];
  const serverShares = [];
  for (let run = 0; run < RUNS; run += 1) {
    loads.push(await openTab());
    serverShares.push(await page.evaluate(() => globalThis.benchServerShare()));
    if (run < RUNS - 1) await leaveTab();
  }
  // The app's own share of each load: what is left when the time its requests were out is taken out.
  const appShares = loads.map((load, run) => load - serverShares[run].out);
  const nodes = await page.evaluate(() => globalThis.benchNodes());
  const chip = (name) => page.getByTestId('filter-chips').getByRole('button', { name, exact: true });
  const chipsOff = [];
  for (let run = 0; run < RUNS; run += 1) {
    await chip('Проверенные').click();
    await page.locator(HOMEWORK_LIST).getByText('Проценты и пропорции').waitFor();
    await page.locator(HOMEWORK_LIST).getByText('Показательные уравнения').waitFor({ state: 'detached' });
    chipsOff.push(
      await page.evaluate(
        (list) =>
          globalThis.benchTime(
            () => [...document.querySelectorAll('[data-testid="filter-chips"] button')].find((button) => button.textContent.trim() === 'Проверенные').click(),
            () => document.querySelector(list)?.textContent.includes('Показательные уравнения') ?? false,
          ),
        HOMEWORK_LIST,
      ),
    );
  }
  const scrollFrame = await page.evaluate((list) => globalThis.benchSlowestScrollFrame(document.querySelector(list).closest('.app-refresh')), HOMEWORK_LIST);
  const nodesAfterScroll = await page.evaluate(() => globalThis.benchNodes());
  await cpu.prove(`the homework list of ${size}`);
  await cpu.release();
  await page.evaluate(() => globalThis.zelvanoDemo.account.resetSwitches());
  await context.close();
  return {
    load: median(loads),
    server: median(serverShares.map(({ busy }) => busy)),
    out: median(serverShares.map(({ out }) => out)),
    appShare: median(appShares),
    chipOff: median(chipsOff),
    nodes: Math.max(nodes, nodesAfterScroll),
    scrollFrame,
  };
}

async function dayFigures(browser, baseUrl, size) {
  const { page, context } = await signedInPage(browser, baseUrl, { extraDayLessons: size });
  await page.evaluate(() => globalThis.benchTab('Расписание').click());
  await page.getByRole('heading', { name: /^Сегодня, / }).waitFor();
  await page.getByRole('region', { name: 'Занятия' }).waitFor();
  const cpu = await throttleCpu(page, CPU);
  const taps = [];
  const today = new Date().getDate();
  const choices = today <= 2 ? [3, 4] : [1, 2];
  for (let run = 0; run < RUNS + 1; run += 1) {
    const day = choices[run % 2];
    const spent = await page.evaluate(
      (day) =>
        globalThis.benchTime(
          () => {
            const cell = [...document.querySelectorAll('[role="gridcell"]')].find((element) => element.textContent.trim() === String(day));
            (cell.querySelector('button') ?? cell).click();
          },
          () =>
            [...document.querySelectorAll('h2')].some((heading) => heading.textContent.includes(`, ${day} `)) &&
            document.querySelector('[aria-label="Занятия"]') !== null,
        ),
      day,
    );
    // The first tap leaves today, which the timetable opened on.
    if (run > 0) taps.push(spent);
  }
  const nodes = await page.evaluate(() => globalThis.benchNodes());
  await cpu.prove(`the timetable with ${size} lessons a day`);
  await cpu.release();
  await page.evaluate(() => globalThis.zelvanoDemo.account.resetSwitches());
  await context.close();
  return { tap: median(taps), nodes };
}

async function bareFigures(browser, size) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(TIMING);
  await page.goto(`http://127.0.0.1:${BARE_PORT}/?list=${size}`);
  await page.locator('main[data-bare-list]').waitFor();
  const cpu = await throttleCpu(page, CPU);
  const loads = [];
  for (let run = 0; run < RUNS; run += 1) {
    loads.push(
      await page.evaluate(
        (count) =>
          globalThis.benchTime(
            () => document.querySelector('main button').click(),
            () => document.querySelectorAll('li').length === count,
          ),
        size,
      ),
    );
    const scrollFrame = run === RUNS - 1 ? await page.evaluate(() => globalThis.benchSlowestScrollFrame(document.querySelector('main'))) : undefined;
    if (run === RUNS - 1) {
      await cpu.prove(`the bare list of ${size}`);
      await page.close();
      return { load: median(loads), scrollFrame };
    }
    await page.evaluate(() => document.querySelector('main button').click());
    await page.waitForFunction(() => document.querySelectorAll('li').length === 0);
  }
  throw new Error('unreachable');
}

execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' });
const bareDir = resolve('bench-results', 'bare-list');
execSync(`npx vite build bench/bare-page --logLevel error --outDir ${bareDir} --emptyOutDir`, { stdio: 'inherit' });
const barePreview = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', 'bench/bare-page', '--outDir', bareDir, '--port', String(BARE_PORT), '--strictPort', '--host', '127.0.0.1'],
  { stdio: 'ignore' },
);

let failed = false;
const check = (ok) => {
  failed ||= !ok;
  return ok ? 'ok' : 'OVER';
};
try {
  await withPreviewBrowser({ outDir: 'dist-demo', port: PORT }, async (browser, baseUrl) => {
    const homework = [];
    for (const size of HOMEWORK_SIZES) homework.push({ size, app: await homeworkFigures(browser, baseUrl, size), bare: await bareFigures(browser, size) });
    console.log(`\nHomework list at ${CPU}x CPU (median of ${RUNS}), beside a bare React list of as many rows`);
    for (const { size, app, bare } of homework) {
      console.log(
        `  ${String(size).padStart(5)} homework: load ${ms(app.load).padStart(7)} (bare ${ms(bare.load)}; demo server busy ${ms(app.server)}, requests out ${ms(app.out)}, ` +
          `the app's own ${ms(app.appShare)} (limit ${APP_SHARE_LIMIT_MS} ms) ${check(app.appShare <= APP_SHARE_LIMIT_MS)}), chip off ${ms(app.chipOff).padStart(7)}, ` +
          `DOM ${String(app.nodes).padStart(5)} nodes (limit ${DOM_LIMIT}) ${check(app.nodes < DOM_LIMIT)}, ` +
          `slowest scroll frame ${ms(app.scrollFrame.slowest)} (bare ${ms(bare.scrollFrame.slowest)}) ${check(app.scrollFrame.slowest <= bare.scrollFrame.slowest + FRAME_SLACK_MS)}, ` +
          `frames over 50 ms ${app.scrollFrame.slow} (bare ${bare.scrollFrame.slow}) ${check(app.scrollFrame.slow <= bare.scrollFrame.slow)}`,
      );
    }
    const [small, , large] = homework;
    console.log(
      `  load ${HOMEWORK_SIZES.at(-1)} / ${HOMEWORK_SIZES[0]}: ${(large.app.load / small.app.load).toFixed(2)}x (limit ${SCALE_LIMIT}x) ${check(large.app.load <= SCALE_LIMIT * small.app.load)}`,
    );
    console.log(
      `  chip off ${HOMEWORK_SIZES.at(-1)} / ${HOMEWORK_SIZES[0]}: ${(large.app.chipOff / small.app.chipOff).toFixed(2)}x (limit ${SCALE_LIMIT}x) ${check(large.app.chipOff <= SCALE_LIMIT * small.app.chipOff)}`,
    );

    const days = [];
    for (const size of DAY_SIZES) days.push({ size, ...(await dayFigures(browser, baseUrl, size)) });
    console.log(`\nTimetable at ${CPU}x CPU (median of ${RUNS}): a tap on another day`);
    for (const { size, tap, nodes } of days) {
      console.log(`  ${String(size).padStart(4)} lessons a day: ${ms(tap).padStart(7)}, DOM ${nodes} nodes (limit ${DOM_LIMIT}) ${check(nodes < DOM_LIMIT)}`);
    }
    console.log(
      `  ${DAY_SIZES.at(-1)} / ${DAY_SIZES[0]}: ${(days.at(-1).tap / days[0].tap).toFixed(2)}x (limit ${SCALE_LIMIT}x) ${check(days.at(-1).tap <= SCALE_LIMIT * days[0].tap)}`,
    );
  });
} finally {
  barePreview.kill();
}
if (failed) process.exitCode = 1;
