import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestLimits } from './request-limits';
import { timeLimitedAdapter } from './time-limited-adapter';

const LIMIT = 30_000;

/** A platform adapter whose answer arrives in chunks at the given times (ms after the send). */
function streamingPlatform(chunkTimes: number[], { answerAt = chunkTimes.at(-1) ?? 0 } = {}): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers = chunkTimes.map((at, index) => setTimeout(() => config.onDownloadProgress?.({ loaded: index + 1, bytes: 1, lengthComputable: false }), at));
      const done = setTimeout(() => resolve({ status: 200, statusText: 'OK', data: 'ok', headers: {}, config }), answerAt);
      // The adapter rejects with its own time-out before it aborts, so this CanceledError comes
      // second and loses the race; it surfaces only when the caller aborts.
      config.signal?.addEventListener?.('abort', () => {
        [...timers, done].forEach(clearTimeout);
        reject(new CanceledError(undefined, undefined, config));
      });
    });
}

const request = (signal?: AbortSignal): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders(),
  url: 'v1/documents/1',
  connectTimeout: LIMIT,
  receiveTimeout: LIMIT,
  signal,
});

async function outcome(promise: Promise<AxiosResponse>): Promise<string> {
  // Handlers are attached before the clock moves, so a rejection during the advance is already
  // handled. CanceledError is tested first because it extends AxiosError.
  const settled = promise.then(
    (response) => `answered ${String(response.data)}`,
    (error: unknown) => (error instanceof CanceledError ? 'cancelled' : error instanceof AxiosError ? `failed ${error.code}` : 'other'),
  );
  // Ten minutes outlasts the 300 s deadline and the latest chunk used here, at 580 s.
  await vi.advanceTimersByTimeAsync(10 * 60_000);
  return settled;
}

describe('timeLimitedAdapter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the stalled case the chunk at 2 s restarts the gap, which runs out at 32 s, one second
  // before the next chunk.
  it.each([
    ['an answer within the connect limit', [29_000], 'answered ok'],
    ['nothing for 30 seconds', [31_000], `failed ${AxiosError.ETIMEDOUT}`],
    ['a two-minute download that keeps arriving', Array.from({ length: 24 }, (_, index) => 5_000 * (index + 1)), 'answered ok'],
    ['a download that stalls for 30 seconds', [1_000, 2_000, 33_000], `failed ${AxiosError.ETIMEDOUT}`],
  ])('%s', async (_, chunks, expected) => {
    expect(await outcome(timeLimitedAdapter(streamingPlatform(chunks))(request()))).toBe(expected);
  });

  // The abort at 1 s comes well before the 30 s connect limit, so no time-out can be mistaken for
  // it.
  it('keeps a cancellation by the caller a cancellation', async () => {
    const controller = new AbortController();
    const pending = timeLimitedAdapter(streamingPlatform([60_000]))(request(controller.signal));
    setTimeout(() => controller.abort(), 1_000);
    expect(await outcome(pending)).toBe('cancelled');
  });

  it("hands on the caller's own options with the failure", async () => {
    const options = request();
    const failure = timeLimitedAdapter(streamingPlatform([40_000]))(options).catch((error: AxiosError) => error);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(((await failure) as AxiosError).config).toBe(options);
  });

  // Both zeros are needed: an absent deadline or body limit falls back to the app's default, and
  // the platform would then get a changed copy of the config.
  it('leaves a request without limits to the platform', async () => {
    const platform = vi.fn(streamingPlatform([120_000]));
    const options = { ...request(), connectTimeout: undefined, receiveTimeout: undefined, deadline: 0, maxJsonBodyBytes: 0 };
    expect(await outcome(timeLimitedAdapter(platform)(options))).toBe('answered ok');
    expect(platform).toHaveBeenCalledWith(options);
  });

  // Chunks 29 s apart never break the 30 s gap: the tenth, at 290 s, extends it to 320 s, so the
  // deadline at 300 s ends the request. The other download is done at 240 s.
  it.each([
    ['a server that drips a byte every 29 s', Array.from({ length: 20 }, (_, index) => 29_000 * (index + 1)), `failed ${AxiosError.ETIMEDOUT}`],
    ['a download that keeps arriving for four minutes', Array.from({ length: 48 }, (_, index) => 5_000 * (index + 1)), 'answered ok'],
  ])('ends %s at the overall deadline', async (_, chunks, expected) => {
    expect(await outcome(timeLimitedAdapter(streamingPlatform(chunks))(request()))).toBe(expected);
  });

  it('even without gap limits, a request ends at the overall deadline', async () => {
    const options = { ...request(), connectTimeout: undefined, receiveTimeout: undefined };
    expect(await outcome(timeLimitedAdapter(streamingPlatform([RequestLimits.deadlineMs + 1_000]))(options))).toBe(`failed ${AxiosError.ETIMEDOUT}`);
  });

  // The file passes because arraybuffer turns the size limit off. Only the start of the result is
  // compared, which spares the expectation a 20 MB string.
  it.each([
    ['a 20 MB JSON answer', undefined, 'x'.repeat(20 * 1024 * 1024), 'failed ERR_BAD_RESPONSE'],
    ['a small JSON answer', undefined, '{"ok":true}', 'answered {"ok":true}'],
    ['a 20 MB file download', 'arraybuffer' as const, 'x'.repeat(20 * 1024 * 1024), 'answered'],
  ])('limits the body of %s', async (_, responseType, data, expected) => {
    const platform: AxiosAdapter = async (config) => ({ status: 200, statusText: 'OK', data, headers: {}, config });
    const result = await outcome(timeLimitedAdapter(platform)({ ...request(), responseType }));
    expect(result.slice(0, expected.length)).toBe(expected);
  });

  it('stops reading a JSON answer as soon as it grows past the limit', async () => {
    const platform: AxiosAdapter = (config) =>
      new Promise((resolve, reject) => {
        // Reported before the abort listener below exists, so this platform still answers after a
        // second; the failure must come from the adapter's own rejection.
        config.onDownloadProgress?.({ loaded: RequestLimits.maxJsonBodyBytes + 1, bytes: 1, lengthComputable: false });
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
        setTimeout(() => resolve({ status: 200, statusText: 'OK', data: '{}', headers: {}, config }), 1_000);
      });
    expect(await outcome(timeLimitedAdapter(platform)(request()))).toBe('failed ERR_BAD_RESPONSE');
  });
});
