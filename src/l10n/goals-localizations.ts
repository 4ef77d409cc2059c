import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the goals screen; it loads with that screen's code. */
export interface GoalsLocalizations {
  readonly myGoalsTitle: string;
  readonly next: string;
  readonly save: string;
}

class GoalsLocalizationsRu implements GoalsLocalizations {
  readonly myGoalsTitle = 'Мои предметы';
  readonly next = 'Далее';
  readonly save = 'Сохранить';
}

const tables: Record<string, GoalsLocalizations> = { ru: new GoalsLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function goalsTexts(): GoalsLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as GoalsLocalizations);
}
