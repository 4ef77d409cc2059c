/*
 * Holds the texts of the screen where a student sets subject goals, scores and the individual
 * programme. The class must satisfy the interface, and its single instance sits in a table keyed
 * by locale name. The getter reads the locale at the time of the call and returns the Russian
 * texts if the table has no such key.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the subjects setting; it loads with that screen's code. */
export interface SubjectsSettingLocalizations {
  readonly subjectsSettingTitle: string;
  readonly individualProgram: string;
  readonly noIndividualProgramCourses: string;
  readonly individualProgramDescription: string;
  readonly buyCourse: string;
  readonly subjectGoal: string;
  readonly currentScores: string;
  readonly save: string;
  /**
   * Belongs with the next two texts, which are the answers to it: remain on the screen or go
   * without saving.
   */
  readonly unsavedChanges: string;
  readonly stay: string;
  readonly leave: string;
}

class SubjectsSettingLocalizationsRu implements SubjectsSettingLocalizations {
  readonly subjectsSettingTitle = 'Настройки предметов';
  readonly individualProgram = 'Индивидуальная программа';
  /**
   * Text for the empty case, when the student has no course with such a programme.
   */
  readonly noIndividualProgramCourses = 'У тебя пока что нет курсов с индивидуальной программой';
  readonly individualProgramDescription =
    'Ты можешь включить индивидуальную программу обучения. Мы проанализируем твои знания и сократим программу – пропустим темы, в которых ты уже отлично разбираешься.';
  readonly buyCourse = 'Купить курс';
  readonly subjectGoal = 'Цель по предмету';
  readonly currentScores = 'Текущие баллы';
  readonly save = 'Сохранить';
  // The double space belongs to the text.
  readonly unsavedChanges = 'Остались  изменения, которые не были сохранены';
  readonly stay = 'Остаться';
  readonly leave = 'Выйти';
}

const tables: Record<string, SubjectsSettingLocalizations> = { ru: new SubjectsSettingLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function subjectsSettingTexts(): SubjectsSettingLocalizations {
  // The right-hand side of ?? is reached only when the lookup gives undefined or null, so a listed
  // locale wins over Russian.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as SubjectsSettingLocalizations);
}
