/*
 * Pins the light and dark palettes by sample colours, then uses them to exercise the members that
 * defineThemeExtension generates: interpolation, copying, equality and hashing. The palette
 * functions build new objects on each call, so equal results here show equality by value and not
 * by identity.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, rgb } from '../../color';
import { darkColorTheme, lightColorTheme } from './color-theme-extension';
import { OthersColorTheme } from './others-color-theme';
import { SUBJECT_SLOTS } from './subject-color-theme';

/**
 * Compares colours as CSS text, which makes a failure readable; an empty colour stays null.
 */
const css = (color: number | null) => (color === null ? null : colorToCss(color));

describe('colour palettes', () => {
  it('derives the dark palette from the light one and keeps the general colours', () => {
    const light = lightColorTheme();
    const dark = darkColorTheme();
    expect([css(dark.bg), css(dark.bgGrid), css(dark.gray800), css(dark.gray0)]).toEqual(['#242424', '#121212', '#f6f6f6', '#121212']);
    expect([css(light.gray800), css(light.gray0)]).toEqual(['#000000', '#ffffff']);
    // Opacity becomes a rounded byte: 0.12 * 255 = 30.6 gives 31, or 1f, and 0.24 * 255 = 61.2
    // gives 61, or 3d.
    expect(css(dark.overlay12)).toBe('#ffffff1f');
    expect(css(light.overlay24)).toBe('#0000003d');
    expect(dark.general.equals(light.general)).toBe(true);
    expect(css(dark.general.gray800)).toBe('#000000');
    expect(css(dark.others.surface)).toBe('#313131');
    expect(css(dark.subjectColors.english.pale)).toBe('#194f81');
  });

  it('fills the tint only in the general subject set', () => {
    const light = lightColorTheme();
    for (const palette of [light, darkColorTheme()]) {
      for (const slot of SUBJECT_SLOTS) expect(palette.subjectColors[slot].tint).toBeNull();
    }
    for (const slot of SUBJECT_SLOTS) {
      // The general tint repeats the light palette's pale colour for the same slot, so changing
      // one without the other fails here.
      expect(light.general.subjectColors[slot].tint).toBe(light.subjectColors[slot].pale);
    }
    expect(css(light.general.subjectColors.history.light)).toBe('#244e65');
  });

  it('interpolates field by field and leaves empty tints empty', () => {
    const light = lightColorTheme();
    const dark = darkColorTheme();
    // Both ends must reproduce their palette exactly, including the nested extensions, because
    // lerp builds a new object even at 0 and 1.
    expect(light.lerp(dark, 0).equals(light)).toBe(true);
    expect(light.lerp(dark, 1).equals(dark)).toBe(true);
    const half = light.lerp(dark, 0.5);
    // FF and 24 meet at 91.5, rounded to 92.
    expect(css(half.bg)).toBe('#929292');
    // Two empty sides must stay null; a number here would create a CSS variable for a colour that
    // does not exist.
    expect(half.subjectColors.english.tint).toBeNull();
    expect(half.general.equals(light.general)).toBe(true);
  });

  it('returns itself when interpolated with another kind of extension', () => {
    const light = lightColorTheme();
    const others = new OthersColorTheme({ surface: rgb(0), surfaceAlt: rgb(0) });
    // toBe asks for the same object: lerp returns its receiver, not a copy, when the other side is
    // of another class or undefined.
    expect(light.lerp(others, 0.7)).toBe(light);
    expect(light.lerp(undefined, 0.7)).toBe(light);
  });

  it('compares by value and hashes equal palettes alike', () => {
    const first = lightColorTheme();
    const second = lightColorTheme();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);

    const changed = first.copyWith({ red600: rgb(0x123456) });
    expect(changed.equals(first)).toBe(false);
    // Fields not named in copyWith carry over unchanged.
    expect(changed.bg).toBe(first.bg);
    expect(first.equals(null)).toBe(false);
    // Same fields, another class.
    const lookalike = { ...first.others };
    // Spreading copies the fields but not the prototype, so the lookalike fails the instanceof
    // test before any field is compared.
    expect(first.others.equals(lookalike)).toBe(false);
  });
});
