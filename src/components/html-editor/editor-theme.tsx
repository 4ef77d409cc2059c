/*
 * Holds the light and dark palettes and passes the chosen brightness down the tree. EditorTheme
 * puts it in a context, and the hooks read it from there, so views opened in a route of their own
 * need an EditorTheme around them.
 */
import { createContext, use, type ReactNode } from 'react';

export type EditorBrightness = 'light' | 'dark';

/**
 * Names stand for roles, not shades: gray800 is black in the light palette and nearly white in the
 * dark one, so text in gray800 stays readable on bg in both.
 */
export interface EditorPalette {
  readonly bg: string;
  readonly bgGrid: string;
  readonly gray0: string;
  readonly gray50: string;
  readonly gray100: string;
  readonly gray400: string;
  readonly gray500: string;
  readonly gray700: string;
  readonly gray800: string;
  readonly red800: string;
}

export const EDITOR_PALETTES: Readonly<Record<EditorBrightness, EditorPalette>> = {
  light: {
    bg: '#ffffff',
    bgGrid: '#f6f6f6',
    gray0: '#ffffff',
    gray50: '#f6f6f6',
    gray100: '#e6e6e6',
    gray400: '#adadad',
    gray500: '#707070',
    gray700: '#333333',
    gray800: '#000000',
    red800: '#c20013',
  },
  dark: {
    bg: '#242424',
    bgGrid: '#121212',
    gray0: '#121212',
    gray50: '#363636',
    gray100: '#595959',
    gray400: '#7d7d7d',
    gray500: '#a0a0a0',
    gray700: '#d0d0d0',
    gray800: '#f6f6f6',
    red800: '#ff6363',
  },
};

/**
 * Null instead of a default brightness lets the hooks notice a missing theme rather than quietly
 * fall back to one.
 */
const EditorThemeContext = createContext<EditorBrightness | null>(null);

/** Gives every view of the editor its palette for the app's brightness. */
export function EditorTheme({ brightness, children }: { brightness: EditorBrightness; children: ReactNode }) {
  return <EditorThemeContext value={brightness}>{children}</EditorThemeContext>;
}

/** The palette of the nearest editor theme; a view outside one is a programming error. */
export function useEditorTheme(): EditorPalette {
  const brightness = use(EditorThemeContext);
  if (!brightness) throw new Error('useEditorTheme is used outside EditorTheme.');
  return EDITOR_PALETTES[brightness];
}

/**
 * Gives the brightness itself, which an EditorDialogContext needs, as it cannot be told from a
 * palette.
 */
export function useEditorBrightness(): EditorBrightness {
  const brightness = use(EditorThemeContext);
  if (!brightness) throw new Error('useEditorBrightness is used outside EditorTheme.');
  return brightness;
}
