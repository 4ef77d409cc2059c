import { createContext, use, type ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Installs the string table for every screen below; the root puts it over the whole app. */
export function AppLocalizationsScope({ localizations = lookupAppLocalizations('ru'), children }: { localizations?: AppLocalizations; children: ReactNode }) {
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}

/** The string table of the screen; a screen outside the scope is a programming error. */
export function useLocalizations(): AppLocalizations {
  const localizations = use(AppLocalizationsContext);
  if (!localizations) throw new Error('useLocalizations is used outside AppLocalizationsScope.');
  return localizations;
}
