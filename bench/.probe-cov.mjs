/*
 * Lists the functions V8 ran until the first frame after a guest's start screen appears, as
 * tab-separated rows of script file, line, name and call count. It expects a server already
 * listening on the port given as first argument. Coverage starts before navigation so that
 * start-up code is counted, and is read once the promise planted in the page resolves.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
const port = process.argv[2];
const executablePath = execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.addInitScript(() => {
  // Stringified twice: the stored value is a JSON string whose content is itself JSON, so a reader
  // parses twice to reach the object.
  window.localStorage.setItem('CapacitorStorage.featureFlagsDocument', JSON.stringify(JSON.stringify({ features: { is_enabled_chat: { defaultValue: true } }, dateUpdated: '2024-01-01T00:00:00.000Z' })));
  window.__firstFrameWith = new Promise((resolveFrame) => {
    const check = () => { if (!document.querySelector('.splash-screen[data-splash-state="startScreen"]')) return; observer.disconnect(); requestAnimationFrame((t) => resolveFrame(t)); };
    const observer = new MutationObserver(check); observer.observe(document, { childList: true, subtree: true });
  });
});
const cdp = await context.newCDPSession(page);
await cdp.send('Debugger.enable');
await cdp.send('Profiler.enable');
await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
await page.evaluate(() => window.__firstFrameWith);
const { result } = await cdp.send('Profiler.takePreciseCoverage');
const lines = [];
for (const script of result.filter((s) => s.url.includes(`127.0.0.1:${port}/assets/`))) {
  const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId }).catch(() => ({ scriptSource: '' }));
  for (const fn of script.functions) {
    // With `detailed: false` the first range spans the whole function, so its count is the number
    // of calls.
    if (!(fn.ranges[0]?.count > 0)) continue;
    const start = fn.ranges[0].startOffset;
    const line = scriptSource.slice(0, start).split('\n').length;
    lines.push(`${script.url.split('/').pop()}\t${line}\t${fn.functionName || '(anon)'}\t${fn.ranges[0].count}`);
  }
}
writeFileSync('/tmp/c32b/cov.tsv', lines.join('\n'));
console.log(lines.length);
await browser.close();
