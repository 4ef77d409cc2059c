/*
 * Flattens the theme tree into CSS custom properties. Colours are found by walking the nested
 * extensions, with the field names on the way joined by hyphens, while text styles are read by a
 * fixed list of names. Unset values produce no property.
 */
import { TEXT_STYLE_NAMES } from './app-text-style';
import { colorToCss } from './color';
import { fontStack } from './text-style';
import { extensionFields } from './theme-extension';
import type { AppThemeExtension } from './theme-extensions/app-theme-extension';

export type CssVariables = Record<`--${string}`, string>;

/**
 * Any number reached in the walk is taken as a colour, so a numeric field of another kind must not
 * be put in the colour tree.
 */
function addColors(vars: CssVariables, value: unknown, path: string): void {
  if (typeof value === 'number') {
    vars[`--color-${path}`] = colorToCss(value);
    return;
  }
  // A null colour has no extension fields, so the walk ends there without a variable. The empty
  // root path is skipped to avoid a leading hyphen: gray800, then general-gray800.
  for (const [name, field] of extensionFields(value) ?? []) addColors(vars, field, path ? `${path}-${name}` : name);
}

/**
 * The theme tree as CSS custom properties, so the kit's style sheets read the same values:
 * `--color-gray800`, `--color-general-orange800`, `--color-subjectColors-english-main`,
 * `--text-headlineH18Medium-size` and so on.
 */
export function themeCssVariables(theme: AppThemeExtension): CssVariables {
  const vars: CssVariables = {};
  addColors(vars, theme.colorTheme, '');
  const text = theme.textTheme;
  vars['--text-color'] = colorToCss(text.colors.textColor);
  for (const name of TEXT_STYLE_NAMES) {
    const style = text[name];
    if (style.fontSize !== undefined) vars[`--text-${name}-size`] = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) vars[`--text-${name}-weight`] = String(style.fontWeight);
    if (style.fontFamily !== undefined) vars[`--text-${name}-family`] = fontStack(style.fontFamily);
  }
  return vars;
}
