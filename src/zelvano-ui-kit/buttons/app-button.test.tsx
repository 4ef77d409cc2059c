import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { rgb } from '../theme/color';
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

  it('uses a style from outside unchanged', () => {
    const theme = buttonTheme();
    const given = theme.accentLarge;
    expect(resolveButtonStyle({ kind: 'inactive', size: 'small', isEnabled: false, isLoading: true, backgroundColor: rgb(1), buttonStyle: given }, theme)).toBe(
      given,
    );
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
