import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// The check runner adds these counts to the journeys' and prints the one closing "N passed, N failed, N skipped" line;
// this step labels its own so that it is not read as that one.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') counts.passed += 1;
        else if (state === 'failed') counts.failed += 1;
        else counts.skipped += 1;
      }
      if (module.state() === 'failed' && module.children.size === 0) counts.failed += 1;
    }
    mkdirSync('node_modules/.tmp', { recursive: true });
    writeFileSync('node_modules/.tmp/vitest-summary.json', JSON.stringify(counts));
    process.stdout.write(`\nunit tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped\n`);
  }
}
