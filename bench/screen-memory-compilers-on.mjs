// What a screen keeps as the pupil comes and goes, with the engine's compilers on as in the field:
// the heap after garbage collection at the 10th and the 25th open-and-leave visit, and the growth a
// visit between them, of the homework tab, a homework, the main tab and the profile, beside a static
// screen (the chat rules) as the floor. The demo build as it ships keeps every answer's preview in
// its log console, which testers open; the release build has no way to open it and keeps none, so
// the same screens are measured again on a demo build that keeps no log (VITE_LOG_CONSOLE=off): there
// each screen's growth a visit is held to at most twice the static screen's.
import { execSync } from 'node:child_process';
import { withPreviewBrowser } from '../scripts/lib/preview-browser.mjs';
import { signInDemoPupil } from './demo-session.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4194);
const FROM = 10;
const VISITS = 25;
const RELEASE_LIMIT = 2;
const RELEASE_DIR = 'bench-results/memory-release';

const tab = (name) => `[...document.querySelectorAll('nav[aria-label="Разделы"] button')].find((button) => button.textContent.includes('${name}')).click()`;

/** How each screen is opened and left, what shows it is drawn, and what shows it is gone. */
const SCREENS = [
  {
    name: 'homework tab',
    open: tab('Домашки'),
    shown: '[role="list"][aria-label="Домашние задания"]',
    leave: tab('Главная'),
    gone: '[role="list"][aria-label="Домашние задания"]',
  },
  {
    name: 'homework 501',
    open: "zelvanoDemo.openLink('zelvano://homework/501')",
    shown: '[data-route="/homeworkView"] >> text=Задание №1',
    leave: 'zelvanoDemo.goBack()',
    gone: '[data-route="/homeworkView"]',
  },
  {
    name: 'main tab',
    open: tab('Главная'),
    shown: 'text=Витрина компонентов',
    leave: tab('Расписание'),
    gone: 'text=Витрина компонентов',
    start: tab('Расписание'),
  },
  {
    name: 'profile',
    open: "zelvanoDemo.goTo('/profile')",
    shown: '[data-route="/profile"] >> text=Документы',
    leave: 'zelvanoDemo.goBack()',
    gone: '[data-route="/profile"]',
  },
  {
    name: 'chat rules (static)',
    open: "zelvanoDemo.goTo('/chatRules')",
    shown: '[data-route="/chatRules"] .chat-rules',
    leave: 'zelvanoDemo.goBack()',
    gone: '[data-route="/chatRules"]',
  },
];

async function heapAfterGc(cdp) {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' });
execSync(`npx vite build --mode demo --outDir ${RELEASE_DIR} --emptyOutDir --logLevel warn`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_LOG_CONSOLE: 'off' },
});

const measureBuild = (outDir) =>
  withPreviewBrowser({ outDir, port: PORT }, async (browser, baseUrl) => {
    const results = [];
    for (const screen of SCREENS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
      const page = await context.newPage();
      await page.goto(`${baseUrl}/`);
      await signInDemoPupil(page);
      if (screen.start) await page.evaluate(screen.start);
      const cdp = await context.newCDPSession(page);
      let from = 0;
      for (let count = 1; count <= VISITS; count += 1) {
        await page.evaluate(screen.open);
        await page.locator(screen.shown).first().waitFor();
        await page.evaluate(screen.leave);
        await page.locator(screen.gone).first().waitFor({ state: 'detached' });
        if (count === FROM) from = await heapAfterGc(cdp);
      }
      results.push({ name: screen.name, from, last: await heapAfterGc(cdp) });
      await context.close();
    }
    return results;
  });

const perVisit = ({ from, last }) => (last - from) / (VISITS - FROM) / 1024;
const report = (title, rows, limit) => {
  console.log(`\n${title}: heap after GC with the compilers on, visit ${FROM} and ${VISITS}, and the growth a visit between them`);
  const floor = Math.max(perVisit(rows.find(({ name }) => name.includes('static'))), 1);
  let met = true;
  for (const row of rows) {
    const ratio = perVisit(row) / floor;
    const over = limit !== undefined && !row.name.includes('static') && ratio > limit;
    met &&= !over;
    console.log(
      `  ${row.name.padEnd(20)} ${(row.from / 1024 / 1024).toFixed(2)} MB -> ${(row.last / 1024 / 1024).toFixed(2)} MB, ${perVisit(row).toFixed(1)} KB a visit` +
        (row.name.includes('static')
          ? ''
          : `, ${ratio.toFixed(1)}x the static screen${limit === undefined ? '' : ` (goal <= ${limit}x: ${over ? 'MISSED' : 'met'})`}`),
    );
  }
  return met;
};
report('The demo build as it ships (its log console keeps every answer)', await measureBuild('dist-demo'));
if (!report('Keeping no log, as the release build', await measureBuild(RELEASE_DIR), RELEASE_LIMIT)) process.exitCode = 1;
