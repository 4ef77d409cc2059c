/*
 * Checks how the web system chrome rewrites the `theme-color` tags in the document head as styles
 * arrive one after another. A fresh chrome is made for each case because it remembers the last
 * opaque bar colour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { argb, rgb, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { createWebSystemChrome } from './system-chrome';

/**
 * A missing `media` reads as an empty string, so `[[page, '']]` also proves that the two per-theme
 * tags were replaced by one without a condition.
 */
const themeColors = () =>
  [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => [meta.content, meta.getAttribute('media') ?? '']);

describe('the browser bar under the web system chrome', () => {
  beforeEach(() => {
    document.head.innerHTML =
      '<meta name="theme-color" content="#ffffff" media="(prefers-color-scheme: light)"><meta name="theme-color" content="#242424" media="(prefers-color-scheme: dark)">';
  });

  // Black at 0.54 over white leaves 255 × 0.46 ≈ 117, or 0x75; at 0.93 over 0x24 it leaves 36 ×
  // 0.07 ≈ 3, or 0x03.
  it.each([
    ['light', rgb(0xffffff), 0.54, '#ffffff', '#757575'],
    ['dark', rgb(0x242424), 0.93, '#242424', '#030303'],
  ])('in the %s theme takes the bar colour, darkens under a dialog and comes back', (_, bar, opacity, page, darkened) => {
    const chrome = createWebSystemChrome();
    chrome.setSystemUIOverlayStyle({ systemNavigationBarColor: bar, statusBarIconBrightness: 'dark' });
    expect(themeColors()).toEqual([[page, '']]);
    expect(document.documentElement.dataset.statusBarIcons).toBe('dark');

    chrome.setSystemUIOverlayStyle({ systemNavigationBarColor: withOpacity(rgb(0x000000), opacity), systemNavigationBarIconBrightness: 'light' });
    expect(themeColors()).toEqual([[darkened, '']]);
    chrome.setSystemUIOverlayStyle({ systemNavigationBarColor: bar });
    expect(themeColors()).toEqual([[page, '']]);
  });

  it('leaves the page colour alone for a style without a bar colour, and shows a see-through one opaque', () => {
    const chrome = createWebSystemChrome();
    chrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
    expect(themeColors()).toHaveLength(2);
    // No opaque colour came first, so there is nothing to blend with: the alpha 0x80 is dropped
    // and 336699 stays.
    chrome.setSystemUIOverlayStyle({ systemNavigationBarColor: argb(0x80336699) });
    expect(themeColors()).toEqual([['#336699', '']]);
  });
});
