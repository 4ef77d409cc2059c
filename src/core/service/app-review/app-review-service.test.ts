/*
 * Checks when a review is requested: the platform must offer one, and the caller's isEnabled, or
 * the flag when the caller gives none, must be true. Spies stand in for the platform and the flag,
 * so a test also sees which of them was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppReviewService, webInAppReview, type InAppReviewPort } from './app-review-service';

function review(available: boolean, flag: boolean) {
  const platform: InAppReviewPort = { isAvailable: vi.fn(async () => available), requestReview: vi.fn(async () => undefined) };
  const readFlag = vi.fn(() => flag);
  return { platform, readFlag, service: new AppReviewService(platform, readFlag) };
}

describe('AppReviewService.requestReview', () => {
  it.each([
    ['the flag on', true, true, undefined, true],
    ['the flag off', true, false, undefined, false],
    ['the caller enabling it against the flag', true, false, true, true],
    ['no review facility', false, true, undefined, false],
  ])('with %s', async (_, available, flag, isEnabled, requested) => {
    const { platform, service } = review(available, flag);
    // In the third row the flag is false but isEnabled is true, and the review is requested.
    expect(await service.requestReview({ isEnabled })).toBe(requested);
    expect(platform.requestReview).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('does not ask the flag when the caller says false', async () => {
    const { readFlag, service } = review(true, true);
    // False is not nullish, so it settles the answer before the flag would be read.
    expect(await service.requestReview({ isEnabled: false })).toBe(false);
    expect(readFlag).not.toHaveBeenCalled();
  });

  it('is never requested in the browser', async () => {
    expect(await new AppReviewService(webInAppReview, () => true).requestReview()).toBe(false);
  });
});
