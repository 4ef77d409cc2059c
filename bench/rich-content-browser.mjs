// The rich content pipeline in Chromium: a fragment of 100 formulas prepared, sanitised, walked and
// typeset to markup, against KaTeX's renderToString of the same formulas. Target: at most 1.5x.
// Drawing into the page is shown beside it: the browser's DOM work there is the same for any renderer.
import { execSync } from 'node:child_process';
import { withPreviewBrowser } from '../scripts/lib/preview-browser.mjs';

const TARGET = 1.5;
const PORT = Number(process.env.RICH_BENCH_PORT ?? 4198);

// Built afresh: the run needs the demo build's hooks of this very tree.
execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' });
const { floor, pipeline, drawn } = await withPreviewBrowser({ outDir: 'dist-demo', port: PORT }, async (browser, baseUrl) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => 'zelvanoDemo' in globalThis, undefined, { timeout: 30_000 });
  return page.evaluate(() => globalThis.zelvanoDemo.benchRichContent(30));
});
const ratio = pipeline / floor;
console.log(`KaTeX renderToString of 100 formulas (floor):  ${floor.toFixed(1)} ms (median of 30)`);
console.log(`our pipeline to markup:                        ${pipeline.toFixed(1)} ms (median of 30)`);
console.log(`our pipeline drawn into the page (reference):  ${drawn.toFixed(1)} ms (median of 30)`);
console.log(`ratio ${ratio.toFixed(2)}x (target at most ${TARGET}x) ${ratio > TARGET ? 'MISSED' : 'met'}`);
if (ratio > TARGET) process.exitCode = 1;
