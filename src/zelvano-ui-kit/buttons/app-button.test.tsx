import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { colorToCss, rgb, withOpacity } from '../theme/color';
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

  it('uses a style from outside unchanged while enabled', () => {
    const theme = buttonTheme();
    const given = theme.accentLarge;
    expect(resolveButtonStyle({ kind: 'inactive', size: 'small', isEnabled: true, isLoading: true, backgroundColor: rgb(1), buttonStyle: given }, theme)).toBe(
      given,
    );
  });

  it.each([
    ['a background of its own', { backgroundColor: rgb(0x000000) }],
    ['a style of its own', { buttonStyle: buttonTheme().accentLarge }],
  ])('draws a disabled button with %s in the one inactive look', (_, own) => {
    const theme = buttonTheme();
    const style = resolveButtonStyle({ kind: 'active', size: 'large', isEnabled: false, isLoading: false, ...own }, theme);
    expect([style.background, style.foreground]).toEqual([theme.inactiveLarge.background, theme.inactiveLarge.foreground]);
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
    'draws a disabled button in the %s theme in the inactive look, whose label reads, whatever colours it was given',
    (brightness) => {
      const theme = themeDataOf(brightness);
      const palette = theme.extensions[0].colorTheme;
      const inactive = theme.extensions[0].widgetTheme.buttonTheme.inactiveNormal;
      renderKit(
        <AppButton
          text="Сохранить изменения"
          kind="active"
          size="normal"
          isEnabled={false}
          backgroundColor={withOpacity(palette.gray800, 0.7)}
          textStyle={{ fontSize: 16, color: palette.gray0 }}
        />,
        { brightness },
      );
      const button = screen.getByRole('button', { name: 'Сохранить изменения' });
      expect([button.style.getPropertyValue('--app-button-bg'), button.style.getPropertyValue('--app-button-fg')]).toEqual([
        colorToCss(inactive.background),
        colorToCss(inactive.foreground),
      ]);
      expect(screen.getByText('Сохранить изменения').style.color).toBe('');
      expect(contrastRatio(inactive.foreground, inactive.background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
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
