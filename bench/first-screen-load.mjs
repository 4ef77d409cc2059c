// What a pupil's browser really fetches before the first screen shows: every JS file requested
// from page load until the home shell is drawn, including chunks that start-up imports on the way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withPreviewBrowser } from '../scripts/lib/preview-browser.mjs';

const BUDGET_KB = 150;
const PORT = Number(process.env.FIRST_SCREEN_BENCH_PORT ?? 4199);
const dist = 'dist';

const scripts = await withPreviewBrowser({ outDir: dist, port: PORT }, async (browser, baseUrl) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const requested = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') && path.startsWith('/assets/')) requested.add(path.slice(1));
  });
  await page.goto(`${baseUrl}/`);
  await page.getByRole('navigation', { name: 'Разделы' }).waitFor({ timeout: 30_000 });
  return requested;
});
const sizes = [...scripts].map((file) => [file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length]);
sizes.sort((a, b) => b[1] - a[1]);
for (const [file, size] of sizes) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const gzip = sizes.reduce((total, [, size]) => total + size, 0);
const kb = (gzip / 1024).toFixed(1);
console.log(`\nJS fetched until the first screen shows: ${scripts.size} files, ${kb} KB gzip (budget ${BUDGET_KB} KB)`);
if (gzip / 1024 > BUDGET_KB) process.exitCode = 1;
