// What a screen keeps as the pupil comes and goes, with the engine's compilers on as in the field:
// the heap after garbage collection at the 10th and the 25th open-and-leave visit, and the growth a
// visit between them, of the homework tab, a homework, the main tab and the profile, beside a static
// screen (the chat rules) as the floor. Shown for reference; the limit is screen-memory.mjs's.
import { execSync } from 'node:child_process';
import { withPreviewBrowser } from '../scripts/lib/preview-browser.mjs';
import { signInDemoPupil } from './demo-session.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4194);
const FROM = 10;
const VISITS = 25;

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
const rows = await withPreviewBrowser({ outDir: 'dist-demo', port: PORT }, async (browser, baseUrl) => {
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

console.log(`\nHeap after GC with the compilers on: visit ${FROM} and ${VISITS}, and the growth a visit between them`);
for (const { name, from, last } of rows) {
  console.log(
    `  ${name.padEnd(20)} ${(from / 1024 / 1024).toFixed(2)} MB -> ${(last / 1024 / 1024).toFixed(2)} MB, ${((last - from) / (VISITS - FROM) / 1024).toFixed(1)} KB a visit`,
  );
}
