import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/find-chromium';

const port = Number(process.env.JOURNEY_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  // The machines are shared: a few browsers at a time (JOURNEY_WORKERS lowers it beside other runs), and room for a slow moment in each step:
  // beside another run on a machine loaded far past its cores, a start with a launch link took over ten seconds.
  workers: Number(process.env.JOURNEY_WORKERS ?? 4),
  timeout: 90_000,
  expect: { timeout: 20_000 },
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The production build, for the journey that checks its Content-Security-Policy.
      command: `npx vite preview --outDir dist --host 127.0.0.1 --port ${port + 1} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port + 1}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
