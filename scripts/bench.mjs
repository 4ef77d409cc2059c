#!/usr/bin/env node
// Runs the benchmarks: every bench/*.mjs, then every *.bench.ts through Vitest's bench mode, and
// ends with one line naming every figure that missed its goal (a bench marks a miss MISSED or OVER).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const MISS = /\b(MISSED|OVER|NOT ALLOWED)\b/;
// Modules the benches share, not benches.
const HELPERS = new Set(['cpu-throttle.mjs', 'demo-session.mjs']);
const misses = [];

/** Runs one bench with its output shown as it comes; resolves with its exit status. */
function runBench(name, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let rest = '';
    let named = false;
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        if (!MISS.test(line)) continue;
        misses.push(`${name}: ${line.trim().replace(/\s+/g, ' ')}`);
        named = true;
      }
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('close', (status) => {
      if (MISS.test(rest)) (misses.push(`${name}: ${rest.trim().replace(/\s+/g, ' ')}`), (named = true));
      if (status !== 0 && !named) misses.push(`${name}: ended with status ${status} (see its output)`);
      resolve(status);
    });
  });
}

let failed = false;
for (const file of readdirSync('bench')
  .filter((name) => name.endsWith('.mjs') && !HELPERS.has(name))
  .sort()) {
  console.log(`\n=== ${file}`);
  failed = (await runBench(file, 'node', [`bench/${file}`])) !== 0 || failed;
}
if (readdirSync('bench').some((name) => name.endsWith('.bench.ts'))) {
  failed = (await runBench('vitest bench', 'npx', ['vitest', 'bench', '--run', '--dir', 'bench'])) !== 0 || failed;
}
console.log(`\nGoals missed: ${misses.length === 0 ? 'none' : misses.join(' | ')}`);
process.exit(failed || misses.length > 0 ? 1 : 0);
