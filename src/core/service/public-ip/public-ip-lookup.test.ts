/*
 * Checks which texts count as an address, then runs the lookup on canned responses passed in place
 * of `fetch`, so no network is needed. The lookup must trim a good answer and reject a failed,
 * malformed or oversized one.
 */
import { describe, expect, it } from 'vitest';
import { HttpPublicIpLookup, isIpAddress } from './public-ip-lookup';

describe('the public IP answer', () => {
  it.each([
    ['203.0.113.7', true],
    ['2001:db8::1', true],
    ['::ffff:192.0.2.1', true],
    ['fe80::1', true],
    ['deadbeef', false],
    ['::', false],
    ['0.0.0.0', false],
    ['....', false],
    ['999.999.999.999', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['2001:db8::1::2', false],
    ['1.2.3.4\r\nX-Evil: 1', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isIpAddress(text)).toBe(valid);
  });
});

describe('the public IP lookup', () => {
  const answering = (body: string, init?: ResponseInit) => () => Promise.resolve(new Response(body, init));

  it('gives the trimmed address', async () => {
    await expect(new HttpPublicIpLookup('https://ip.test/', answering(' 203.0.113.7\n')).lookUp()).resolves.toBe('203.0.113.7');
  });

  // The overlong body has 212 characters. Cut at 100 and trimmed it would read as a valid address,
  // so it must be refused, not shortened.
  it.each([
    ['a failed answer', answering('203.0.113.7', { status: 503 })],
    ['an answer that is no address', answering('<html>blocked</html>')],
    ['an overlong answer', answering(`203.0.113.7${' '.repeat(200)}x`)],
  ])('refuses %s', async (_, send) => {
    await expect(new HttpPublicIpLookup('https://ip.test/', send).lookUp()).rejects.toThrow();
  });

  it('stops reading an endless answer once it passes 100 characters', async () => {
    let chunksRead = 0;
    let cancelled = false;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        chunksRead += 1;
        controller.enqueue(new TextEncoder().encode('1'.repeat(40)));
      },
      cancel() {
        cancelled = true;
      },
    });
    const send = () => Promise.resolve(new Response(endless));
    await expect(new HttpPublicIpLookup('https://ip.test/', send).lookUp()).rejects.toThrow('answered too much');
    // Chunks of 40 characters make 40, 80, then 120, which passes the limit on the third read; the
    // stream may already have pulled a fourth into its queue.
    expect(chunksRead).toBeLessThanOrEqual(4);
    expect(cancelled).toBe(true);
  });
});
