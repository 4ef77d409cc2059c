import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsRu } from './app-localizations-ru';

export const SUPPORTED_LANGUAGES = ['ru'] as const;

const russian = new AppLocalizationsRu();

/** The language of a locale after the CLDR aliases ("iw" is "he", "mo" is "ro"); "" when unreadable. */
export function languageOf(locale: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    return canonical ? new Intl.Locale(canonical).language : '';
  } catch {
    return '';
  }
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageOf(locale) === 'ru') return russian;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** What the root installs: it answers at once and never asks to reload. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => (SUPPORTED_LANGUAGES as readonly string[]).includes(languageOf(locale)),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};

/** Best match among the supported: the exact locale, else its language, else the first supported. */
export function resolveSupportedLocale(locale: string, supported: readonly string[] = SUPPORTED_LANGUAGES): string {
  const tag = locale.replaceAll('_', '-').toLowerCase();
  const exact = supported.find((candidate) => candidate.replaceAll('_', '-').toLowerCase() === tag);
  if (exact) return exact;
  const language = languageOf(locale);
  const byLanguage = supported.find((candidate) => languageOf(candidate) === language);
  return byLanguage ?? supported[0] ?? 'ru';
}
