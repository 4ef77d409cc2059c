import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { alphaBlend, colorToCss, rgb, withOpacity } from '../theme/color';
import { contrastRatio, READABLE_CONTRAST } from '../theme/contrast';
import { Insets } from '../theme/geometry';
import { AppButton, resolveButtonStyle, spinnerColorOf, themeButtonStyleName } from './app-button';

const buttonTheme = () => themeDataOf('light').extensions[0].widgetTheme.buttonTheme;

describe('AppButton style', () => {
  it.each([
    ['active', 'normal', true, 'activeNormal'],
    ['transparent', 'large', true, 'transparentLarge'],
    ['inactive', 'small', true, 'inactiveSmall'],
    ['active', 'normal', false, 'inactiveNormal'],
    ['active', 'small', false, 'inactiveSmall'],
    ['transparent', 'large', false, 'inactiveLarge'],
  ] as const)('%s %s enabled=%s takes %s', (kind, size, isEnabled, name) => {
    expect(themeButtonStyleName(kind, size, isEnabled)).toBe(name);
  });

  it('replaces the background and the insets of a theme style, and drops insets while loading', () => {
    const theme = buttonTheme();
    const idle = resolveButtonStyle({ kind: 'active', size: 'normal', isEnabled: true, isLoading: false, backgroundColor: rgb(0x00ff00) }, theme);
    expect(idle.background).toBe(rgb(0x00ff00));
    expect(idle.padding).toEqual(Insets.symmetric({ horizontal: 16 }));
    const loading = resolveButtonStyle({ kind: 'transparent', size: 'large', isEnabled: true, isLoading: true }, theme);
    expect(loading.background).toBe(theme.transparentLarge.background);
    expect(loading.padding).toEqual(Insets.zero);
  });

  it.each([true, false])('uses a style from outside unchanged, enabled %s', (isEnabled) => {
    const theme = buttonTheme();
    const given = theme.accentLarge;
    expect(resolveButtonStyle({ kind: 'inactive', size: 'small', isEnabled, isLoading: true, backgroundColor: rgb(1), buttonStyle: given }, theme)).toBe(given);
  });

  it('gives a disabled button the background it was given, else the inactive one, on the inactive label colour', () => {
    const theme = buttonTheme();
    const own = resolveButtonStyle({ kind: 'active', size: 'large', isEnabled: false, isLoading: false, backgroundColor: rgb(0x4d4d4d) }, theme);
    expect([own.background, own.foreground]).toEqual([rgb(0x4d4d4d), theme.inactiveLarge.foreground]);
    const none = resolveButtonStyle({ kind: 'active', size: 'large', isEnabled: false, isLoading: false }, theme);
    expect([none.background, none.foreground]).toEqual([theme.inactiveLarge.background, theme.inactiveLarge.foreground]);
  });

  it('spins in the text colour on a transparent button and in the page colour on the others', () => {
    const palette = themeDataOf('light').extensions[0].colorTheme;
    expect(spinnerColorOf('transparent', palette)).toBe(palette.gray800);
    expect(spinnerColorOf('active', palette)).toBe(palette.gray0);
    expect(spinnerColorOf('inactive', palette)).toBe(palette.gray0);
  });
});

describe('AppButton', () => {
  it('draws a disabled active button in the inactive look and ignores taps', async () => {
    const onPressed = vi.fn();
    renderKit(<AppButton text="Далее" kind="active" size="large" isEnabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Далее' });
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue('--app-button-bg')).toBe('#e6e6e6');
    expect(button.style.minHeight).toBe('60px');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each(['light', 'dark'] as const)(
    'keeps a disabled look a caller gives in the %s theme: the paler dark button with its light label, which reads',
    (brightness) => {
      const palette = themeDataOf(brightness).extensions[0].colorTheme;
      const background = withOpacity(palette.gray800, 0.7);
      renderKit(
        <AppButton
          text="Сохранить изменения"
          kind="active"
          size="normal"
          isEnabled={false}
          backgroundColor={background}
          textStyle={{ fontSize: 16, color: palette.gray0 }}
        />,
        { brightness },
      );
      expect(screen.getByRole('button', { name: 'Сохранить изменения' }).style.getPropertyValue('--app-button-bg')).toBe(colorToCss(background));
      const probe = document.createElement('span');
      probe.style.color = colorToCss(palette.gray0);
      expect(screen.getByText('Сохранить изменения').style.color).toBe(probe.style.color);
      for (const page of [palette.bg, palette.bgGrid]) {
        expect(contrastRatio(palette.gray0, alphaBlend(background, page))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    'leaves the inactive look to a disabled button whose paler background would take the inactive label, %s theme',
    (brightness) => {
      const theme = themeDataOf(brightness).extensions[0];
      const { gray800, bg } = theme.colorTheme;
      const inactive = theme.widgetTheme.buttonTheme.inactiveLarge;
      // The paler dark button under the inactive label does not read: such a caller gives no look.
      expect(contrastRatio(inactive.foreground, alphaBlend(withOpacity(gray800, 0.7), bg))).toBeLessThan(READABLE_CONTRAST);
      expect(contrastRatio(inactive.foreground, alphaBlend(inactive.background, bg))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    },
  );

  it('shows the spinner while loading, keeps its name and look, and ignores taps', async () => {
    const onPressed = vi.fn();
    renderKit(<AppButton text="Отправить" kind="active" size="normal" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Отправить' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.style.getPropertyValue('--app-button-bg')).toBe('#000000');
    expect(button.style.padding).toBe('0px');
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeInTheDocument();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is enabled and idle unless told otherwise, and calls its action', async () => {
    const onPressed = vi.fn();
    renderKit(<AppButton child={<span>Войти</span>} kind="transparent" size="small" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
