// CPU throttling for the benches that measure in a browser, proven rather than assumed: the
// DevTools session that sets the rate is kept as long as the page measures (a detached session
// takes its rate with it), and a fixed busy loop in the page must run at least 3x slower at 4x.

// At least this share of the rate must show in the busy loop (3x at 4x).
const PROOF_SHARE = 0.75;

/** The time of a fixed busy loop in the page (its `performance`), the fastest of `runs`: a busy machine slows some runs. */
function busyLoop(page, runs) {
  return page.evaluate((count) => {
    let fastest = Infinity;
    for (let run = 0; run < count; run += 1) {
      const start = performance.now();
      let value = 0;
      for (let step = 0; step < 2_000_000; step += 1) value = (value + step * step) % 1_000_003;
      fastest = Math.min(fastest, performance.now() - start);
      globalThis.benchBusySink = value;
    }
    return fastest;
  }, runs);
}

/**
 * Throttles the page's CPU to `rate` and keeps it so: the returned handle changes the rate (`set`),
 * proves that the rate holds (`prove`, which throws when the busy loop does not slow down), and ends
 * the session (`release`). Prove after the measure: the rate must still hold then.
 */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  let current = 1;
  const setRate = (next) => cdp.send('Emulation.setCPUThrottlingRate', { rate: next });
  const handle = {
    get rate() {
      return current;
    },
    async set(next) {
      await setRate(next);
      current = next;
    },
    /**
     * Throws unless the busy loop runs at least 3x slower at 4x (the same share at any rate) than
     * unthrottled just before. A busy machine slows either side now and then: three tries, since a
     * throttle that is off shows about 1x every time.
     */
    async prove(what = 'the bench') {
      if (current === 1) return undefined;
      let slowdown = 0;
      let times = '';
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await setRate(1);
        const unthrottled = await busyLoop(page, 5);
        await setRate(current);
        const throttled = await busyLoop(page, 3);
        slowdown = throttled / unthrottled;
        times = `${throttled.toFixed(0)} ms at ${current}x against ${unthrottled.toFixed(0)} ms unthrottled`;
        if (slowdown >= current * PROOF_SHARE) return slowdown;
      }
      throw new Error(
        `CPU throttle not in effect for ${what}: a busy loop took ${times} (${slowdown.toFixed(1)}x, at least ${(current * PROOF_SHARE).toFixed(1)}x needed)`,
      );
    },
    async release() {
      await setRate(1).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
      current = 1;
    },
  };
  await handle.set(rate);
  return handle;
}
