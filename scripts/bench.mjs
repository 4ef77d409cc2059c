#!/usr/bin/env node
// Runs the benchmarks: the bundle report first, then every *.bench.ts through Vitest's bench mode.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

let failed = false;
for (const file of readdirSync('bench')
  .filter((name) => name.endsWith('.mjs'))
  .sort()) {
  console.log(`\n=== ${file}`);
  failed = spawnSync('node', [`bench/${file}`], { stdio: 'inherit' }).status !== 0 || failed;
}
if (readdirSync('bench').some((name) => name.endsWith('.bench.ts'))) {
  failed = spawnSync('npx', ['vitest', 'bench', '--run', '--dir', 'bench'], { stdio: 'inherit' }).status !== 0 || failed;
}
process.exit(failed ? 1 : 0);
