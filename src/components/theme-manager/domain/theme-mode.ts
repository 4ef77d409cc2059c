/** The shown theme: light, dark, or following the device setting. */
export type ThemeMode = 'light' | 'dark' | 'system';

/** The stored text form, "ThemeMode." and the mode's name. */
export const themeModeText = (mode: ThemeMode): string => `ThemeMode.${mode}`;

const modesByText: ReadonlyMap<string, ThemeMode> = new Map((['light', 'dark', 'system'] as const).map((mode) => [themeModeText(mode), mode]));

/** Only the three stored forms are understood; any other text is nothing. */
export function themeModeFromText(text: string | undefined): ThemeMode | undefined {
  return text === undefined ? undefined : modesByText.get(text);
}
