/*
 * Tallies test outcomes while the run goes and writes the totals as JSON at its end; a failed
 * attempt that still has a retry left is not counted.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly counts = { passed: 0, failed: 0, skipped: 0 };

  onTestEnd(test: TestCase, result: TestResult): void {
    // Only the final attempt of a retried test counts.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return;
    if (result.status === 'passed') this.counts.passed += 1;
    else if (result.status === 'skipped') this.counts.skipped += 1;
    else this.counts.failed += 1;
  }

  onEnd(result: FullResult): void {
    // A run can fail without a failed test, for instance on an error outside the tests; the totals
    // must still show a failure.
    if (result.status !== 'passed' && this.counts.failed === 0) this.counts.failed += 1;
    mkdirSync('node_modules/.tmp', { recursive: true });
    writeFileSync('node_modules/.tmp/playwright-summary.json', JSON.stringify(this.counts));
  }
}
