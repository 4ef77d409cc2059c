import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One node an axe rule failed on, short enough to read in a failed expectation. */
export interface AxeFinding {
  rule: string;
  target: string;
  html: string;
  summary: string;
}

/**
 * Runs the named axe rules in the page, over what it shows; `exclude` takes selectors of nodes
 * left out on purpose, `include` those of the only nodes looked at.
 */
export async function axeFindings(
  page: Page,
  rules: readonly string[],
  exclude: readonly string[] = [],
  include: readonly string[] = [],
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ rules, exclude, include }) => {
      const axe = (window as unknown as { axe: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> } }).axe;
      const context: ElementContext =
        exclude.length > 0 || include.length > 0
          ? { include: (include.length > 0 ? include : ['body']).map((selector) => [selector]), exclude: exclude.map((selector) => [selector]) }
          : document;
      const results = await axe.run(context, { runOnly: { type: 'rule', values: [...rules] }, resultTypes: ['violations'] });
      return results.violations.flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
        })),
      );
    },
    { rules, exclude, include },
  );
}

/** The named axe rules over one part of the page only: what lies around a control, not the whole screen. */
export async function axeFindingsWithin(scope: Locator, rules: readonly string[]): Promise<AxeFinding[]> {
  const mark = 'data-axe-within';
  await scope.evaluate((element, mark) => element.setAttribute(mark, ''), mark);
  try {
    return await axeFindings(scope.page(), rules, [], [`[${mark}]`]);
  } finally {
    await scope.evaluate((element, mark) => element.removeAttribute(mark), mark);
  }
}

/** Every axe rule of the page whose finding is serious or critical, with nothing left out. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
        })),
      );
  });
}
