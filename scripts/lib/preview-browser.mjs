// A `vite preview` of a build folder and the Chromium found on PATH, for benchmarks that measure in a browser.
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

/**
 * Runs `measure(browser, baseUrl)` against a preview of `outDir` on `port`, in a Chromium started
 * with `args`; the preview ends by its own process.
 */
export async function withPreviewBrowser({ outDir, port, args = [] }, measure) {
  const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
  });
  try {
    // A busy machine may take longer than a moment to start the preview: it is asked until it answers.
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (preview.exitCode !== null) throw new Error(`The preview on port ${port} ended with ${preview.exitCode}`);
      const answered = await fetch(`http://127.0.0.1:${port}/`).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) break;
      if (Date.now() > deadline) throw new Error(`The preview on port ${port} did not answer within 30 s`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const executablePath =
      process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim();
    const browser = await chromium.launch({ executablePath, args });
    try {
      return await measure(browser, `http://127.0.0.1:${port}`);
    } finally {
      await browser.close();
    }
  } finally {
    preview.kill();
  }
}
