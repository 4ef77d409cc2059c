/*
 * Times the lesson chat by calling hooks that the demo page exposes and collecting the numbers
 * they return. The setup serves the demo build, opens it in Chromium and walks through sign-in to
 * the lesson, leaving one page that the benchmarks share. Each benchmark goes through measure,
 * which files its result under a name in a shared map. The teardown closes the browser and server,
 * then prints medians from that map, so the names must match on both sides.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { throttleCpu } from './cpu-throttle.mjs';

// The chat in a real browser on the demo build: decoding 10,000 frames in the worker against
// JSON.parse on the page, and drawing a 5,000-message chat at 4x CPU throttle.
const PORT = Number(process.env.BENCH_PORT ?? 4198);
const FRAMES = 10_000;
const MESSAGES = 5_000;

interface ChatBench {
  decodeInWorker(count: number): Promise<number>;
  parseOnMain(count: number): number;
  renderMessages(count: number): Promise<number>;
}

let preview: ChildProcess | undefined;
let browser: Browser | undefined;
let page: Page;
const timings = new Map<string, number[]>();

/**
 * The callback runs inside the page and cannot see this module's variables, so the method name and
 * count are passed as an argument.
 */
const call = <K extends keyof ChatBench>(method: K, count: number) =>
  page.evaluate(
    async ({ method, count }) => {
      const hooks = (window as unknown as { zelvanoDemo: { chatBench(): Promise<ChatBench> } }).zelvanoDemo;
      const target = await hooks.chatBench();
      return target[method](count);
    },
    { method, count },
  );

/**
 * Keeps the figure the page hook returns, so the round trip between the test and the browser stays
 * out of the printed medians, though the runner's own timing of the benchmark includes it.
 */
async function measure(name: string, method: keyof ChatBench, count: number): Promise<void> {
  const spent = await call(method, count);
  timings.set(name, [...(timings.get(name) ?? []), spent]);
}

beforeAll(async () => {
  // An existing demo build is used as it is; remove dist-demo to measure changed sources.
  if (!existsSync('dist-demo/index.html')) execSync('npx vite build --mode demo --outDir dist-demo', { stdio: 'inherit' });
  // Running Vite's script with Node directly makes the child the server itself, so kill() in the
  // teardown reaches it. With strictPort it exits if the port is taken instead of moving to one
  // the page would not open.
  preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', 'dist-demo', '--port', String(PORT), '--strictPort'], {
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim();
  browser = await chromium.launch({ executablePath });
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  // The demo starts on a guest's start screen: the demo pupil signs in, then the main tab's link opens the lesson.
  await page.waitForFunction(() => 'zelvanoDemo' in globalThis, undefined, { timeout: 30_000 });
  await page.getByText('У меня уже есть аккаунт').waitFor({ timeout: 30_000 });
  await page.evaluate(() => (globalThis as unknown as { zelvanoDemo: { account: { signIn(): Promise<void> } } }).zelvanoDemo.account.signIn());
  const notifications = page.getByRole('button', { name: 'Круто, включаем!' });
  const lessonLink = page.getByRole('button', { name: 'Демо-занятие' });
  // Either button may come first, and first() keeps the wait valid when both are present.
  await notifications.or(lessonLink).first().waitFor({ timeout: 30_000 });
  if (await notifications.isVisible()) await notifications.click();
  await lessonLink.click();
  await page.getByText('Для общения в чате').or(page.getByText('При просмотре урока')).first().waitFor({ timeout: 30_000 });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  preview?.kill();
  // Sorts a copy and takes the upper middle for an even count: of eight values, the fifth
  // smallest. An empty list gives 0.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const worker = median(timings.get('worker') ?? []);
  const parse = median(timings.get('parse') ?? []);
  console.log(
    `\nDecoding ${FRAMES} frames: worker ${worker.toFixed(1)} ms, JSON.parse on the page ${parse.toFixed(1)} ms (worker/parse ${(worker / parse).toFixed(1)}x; each frame makes its own round trip to the worker)`,
  );
  console.log(
    `Drawing a ${MESSAGES}-message chat at 4x CPU throttle: median ${median(timings.get('render') ?? []).toFixed(1)} ms to the next paint (one frame is 16.7 ms)`,
  );
});

describe('lesson chat in the browser', () => {
  bench(`decode ${FRAMES} frames in the worker`, () => measure('worker', 'decodeInWorker', FRAMES), { iterations: 8, time: 0 });
  bench(`JSON.parse ${FRAMES} frames on the page`, () => measure('parse', 'parseOnMain', FRAMES), { iterations: 8, time: 0 });
  bench(
    `draw ${MESSAGES} messages at 4x CPU throttle`,
    async () => {
      const cpu = await throttleCpu(page, 4);
      // The page is shared, so the throttle is released even when the drawing or the proof throws.
      // The proof has to come before the release, while the slowdown is still on.
      try {
        await measure('render', 'renderMessages', MESSAGES);
        await cpu.prove('the chat drawing');
      } finally {
        await cpu.release();
      }
    },
    { iterations: 5, time: 0 },
  );
});
