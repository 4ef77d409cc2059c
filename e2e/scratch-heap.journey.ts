import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { demo, openApp } from './demo-hooks';
import { openLessonsTab } from './built-screens';

async function snapshot(cdp: CDPSession): Promise<Map<string, number>> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeIndex = fields.indexOf('type');
  const nameIndex = fields.indexOf('name');
  const sizeIndex = fields.indexOf('self_size');
  const types = snap.snapshot.meta.node_types[0];
  const counts = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeIndex]!];
    if (type !== 'object' && type !== 'closure' && type !== 'native') continue;
    const name = `${type}:${snap.strings[snap.nodes[i + nameIndex]!]}`;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  void sizeIndex;
  return counts;
}

async function visit(page: Page) {
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="Видеоплеер"]').locator('video')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toHaveCount(0);
}

test('scratch heap', async ({ page }) => {
  test.setTimeout(240_000);
  await openApp(page);
  await openLessonsTab(page);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await visit(page);
  const before = await snapshot(cdp);
  const heapBefore = await cdp.send('Runtime.getHeapUsage');
  for (let i = 0; i < 10; i++) await visit(page);
  const after = await snapshot(cdp);
  const heapAfter = await cdp.send('Runtime.getHeapUsage');
  const growth = [...after].map(([name, count]) => [name, count - (before.get(name) ?? 0)] as const).filter(([, d]) => d >= 10).sort((a, b) => b[1] - a[1]).slice(0, 60);
  writeFileSync('test-results/heap-growth.txt', `${heapBefore.usedSize} -> ${heapAfter.usedSize}\n` + growth.map(([n, d]) => `${d}\t${n}`).join('\n'));
});
