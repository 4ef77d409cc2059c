/*
 * Checks which pictures are fetched, and that `assetUrl` switches to a data address only for those
 * that came. The kept pictures live in a map shared by the whole module and are not cleared
 * between tests, so the second test uses paths of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetUrl, FirstScreenGraphics } from './first-screen-graphics';
import { GraphicsAsset } from './graphics-asset';
import { DIALOG_PICTURES, keepOfflinePictures, keepPictures } from './offline-pictures';

describe('the error and offline pictures kept at start', () => {
  it('draws them from memory once read, and keeps the address of one that did not come', async () => {
    const error = FirstScreenGraphics.error.light;
    const background = FirstScreenGraphics.backgroundImage.light;
    // Taken before the reading, since `assetUrl` would answer with the data itself once the
    // picture is kept.
    const address = assetUrl(background);
    const fetchPicture = vi.fn(async (url: string | URL | Request) =>
      String(url).endsWith(error) ? new Response('<svg xmlns="http://www.w3.org/2000/svg"/>') : Promise.reject(new TypeError('Failed to fetch')),
    );
    await keepOfflinePictures(fetchPicture as typeof fetch);
    expect(assetUrl(error)).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`);
    expect(assetUrl(background)).toBe(address);
    const asked = fetchPicture.mock.calls.length;
    // The error state's picture, the background of both themes, and every dialog's picture.
    expect(asked).toBe(3 + DIALOG_PICTURES.length);
    expect(fetchPicture).toHaveBeenCalledWith(assetUrl(GraphicsAsset.noAnswer.light));

    // Only what is still missing is asked for again.
    await keepOfflinePictures(fetchPicture as typeof fetch);
    // One picture was kept in the first round, so the second asks for one fewer: 12 and then 11
    // requests, 23 in all.
    expect(fetchPicture).toHaveBeenCalledTimes(2 * asked - 1);
  });

  it('keeps only SVG pictures, both of a themed pair', async () => {
    const fetchPicture = vi.fn(async () => new Response('<svg/>'));
    await keepPictures(
      [
        { name: 'a', light: 'assets/a.png', dark: null },
        { name: 'b', light: 'assets/b.svg', dark: 'assets/b-dark.svg' },
      ],
      fetchPicture as unknown as typeof fetch,
    );
    // Three paths go in; the PNG is filtered out before any request, which leaves the light and
    // dark SVG.
    expect(fetchPicture).toHaveBeenCalledTimes(2);
    expect(assetUrl('assets/a.png')).toMatch(/^\/.*assets\/a\.png$/);
    expect(assetUrl('assets/b-dark.svg')).toMatch(/^data:image\/svg\+xml/);
  });
});
