/*
 * Supplies the wording of the deck list and the training settings through one function. The
 * interface is what callers see, the class behind it holds the Russian words, and a small table
 * maps a locale name to an instance. The locale name is read from the app's own table on each
 * call, so importing this module does not yet need that table.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the deck list and the deck settings; it loads with their code. */
export interface FlashCardsLocalizations {
  readonly cardsTitle: string;
  readonly chooseCourse: string;
  readonly cardsAreWaiting: string;
  readonly cardsWithSubscription: string;
  readonly cardsSoon: string;
  readonly goToStore: string;
  readonly toMain: string;
  readonly generalModuleTraining: string;
  readonly startTraining: string;
  readonly statistics: string;
  readonly trainingSettings: string;
  readonly studyMode: string;
  readonly modeDescription: string;
  readonly modeFlashcards: string;
  readonly modeMemorization: string;
  readonly cardsComposition: string;
  readonly aboutStatuses: string;
  readonly onlyFavorite: string;
  readonly cardStatuses: string;
  readonly cardStatusesText: string;
  readonly allTopicCards: string;
  readonly hideAnswers: string;
  readonly refresh: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly favoriteNotChanged: string;
}

class FlashCardsLocalizationsRu implements FlashCardsLocalizations {
  readonly cardsTitle = 'Карточки';
  readonly chooseCourse = 'Выбрать курс';
  readonly cardsAreWaiting = 'Карточки ждут тебя!';
  /**
   * Differs from cardsSoon only in the reason given: here a subscription opens the cards, there
   * they open with time. The rest of the wording is the same, so a change to one usually belongs
   * in the other too.
   */
  readonly cardsWithSubscription =
    'Они пока недоступны, но с подпиской ты сможешь тренироваться и осваивать материал в удобном формате. Регулярная практика — залог уверенных знаний!';
  readonly cardsSoon =
    'Они пока недоступны, но скоро ты сможешь тренироваться и осваивать материал в удобном формате. Регулярная практика — залог уверенных знаний!';
  readonly goToStore = 'Перейти в магазин';
  readonly toMain = 'На главную';
  readonly generalModuleTraining = 'Общая тренировка по модулю';
  readonly startTraining = 'Начать тренировку';
  readonly statistics = 'Статистика';
  readonly trainingSettings = 'Настройка тренировки';
  readonly studyMode = 'Режим изучения';
  /**
   * Quotes the two mode names inside the sentence. They are typed in by hand, so renaming
   * modeFlashcards or modeMemorization means changing this text as well.
   */
  readonly modeDescription =
    'Включай режим «Карточки», если хочешь быстро повторить материал или более сложный режим «Заучивание», чтобы запомнить информацию надолго';
  readonly modeFlashcards = 'Карточки';
  readonly modeMemorization = 'Заучивание';
  readonly cardsComposition = 'Состав карточек';
  readonly aboutStatuses = 'Что значат статусы';
  readonly onlyFavorite = 'Только избранное';
  readonly cardStatuses = 'Статусы карточек';
  readonly cardStatusesText =
    'Изучение карточек работает по методу интервального повторения — это значит, что они появляются не случайно, а так, чтобы помочь тебе запомнить их надолго. Чем лучше ты знаешь карточку, тем реже она встречается, а сложные повторяются чаще, пока не закрепятся в памяти.';
  readonly allTopicCards = 'Все карточки темы';
  readonly hideAnswers = 'Скрыть ответы';
  readonly refresh = 'Обновить';
  readonly addToFavorites = 'В избранное';
  readonly removeFromFavorites = 'Убрать из избранного';
  /**
   * Worded neutrally, so it fits both a failed addition and a failed removal.
   */
  readonly favoriteNotChanged = 'Не удалось изменить избранное, попробуй ещё раз';
}

/**
 * The instance is built once, when the module loads, and later calls share it. The string key type
 * accepts any locale name, so a lookup can come back undefined even though the type may not say
 * so.
 */
const tables: Record<string, FlashCardsLocalizations> = { ru: new FlashCardsLocalizationsRu() };

/**
 * A locale name without an entry gives undefined, and the ?? then picks the Russian table. The
 * cast tells the compiler that the ru entry exists, which holds as long as the table above keeps
 * that key.
 */
export function flashCardsTexts(): FlashCardsLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as FlashCardsLocalizations);
}
