// What a pupil's browser really fetches before the first screen shows: every JS file requested
// from page load until the home shell is drawn, including chunks that start-up imports on the way.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const BUDGET_KB = 150;
const PORT = 4199;
const dist = 'dist';

const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dist, '--port', String(PORT), '--strictPort'], { stdio: 'ignore' });
try {
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const scripts = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') && path.startsWith('/assets/')) scripts.add(path.slice(1));
  });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('navigation', { name: 'Разделы' }).waitFor({ timeout: 30_000 });
  await browser.close();
  const sizes = [...scripts].map((file) => [file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length]);
  sizes.sort((a, b) => b[1] - a[1]);
  for (const [file, size] of sizes) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  const gzip = sizes.reduce((total, [, size]) => total + size, 0);
  const kb = (gzip / 1024).toFixed(1);
  console.log(`\nJS fetched until the first screen shows: ${scripts.size} files, ${kb} KB gzip (budget ${BUDGET_KB} KB)`);
  if (gzip / 1024 > BUDGET_KB) process.exitCode = 1;
} finally {
  preview.kill();
}
