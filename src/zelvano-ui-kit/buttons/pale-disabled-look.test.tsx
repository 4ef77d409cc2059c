import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { alphaBlend, colorToCss, withOpacity } from '../theme/color';
import { contrastRatio, READABLE_CONTRAST } from '../theme/contrast';
import { AppButton } from './app-button';
import { usePaleDisabledLook } from './pale-disabled-look';

function PaleButton({ isEnabled, opacity }: { isEnabled: boolean; opacity: number }) {
  return <AppButton text="Отправить" kind="active" size="normal" isEnabled={isEnabled} {...usePaleDisabledLook(isEnabled, opacity)} />;
}

describe('usePaleDisabledLook', () => {
  it.each([
    ['light', 0.7],
    ['light', 0.6],
    ['dark', 0.7],
    ['dark', 0.6],
  ] as const)('in the %s theme a disabled button at %s keeps its own background, paler, under a label that reads', (brightness, opacity) => {
    const palette = themeDataOf(brightness).extensions[0].colorTheme;
    renderKit(<PaleButton isEnabled={false} opacity={opacity} />, { brightness });
    const button = screen.getByRole('button', { name: 'Отправить' });
    const background = withOpacity(palette.gray800, opacity);
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue('--app-button-bg')).toBe(colorToCss(background));
    const probe = document.createElement('span');
    probe.style.color = colorToCss(palette.gray0);
    expect(screen.getByText('Отправить').style.color).toBe(probe.style.color);
    for (const page of [palette.bg, palette.bgGrid]) {
      expect(contrastRatio(palette.gray0, alphaBlend(background, page))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });

  it('draws an enabled button at full strength', () => {
    const palette = themeDataOf('light').extensions[0].colorTheme;
    renderKit(<PaleButton isEnabled opacity={0.6} />);
    expect(screen.getByRole('button', { name: 'Отправить' }).style.getPropertyValue('--app-button-bg')).toBe(colorToCss(palette.gray800));
  });
});
