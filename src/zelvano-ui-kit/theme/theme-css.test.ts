/*
 * Builds the variables for the light and dark themes and samples names and values from each:
 * top-level and nested colours, empty colours, and text sizes, weights and families.
 */
import { describe, expect, it } from 'vitest';
import { themeDataOf } from '../../../tests/render-kit';
import { themeCssVariables } from './theme-css';

describe('theme as CSS custom properties', () => {
  it('names every palette colour by its path and every text style by its name', () => {
    const light = themeCssVariables(themeDataOf('light').extensions[0]);
    const dark = themeCssVariables(themeDataOf('dark').extensions[0]);
    expect(light['--color-gray800']).toBe('#000000');
    expect(dark['--color-gray800']).toBe('#f6f6f6');
    // The general palette is the same in both themes, so its gray800 stays black while the dark
    // theme's own gray800 turns light.
    expect(dark['--color-general-gray800']).toBe('#000000');
    expect(light['--color-general-others-blue']).toBe('#0077ff');
    expect(light['--color-subjectColors-english-main']).toBe('#0e8df9');
    expect(light['--color-general-subjectColors-english-tint']).toBe('#b1d8ff');
    // An empty colour has no property at all.
    expect('--color-subjectColors-english-tint' in light).toBe(false);
    expect(light['--text-headlineH18Medium-size']).toBe('18px');
    expect(light['--text-headlineH18Medium-weight']).toBe('500');
    expect(light['--text-textT14Regular-family']).toMatch(/^'CoFoGothic-Regular', 'CoFoGothic', 'Golos Text'/);
    // The default text colour follows the theme, here matching the dark gray800 above.
    expect(dark['--text-color']).toBe('#f6f6f6');
  });
});
