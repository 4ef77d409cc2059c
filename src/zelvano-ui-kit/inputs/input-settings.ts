import type { HTMLAttributes } from 'react';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'visiblePassword' | 'datetime';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** The keyboard the platform shows for each kind of text. */
export const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
  visiblePassword: 'text',
  datetime: 'text',
};

export const ENTER_KEY_HINT: Partial<Record<TextInputAction, HTMLAttributes<HTMLInputElement>['enterKeyHint']>> = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

export const AUTO_CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The app's autofill hint names as the browser's autocomplete tokens. */
const AUTOCOMPLETE: Record<string, string> = {
  telephoneNumber: 'tel',
  email: 'email',
  username: 'username',
  nickname: 'nickname',
  password: 'current-password',
};

/**
 * The browser takes one field name, not a list. Of several hints, a sign-in name ("username", the
 * one password managers pair with the password) wins; otherwise the first counts.
 */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  const tokens = hints.map((hint) => AUTOCOMPLETE[hint] ?? hint);
  return tokens.includes('username') ? 'username' : tokens[0];
}
