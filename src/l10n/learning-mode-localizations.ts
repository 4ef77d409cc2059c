/*
 * Keeps the card training's texts in a table apart from the app's main one, but takes the language
 * from it. The getter asks LocalizationWithoutContext for the app's table and uses its localeName
 * as the key into the local tables. The interface is the contract, and the Russian class is
 * instantiated once, when the module loads. A locale without an entry gets the Russian texts.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the card training and its results; it loads with their code. */
export interface LearningModeLocalizations {
  readonly answer: string;
  readonly next: string;
  readonly tapToSeeAnswer: string;
  readonly swipeToMark: string;
  readonly know: string;
  readonly dontKnow: string;
  readonly enterAnswer: string;
  readonly rightAnswer: (answer: string) => string;
  readonly typoExplanation: string;
  readonly myAnswerIsRight: string;
  readonly itIsATypo: string;
  readonly refresh: string;
  readonly toMain: string;
  readonly trainingFinished: string;
  readonly greatWork: string;
  readonly plusOP: (points: number) => string;
  readonly trainingCards: string;
  readonly closeTraining: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly favoriteNotChanged: string;
  readonly trainingProgress: string;
}

/**
 * The implements clause makes the compiler reject the class when a text of the interface is
 * missing, so a new text is added in both places.
 */
class LearningModeLocalizationsRu implements LearningModeLocalizations {
  readonly answer = 'Ответить';
  readonly next = 'Далее';
  readonly tapToSeeAnswer = 'Нажми на карточку, чтобы узнать ответ';
  readonly swipeToMark = 'Смахни карточку в сторону, чтобы пометить ее как «Знаю»  или «Не знаю»';
  readonly know = 'Знаю';
  readonly dontKnow = 'Не знаю';
  readonly enterAnswer = 'Введи ответ';
  readonly rightAnswer = (answer: string) => `Правильный ответ: ${answer}`;
  readonly typoExplanation = 'Нажми кнопку «Мой ответ верный», если ошибка в ответе — просто опечатка, и он должен засчитаться как правильный';
  readonly myAnswerIsRight = 'Мой ответ верный';
  readonly itIsATypo = 'Это опечатка';
  readonly refresh = 'Обновить';
  readonly toMain = 'На главную';
  readonly trainingFinished = 'Тренировка завершена';
  readonly greatWork = 'Отличная работа — знания стали ещё крепче!';
  /**
   * The plus belongs to the template and is not derived from the number's sign: 5 gives "+5 ОП".
   */
  readonly plusOP = (points: number) => `+${points} ОП`;
  readonly trainingCards = 'Карточки тренировки';
  readonly closeTraining = 'Закончить тренировку';
  readonly addToFavorites = 'В избранное';
  readonly removeFromFavorites = 'Убрать из избранного';
  readonly favoriteNotChanged = 'Не удалось изменить избранное, попробуй ещё раз';
  readonly trainingProgress = 'Прогресс тренировки';
}

/**
 * The ru entry has to stay, because the getter falls back to it and the cast there hides its
 * absence from the compiler.
 */
const tables: Record<string, LearningModeLocalizations> = { ru: new LearningModeLocalizationsRu() };

export function learningModeTexts(): LearningModeLocalizations {
  // The locale is read inside the call, so importing this module does not yet settle the app's
  // locale.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as LearningModeLocalizations);
}
