import { loadEnv } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The tests run against the demo school's addresses; its keys stay out, each test sets its own.
const DEMO_KEYS = /^VITE_(MINDBOX_SECRET_KEY|VK_ID_.*|ACCOUNT_DELETION_(BOT_TOKEN|CHAT_ID))$/;
const demoAddresses = Object.fromEntries(Object.entries(loadEnv('demo', process.cwd(), 'VITE_')).filter(([key]) => !DEMO_KEYS.test(key)));

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      env: demoAddresses,
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
      setupFiles: ['tests/setup.ts'],
      reporters: ['default', './tests/summary-reporter.ts'],
      restoreMocks: true,
      // Component tests that load lazy chunks (KaTeX, the editor) and the lint run take seconds on a busy machine.
      testTimeout: 20_000,
      // A beforeAll that imports a feature's code waits on the transform of its whole graph.
      hookTimeout: 60_000,
      // UNIT_WORKERS caps the workers when several runs share one machine.
      ...(process.env.UNIT_WORKERS ? { maxWorkers: Number(process.env.UNIT_WORKERS) } : {}),
    },
  }),
);
