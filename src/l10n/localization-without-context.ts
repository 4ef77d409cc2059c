import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations, resolveSupportedLocale } from './lookup-app-localizations';

const platformLocale = (): string => (typeof navigator !== 'undefined' && navigator.language) || 'ru';

/** The string table for services, view models and error rules, which have no screen around them. */
export class LocalizationContext {
  private locale: string | undefined;
  private table: AppLocalizations | undefined;

  constructor(private readonly readPlatformLocale: () => string = platformLocale) {}

  /** The platform's locale, read on first use and kept. */
  get currentLocale(): string {
    this.locale ??= this.readPlatformLocale();
    return this.locale;
  }

  /** Always the Russian table: it is the only supported one, whatever the device's language. */
  get appLocalizations(): AppLocalizations {
    this.table ??= lookupAppLocalizations(resolveSupportedLocale(this.currentLocale));
    return this.table;
  }
}

export const LocalizationWithoutContext = new LocalizationContext();

/** Shorthand for code outside screens. */
export const texts = (): AppLocalizations => LocalizationWithoutContext.appLocalizations;
