// A screen that is left releases what it held: the heap after garbage collection, after the first
// visit and after 25, of the homework opened from a link, the demo lesson and the rich content page.
// Target: under 10% growth after the first visit.
import { execSync } from 'node:child_process';
import { withPreviewBrowser } from '../scripts/lib/preview-browser.mjs';
import { signInDemoPupil } from './demo-session.mjs';

const TARGET = 0.1;
const VISITS = 25;
const PORT = Number(process.env.BENCH_PORT ?? 4197);

/** How each screen is opened and left, and what shows that it is drawn. */
const SCREENS = [
  { name: 'homework 501 from a link', open: (hooks) => hooks.openLink('zelvano://homework/501'), route: '/homeworkView', shown: 'text=Задание №1' },
  // The lesson's video plays in the video host's player page (the demo's stand-in), an iframe of its own.
  { name: 'the demo lesson', open: (hooks) => hooks.goTo('/demoLesson'), route: '/demoLesson', shown: 'iframe[title="Видеоплеер"]' },
  { name: 'the rich content page', open: (hooks) => hooks.goTo('/richContentDemo'), route: '/richContentDemo', shown: 'table' },
];

async function visit(page, screen) {
  await page.evaluate(`(${screen.open.toString()})(globalThis.zelvanoDemo)`);
  await page.locator(`[data-route="${screen.route}"]`).locator(screen.shown).first().waitFor();
  await page.evaluate(() => globalThis.zelvanoDemo.goBack());
  // Gone once its fade-out has ended.
  await page.locator(`[data-route="${screen.route}"]`).waitFor({ state: 'detached' });
}

async function heapAfterGc(cdp) {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' });
// The engine's compilers off: the machine code they add as functions grow hot belongs to the
// engine, not to any screen, and outweighs what the screens hold.
const args = ['--js-flags=--no-opt --no-maglev --no-sparkplug'];
const results = await withPreviewBrowser({ outDir: 'dist-demo', port: PORT, args }, async (browser, baseUrl) => {
  const rows = [];
  for (const screen of SCREENS) {
    // A fresh page each, so one screen's leftovers do not count against another.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await signInDemoPupil(page);
    const cdp = await context.newCDPSession(page);
    await visit(page, screen);
    const first = await heapAfterGc(cdp);
    for (let count = 1; count < VISITS; count += 1) await visit(page, screen);
    const last = await heapAfterGc(cdp);
    rows.push({ name: screen.name, first, last });
    await context.close();
  }
  return rows;
});

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
for (const { name, first, last } of results) {
  const growth = (last - first) / first;
  const perVisit = (last - first) / (VISITS - 1) / 1024;
  console.log(
    `${name}: heap after GC ${mb(first)} after the first visit, ${mb(last)} after ${VISITS} ` +
      `(${(growth * 100).toFixed(1)}%, ${perVisit.toFixed(1)} KB a visit; target under ${TARGET * 100}%) ${growth >= TARGET ? 'MISSED' : 'met'}`,
  );
  if (growth >= TARGET) process.exitCode = 1;
}
