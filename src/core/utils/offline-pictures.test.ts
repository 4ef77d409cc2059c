import { describe, expect, it, vi } from 'vitest';
import { assetUrl, FirstScreenGraphics } from './first-screen-graphics';
import { keepOfflinePictures } from './offline-pictures';

describe('the error and offline pictures kept at start', () => {
  it('draws them from memory once read, and keeps the address of one that did not come', async () => {
    const error = FirstScreenGraphics.error.light;
    const background = FirstScreenGraphics.backgroundImage.light;
    const address = assetUrl(background);
    const fetchPicture = vi.fn(async (url: string | URL | Request) =>
      String(url).endsWith(error) ? new Response('<svg xmlns="http://www.w3.org/2000/svg"/>') : Promise.reject(new TypeError('Failed to fetch')),
    );
    await keepOfflinePictures(fetchPicture as typeof fetch);
    expect(assetUrl(error)).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`);
    expect(assetUrl(background)).toBe(address);
    expect(fetchPicture).toHaveBeenCalledTimes(3);

    // Only what is still missing is asked for again.
    await keepOfflinePictures(fetchPicture as typeof fetch);
    expect(fetchPicture).toHaveBeenCalledTimes(5);
  });
});
