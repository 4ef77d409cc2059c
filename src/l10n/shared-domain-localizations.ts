/*
 * Names school subjects, homework and lesson viewing statuses and flash-card stages in Russian, so
 * that different features word them alike. It holds texts only: mapping a domain value to its key
 * is left to the callers. The interface sets the keys, the class fills them, and the getter
 * returns the shared instance listed under the app's locale name, or the Russian one when that
 * name has no entry.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/**
 * The string table's part for the shared subjects and statuses. It loads with the code that
 * names them, none of which is on the first screen.
 */
export interface SharedDomainLocalizations {
  // School subjects.
  readonly classTypeEnglish: string;
  readonly classTypeBiology: string;
  readonly classTypeGeography: string;
  readonly classTypeInformatics: string;
  readonly classTypeHistory: string;
  readonly classTypeLiterature: string;
  readonly classTypeMathematics: string;
  readonly classTypeMathematicsBase: string;
  readonly classTypeGerman: string;
  readonly classTypeSocialScience: string;
  readonly classTypeRussian: string;
  readonly classTypePhysics: string;
  readonly classTypeChemistry: string;
  /**
   * The Russian text says "unknown type", so it reads as the label for an unrecognised subject and
   * not for a subject called "other".
   */
  readonly classTypeOther: string;

  // Homework statuses and kinds as the filters name them, lesson viewing statuses.
  readonly homeworkStatusChecked: string;
  readonly homeworkStatusCheckedByCurator: string;
  readonly homeworkStatusOnCheck: string;
  readonly homeworkStatusUndone: string;
  readonly homeworkStatusStarted: string;
  readonly homeworkStatusMissed: string;
  readonly homeworkStatusRefused: string;
  readonly homeworkStatusUnknown: string;
  readonly homeworkTypeAll: string;
  readonly homeworkTypeRegular: string;
  readonly homeworkTypeAdditional: string;
  readonly homeworkTypeIndividual: string;
  readonly homeworkTypeRepetition: string;
  readonly viewingStatusAll: string;
  readonly viewingStatusUnViewed: string;
  readonly viewingStatusStarted: string;
  readonly viewingStatusViewed: string;
  readonly viewingStatusMissed: string;

  // Flash-card statuses.
  readonly cardStatusNew: string;
  readonly cardStatusLearning: string;
  readonly cardStatusKnown: string;
  readonly cardStatusNewDescription: string;
  readonly cardStatusLearningDescription: string;
  readonly cardStatusKnownDescription: string;
}

/**
 * A key added to the interface fails to compile until this class has it too, which keeps the two
 * lists in step.
 */
class SharedDomainLocalizationsRu implements SharedDomainLocalizations {
  readonly classTypeEnglish = 'Английский язык';
  readonly classTypeBiology = 'Биология';
  readonly classTypeGeography = 'География';
  readonly classTypeInformatics = 'Информатика';
  readonly classTypeHistory = 'История';
  readonly classTypeLiterature = 'Литература';
  readonly classTypeMathematics = 'Математика';
  readonly classTypeMathematicsBase = 'Базовая математика';
  readonly classTypeGerman = 'Немецкий язык';
  readonly classTypeSocialScience = 'Обществознание';
  readonly classTypeRussian = 'Русский язык';
  readonly classTypePhysics = 'Физика';
  readonly classTypeChemistry = 'Химия';
  readonly classTypeOther = 'Неизвестный тип';

  /**
   * A plural adjective, worded as the name of a group in a filter and not as the state of one
   * homework. The next text, "Проверено куратором", is in the singular form instead.
   */
  readonly homeworkStatusChecked = 'Проверенные';
  readonly homeworkStatusCheckedByCurator = 'Проверено куратором';
  readonly homeworkStatusOnCheck = 'На проверке';
  readonly homeworkStatusUndone = 'Не выполненные';
  readonly homeworkStatusStarted = 'Начатые';
  /**
   * Means overdue, whereas the viewing status with the similar key, "Пропущенные", means skipped.
   * The two must not be merged, although both keys end in Missed.
   */
  readonly homeworkStatusMissed = 'Просроченные';
  readonly homeworkStatusRefused = 'Отказ';
  readonly homeworkStatusUnknown = 'Неизвестный статус';
  readonly homeworkTypeAll = 'Все типы';
  readonly homeworkTypeRegular = 'Основные';
  readonly homeworkTypeAdditional = 'Дополнительные';
  readonly homeworkTypeIndividual = 'Индивидуальные';
  readonly homeworkTypeRepetition = 'Повторение';
  /**
   * Names the unfiltered choice and mentions lessons, so it stays clear beside "Все типы", the
   * homework counterpart.
   */
  readonly viewingStatusAll = 'Все статусы занятий';
  readonly viewingStatusUnViewed = 'Непросмотренные';
  readonly viewingStatusStarted = 'Начатые';
  readonly viewingStatusViewed = 'Просмотренные';
  readonly viewingStatusMissed = 'Пропущенные';

  readonly cardStatusNew = 'Новое';
  readonly cardStatusLearning = 'Изучаю';
  readonly cardStatusKnown = 'Знаю';
  /**
   * This and the next two texts tell the student how cards are picked: new ones are sure to
   * appear, uncertain ones come more often, known ones less often. Nothing here enforces that, so
   * a change in how training picks cards must be carried into these sentences.
   */
  readonly cardStatusNewDescription = 'Карточки, которые ты видишь впервые. Они обязательно появятся в тренировке, чтобы ты освоил новый материал.';
  readonly cardStatusLearningDescription = 'Карточки, в которых ты пока не уверен. Они встречаются чаще, чтобы помочь тебе их запомнить.';
  readonly cardStatusKnownDescription = 'Карточки, на которые ты уже много раз ответил правильно. Они появляются реже, чтобы знания закрепились.';
}

/**
 * The instance is built once, when the module loads. Another language is added as a further entry
 * under its locale name; the getter then finds it without a change.
 */
const tables: Record<string, SharedDomainLocalizations> = { ru: new SharedDomainLocalizationsRu() };

/** The part of the app's table for the app's locale, outside screens too. */
export function sharedDomainTexts(): SharedDomainLocalizations {
  // The cast removes a possible undefined for the compiler only. It holds as long as the table
  // keeps its ru entry.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as SharedDomainLocalizations);
}
