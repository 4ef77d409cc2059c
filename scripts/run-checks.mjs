#!/usr/bin/env node
// Runs every check in order and ends with one "N passed, N failed, N skipped" line over unit and journey tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const SUMMARIES = ['node_modules/.tmp/vitest-summary.json', 'node_modules/.tmp/playwright-summary.json'];

const steps = [
  ['types', 'npx', ['tsc', '-b', '--pretty', 'false']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['layout', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn']],
  ['browser journeys', 'npx', ['playwright', 'test']],
];

for (const file of SUMMARIES) rmSync(file, { force: true });

let failedStep;
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  console.log(`=== ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (run.status !== 0) {
    failedStep = name;
    break;
  }
}

const total = { passed: 0, failed: 0, skipped: 0 };
for (const file of SUMMARIES) {
  if (!existsSync(file)) continue;
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  for (const key of Object.keys(total)) total[key] += counts[key] ?? 0;
}
// A check that fails outside any test (types, lint, build) still has to read as a failure.
if (failedStep && total.failed === 0) total.failed = 1;
if (failedStep) console.log(`\nStopped at: ${failedStep}`);
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
