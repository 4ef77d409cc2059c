/*
 * Supplies the wording for the setup that leads a student through targets, current scores and the
 * choice of programme. The interface names the texts, the class holds them in Russian, and the
 * instance made at load is kept by locale name. The getter reads the app table's localeName on
 * each call and returns the matching instance, or the Russian one when there is none.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the individual programme's setup; it loads with that screen's code. */
export interface PrioritySubjectLocalizations {
  /**
   * Each step brings a heading, a description and a shorter tab title, so a further step needs the
   * whole set.
   */
  readonly targetsStepTitle: string;
  readonly targetsStepDescription: string;
  readonly targetsTabTitle: string;
  readonly currentScoresStepTitle: string;
  readonly currentScoresStepDescription: string;
  readonly currentScoresTabTitle: string;
  readonly programStepTitle: string;
  readonly programStepDescription: string;
  readonly programTabTitle: string;
  readonly save: string;
  readonly next: string;
  readonly priority: string;
  /**
   * This message and targetScoreMustBeHigher state one rule from its two sides, for the current
   * score and for the target. The comparison is strict: equal scores break it, so 70 against 70 is
   * refused by the wording of both.
   */
  readonly currentScoreMustBeLower: string;
  readonly targetScoreMustBeHigher: string;
  readonly commonProgramTitle: string;
  readonly commonProgramDescription: string;
  readonly individualProgramTitle: string;
  readonly individualProgramDescription: string;
  readonly unsavedChanges: string;
  readonly stay: string;
  readonly leave: string;
}

/**
 * A text added to the interface has to be added here too, or the class no longer compiles.
 */
class PrioritySubjectLocalizationsRu implements PrioritySubjectLocalizations {
  readonly targetsStepTitle = 'Укажи цели и 1 приоритетный предмет';
  readonly targetsStepDescription =
    'Это может быть предмет, необходимый для поступления в вуз мечты, или тот, в котором ты видишь своё будущее. Иногда приоритет — это самый интересный для тебя предмет.';
  readonly targetsTabTitle = 'Цели';
  readonly currentScoresStepTitle = 'Укажи текущий балл';
  /**
   * Students who have not solved a mock exam are told to leave 0, so a zero in that field stands
   * for no result and is not a mistake.
   */
  readonly currentScoresStepDescription = 'Балл за решение пробника. Если не решал(а) — оставь в поле 0.';
  readonly currentScoresTabTitle = 'Текущий балл';
  readonly programStepTitle = 'Выбери подходящую программу обучения';
  /**
   * Tells the student that the choice covers all purchased courses, so the sentence has to follow
   * any change in what the choice applies to.
   */
  readonly programStepDescription =
    'Выбранная программа применится для всех приобретённых курсов, в дальнейшем ты сможешь настроить программу для каждого курса отдельно.';
  readonly programTabTitle = 'Выбор программы';
  readonly save = 'Сохранить';
  readonly next = 'Далее';
  readonly priority = 'Приоритетный';
  // The double space belongs to the text.
  readonly currentScoreMustBeLower = 'Текущий балл  должен быть меньше целевого';
  readonly targetScoreMustBeHigher = 'Целевой балл должен быть выше текущего';
  readonly commonProgramTitle = 'Общая';
  readonly commonProgramDescription = 'Пройдёшь все уроки в программе — от самых простых до самых сложных';
  readonly individualProgramTitle = 'Индивидуальная';
  readonly individualProgramDescription = 'Проанализируем твои знания и сократим программу — пропустим темы, в которых ты уже отлично разбираешься';
  // The double space belongs to the text.
  readonly unsavedChanges = 'Остались  изменения, которые не были сохранены';
  readonly stay = 'Остаться';
  readonly leave = 'Выйти';
}

/**
 * The cast in the getter keeps the compiler quiet if the ru key is removed, so that key has to be
 * kept by hand.
 */
const tables: Record<string, PrioritySubjectLocalizations> = { ru: new PrioritySubjectLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function prioritySubjectTexts(): PrioritySubjectLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as PrioritySubjectLocalizations);
}
