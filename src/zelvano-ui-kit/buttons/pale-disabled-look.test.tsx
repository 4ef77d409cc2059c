/*
 * Checks the disabled look against the light and the dark theme data: which colours the hook
 * returns, and whether the label stays readable on a page. The hook reads the theme from context,
 * so `lookIn` renders it inside a provider and hands back its result.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { themeDataOf } from '../../../tests/render-kit';
import { alphaBlend, withOpacity } from '../theme/color';
import { contrastRatio, READABLE_CONTRAST } from '../theme/contrast';
import { ThemeDataProvider } from '../theme/theme-context';
import { usePaleDisabledLook } from './pale-disabled-look';

function lookIn(brightness: 'light' | 'dark', isEnabled: boolean, opacity: number) {
  const wrapper = ({ children }: { children: ReactNode }) => <ThemeDataProvider themeData={themeDataOf(brightness)}>{children}</ThemeDataProvider>;
  return renderHook(() => usePaleDisabledLook(isEnabled, opacity), { wrapper }).result.current;
}

describe('usePaleDisabledLook', () => {
  it.each([
    ['light', 0.7],
    ['light', 0.6],
    ['dark', 0.7],
    ['dark', 0.6],
  ] as const)('in the %s theme, disabled at %s, keeps the active colours and its label reads on every page colour', (brightness, opacity) => {
    const { gray800, gray0, bg, bgGrid } = themeDataOf(brightness).extensions[0].colorTheme;
    const look = lookIn(brightness, false, opacity);
    expect(look).toEqual({ backgroundColor: withOpacity(gray800, opacity), textStyle: { color: gray0 } });
    // The contrast of a translucent background depends on what lies under it, so it is blended
    // over each page colour first.
    expect([bg, bgGrid].map((page) => contrastRatio(gray0, alphaBlend(look.backgroundColor, page)) >= READABLE_CONTRAST)).toEqual([true, true]);
  });

  it('is the active look itself while enabled', () => {
    // The opacity of 0.6 passed here must have no effect while enabled: the expected alpha is 1.
    const { gray800 } = themeDataOf('light').extensions[0].colorTheme;
    expect(lookIn('light', true, 0.6).backgroundColor).toEqual(withOpacity(gray800, 1));
  });
});
