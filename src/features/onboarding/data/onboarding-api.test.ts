/*
 * Runs the onboarding load through the real repository, data source and parser, replacing just the
 * edges: mock settings, the asset bundle and the stored flags. Fake timers stand in for the mock's
 * delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonMockDataController } from '@/components/mock/json-mock-data-controller';
import type { AssetBundle } from '@/core/service/assets/asset-bundle';
import { ResponseParser } from '@/core/network/response/response-parser';
import { ApiException } from '@/core/network/errors/api-exception';
import { FileAssetBundle } from '../../../../tests/fakes/file-asset-bundle';
import { OnboardingRepository } from '../domain/onboarding-repository';
import { MockOnboardingApi } from './onboarding-api';
import { OnboardingDataSource } from './onboarding-data-source';

const settings = { model: { useStaticMocks: true }, addListener: () => undefined };

function repository(assets: AssetBundle) {
  const api = new MockOnboardingApi(new JsonMockDataController(settings, assets));
  const flags = { read: async () => undefined, writeOrUpdate: async () => true };
  return new OnboardingRepository(new OnboardingDataSource(api, new ResponseParser()), flags);
}

/**
 * The load is started but not awaited at first: under fake timers a delay ends only when the clock
 * is moved, so awaiting it before the advance would hang.
 */
const fetched = async (assets: AssetBundle) => {
  vi.useFakeTimers();
  const result = repository(assets).fetchOnboarding();
  await vi.advanceTimersByTimeAsync(1000);
  return result;
};

// Restores the real clock even after a failed test, so fake time does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the carousel pages', () => {
  it('come from the asset after a second, in list order, with their pictures', async () => {
    const result = await fetched(new FileAssetBundle());
    // A failed load turns the left side into false, which fails the comparison.
    expect(result.ok && result.value.map((page) => [page.id, page.image])).toEqual([
      [1, 'assets/graphics/onboarding_first_image.svg'],
      [2, 'assets/graphics/onboarding_second_image.svg'],
      [3, 'assets/graphics/onboarding_third_image.svg'],
    ]);
  });

  // Each row breaks one thing: image is absent, id is a string, or the root is an object instead
  // of a list.
  it.each([
    ['a missing key', [{ id: 1, number: 1, title: 'a', text: 'b' }]],
    ['a mistyped key', [{ id: '1', number: 1, title: 'a', text: 'b', image: 'c' }]],
    ['no list at all', { pages: [] }],
  ])('fail the whole load on %s', async (_, json) => {
    const assets: AssetBundle = { loadString: async () => JSON.stringify(json) };
    const result = await fetched(assets);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toBeInstanceOf(ApiException);
  });
});
