import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { alphaBlend, colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { contrastRatio, READABLE_CONTRAST } from '@/zelvano-ui-kit/theme/contrast';
import { DarkLargeButton } from './dark-large-button';

describe('DarkLargeButton', () => {
  it.each(['light', 'dark'] as const)('is drawn paler while disabled in the %s theme, its light label still reading', (brightness) => {
    const palette = themeDataOf(brightness).extensions[0].colorTheme;
    renderKit(<DarkLargeButton text="Сохранить" isEnabled={false} onPressed={() => undefined} />, { brightness });
    const button = screen.getByRole('button', { name: 'Сохранить' });
    const background = withOpacity(palette.gray800, 0.7);
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue('--app-button-bg')).toBe(colorToCss(background));
    const probe = document.createElement('span');
    probe.style.color = colorToCss(palette.gray0);
    expect(screen.getByText('Сохранить').style.color).toBe(probe.style.color);
    for (const page of [palette.bg, palette.bgGrid]) {
      expect(contrastRatio(palette.gray0, alphaBlend(background, page))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });
});
