/*
 * Provides the texts for the first-run carousel, the coach cards and the explanation of lesson
 * statuses. The interface lists them, the Russian class fills them in, and one instance is stored
 * under its locale name at load. The getter picks the instance by the localeName of the app's
 * table, so this part follows the app's language without a setting of its own, and it falls back
 * to Russian when no entry matches.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/**
 * The string table's part for the introductory carousel, the coach cards and the lessons
 * onboarding. It loads with the onboarding's code.
 */
export interface OnboardingLocalizations {
  readonly skip: string;
  readonly next: string;
  readonly continueAction: string;
  readonly closeHint: string;
  readonly carouselLabel: string;

  /**
   * Each card is a title and a description with a common prefix, so a new card needs both keys
   * here and in the class.
   */
  readonly iotCardTitle: string;
  readonly iotCardDescription: string;
  readonly filterCardTitle: string;
  readonly filterCardDescription: string;
  readonly moduleCardTitle: string;
  readonly moduleCardDescription: string;
  readonly homeworkHelpCardTitle: string;
  readonly homeworkHelpCardDescription: string;

  readonly lessonsOnboardingTitle: string;
  readonly lessonsOnboardingDescription: string;
  /**
   * The tile texts explain the statuses a lesson can show, from locked until purchase to watched
   * in full.
   */
  readonly tileClosedTitle: string;
  readonly tileClosedDescription: string;
  /**
   * Empty refers to progress, not to a missing lesson: the Russian text describes one with a video
   * that the student has not started.
   */
  readonly tileEmptyTitle: string;
  readonly tileEmptyDescription: string;
  readonly tileInProgressTitle: string;
  readonly tileInProgressDescription: string;
  readonly tileCompleteTitle: string;
  readonly tileCompleteDescription: string;
}

/**
 * The readonly fields have their exact strings as types, which is narrower than the interface
 * asks; callers still see plain strings, because the getter returns the interface.
 */
class OnboardingLocalizationsRu implements OnboardingLocalizations {
  readonly skip = 'Пропустить';
  readonly next = 'Далее';
  readonly continueAction = 'Продолжить';
  readonly closeHint = 'Закрыть подсказку';
  readonly carouselLabel = 'Знакомство с приложением';

  readonly iotCardTitle = 'Индивидуальная траектория';
  readonly iotCardDescription = 'Настрой обучение под себя, мы покажем только те вебинары, которые помогут тебе достичь нужного балла';
  readonly filterCardTitle = 'Актуальные занятия';
  readonly filterCardDescription = 'Здесь находятся занятия, которые недавно прошли и ты их не посмотрел, либо которые выйдут в ближайшее время.';
  readonly moduleCardTitle = 'Занятия или модули?';
  readonly moduleCardDescription = 'Хочешь видеть все уроки сразу или отсортированные по модулям? Настрой отображение, как удобно именно тебе';
  readonly homeworkHelpCardTitle = 'Нужна помощь?';
  readonly homeworkHelpCardDescription = 'Возьми подсказку или изучи теорию по этой теме в Зелвано Учебнике';

  readonly lessonsOnboardingTitle = 'Добро пожаловать в раздел с занятиями!';
  readonly lessonsOnboardingDescription =
    'Здесь собраны все занятия, и у каждого из них есть свой статус. Ознакомься с ними, чтобы тебе легче было ориентироваться в списке занятий.';
  readonly tileClosedTitle = 'Не доступно';
  readonly tileClosedDescription = 'Занятие, которое станет доступным после покупки курса';
  readonly tileEmptyTitle = 'Не просмотрено';
  readonly tileEmptyDescription = 'Занятие с видеороликом, которое ты ещё не начал смотреть';
  readonly tileInProgressTitle = 'Начато';
  readonly tileInProgressDescription = 'Занятие, которое ты начал смотреть, но ещё не посмотрел полностью';
  readonly tileCompleteTitle = 'Просмотрено';
  readonly tileCompleteDescription = 'Полностью просмотренное занятие';
}

/**
 * Another language is added as a further key, which must equal the localeName of the matching app
 * table, or the lookup misses it.
 */
const tables: Record<string, OnboardingLocalizations> = { ru: new OnboardingLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function onboardingTexts(): OnboardingLocalizations {
  // The fallback applies only when the key is absent, and it relies on the ru entry being in the
  // table.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as OnboardingLocalizations);
}
