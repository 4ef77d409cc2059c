export type { AppLocalizations } from './app-localizations';
export { AppLocalizationsRu } from './app-localizations-ru';
export { appLocalizationsDelegate, lookupAppLocalizations } from './lookup-app-localizations';
export { LocalizationWithoutContext, texts } from './localization-without-context';
export { russianPlural, type PluralForms } from './plural';
export { AppLocalizationsScope, useLocalizations } from './use-localizations';
