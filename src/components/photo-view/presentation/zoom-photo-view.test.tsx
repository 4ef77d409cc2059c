/*
 * Covers the photo view from its pure parts outwards: the vector check by address, the zoom
 * arithmetic, then the page's share action with the share plugin mocked. The last test holds the
 * mocked share sheet open with a promise it settles by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { Deferred } from '@/core/utils/deferred';
import { isVectorPicture } from './is-vector-picture';
import { clampView, zoomAt, zoomLimits } from './zoom-geometry';

/**
 * vi.mock is lifted above the imports, so the holder its factory refers to is hoisted too. The
 * answer is read when share is called, so a test must set it before clicking.
 */
const sharing = vi.hoisted(() => ({ answer: undefined as Deferred<void> | undefined }));
vi.mock('@capacitor/share', () => ({ Share: { share: () => sharing.answer!.promise } }));

describe('the photo view', () => {
  it.each([
    ['https://cdn.zelvano.demo/a/scheme.svg', true],
    ['https://cdn.zelvano.demo/a/SCHEME.SVG', true],
    ['https://cdn.zelvano.demo/a/scheme.svg?size=2', true],
    ['https://cdn.zelvano.demo/a/photo.png?name=scheme.svg', false],
    ['https://cdn.zelvano.demo/a/photo.jpg', false],
    ['not an address.svg', false],
  ])('%s is a vector picture: %s', (url, vector) => {
    expect(isVectorPicture(url)).toBe(vector);
  });

  it('zooms between the picture inside the page and the page covered, and never pans past an edge', () => {
    const page = { width: 400, height: 800 };
    const picture = { width: 800, height: 400 };
    expect(zoomLimits(page, picture)).toEqual({ min: 0.5, max: 2 });
    // Scale 5 is cut to 2, which makes the picture 1600 by 800: (1600 - 400) / 2 = 600 pixels are
    // spare sideways and none in height, so y becomes 0.
    expect(clampView({ scale: 5, x: 900, y: -900 }, page, picture)).toEqual({ scale: 2, x: 600, y: 0 });
    expect(clampView({ scale: 0.1, x: 50, y: 0 }, page, picture)).toEqual({ scale: 0.5, x: 0, y: 0 });
    // A point under the fingers stays under them.
    expect(zoomAt({ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: 0 })).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it('shows progress on the share action while the share sheet is open', async () => {
    const { default: ZoomPhotoView } = await import('./zoom-photo-view');
    sharing.answer = new Deferred<void>();
    renderInNavigator(<ZoomPhotoView url="https://cdn.zelvano.demo/photo.jpg" showAppBarBackground={false} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Поделиться' }));
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
    // Resolving inside act lets the share call finish and the state change render before the
    // button is looked up.
    await act(async () => sharing.answer!.resolve());
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeInTheDocument();
  });
});
