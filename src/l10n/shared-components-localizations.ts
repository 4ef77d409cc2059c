/*
 * Gives components used across several screens their Russian texts, both fixed strings and small
 * functions that build a sentence from a number or a date. Noun forms are prepared once at import
 * and passed to the plural helper whenever a count is worded. The interface is the contract, the
 * class its Russian version, and the getter looks the instance up by the app's locale name at each
 * call, with Russian as the fallback. The functions do no rounding, scaling or range checks, so
 * callers pass values ready for display.
 */
import { LocalizationWithoutContext } from './localization-without-context';
import { counted, forms } from './plural';

/**
 * The position of a word carries its meaning: 1 набор, 2 набора, 5 наборов, and the last one for
 * fractions, 1,5 набора. The second and fourth look alike here but are separate cases, as the
 * adjective below shows.
 */
const SETS = forms('набор', 'набора', 'наборов', 'набора');
const CARDS = forms('карточка', 'карточки', 'карточек', 'карточки');
/**
 * A feminine adjective that agrees with an unspoken "карточка": 1 избранная, 2 избранные, 5
 * избранных, 1,5 избранной. Here all four forms differ, so none can be left out or swapped.
 */
const FAVORITES = forms('избранная', 'избранные', 'избранных', 'избранной');
// After "больше": the genitive of the count.
const MEGAPIXELS = forms('мегапикселя', 'мегапикселей', 'мегапикселей', 'мегапикселя');

/**
 * The string table's part for the shared components (filter, task lists, avatar, address,
 * flash-card summary, goal chips, notification switcher, photo view, rich content). It loads with those components, none of which is on the first screen.
 */
export interface SharedComponentsLocalizations {
  // The generic filter.
  readonly filterTypeRelevant: string;
  readonly filterTypeAllDates: string;
  readonly filterCourse: string;
  readonly filterAllCourses: string;
  readonly filterGifted: string;
  readonly filterApply: string;
  readonly filterReset: string;

  // Task lists and their demo prompts.
  readonly additionalLessons: string;
  readonly demoDialogClose: string;
  readonly demoDialogGoToStore: string;

  // The avatar and its photo sheet.
  readonly avatarSheetTitle: string;
  readonly avatarTakePhoto: string;
  readonly avatarChoosePhoto: string;
  readonly avatarDelete: string;
  readonly avatarCameraPermission: string;
  readonly avatarGalleryPermission: string;
  readonly avatarPicture: string;
  readonly avatarNotImage: string;
  /**
   * Takes whole units for display, megabytes and not bytes; the same goes for the megapixels
   * below.
   */
  readonly avatarTooLarge: (megabytes: number) => string;
  readonly avatarTooManyPixels: (megapixels: number) => string;
  readonly avatarRefusalOk: string;
  readonly addressNothingFound: string;

  // Flash-card summary.
  readonly startGeneralTraining: string;
  readonly closeImage: string;
  readonly openImage: string;

  // Goal subject and grade chips.
  readonly whichGradeAreYouIn: string;
  readonly whichSubjectsToPrepare: string;

  // Quiz task tabs, for screen readers.
  readonly quizTaskTab: (number: number) => string;
  readonly quizDifficultTask: string;

  // The notification switcher, the photo view, rich content, and the counts of task lists, flash cards and goal chips.
  readonly notifications: string;
  readonly disableAccess: string;
  readonly disableNotificationsDescription: string;
  readonly enableNotificationsDescription: string;
  readonly disableNotificationsWebTitle: string;
  readonly disableNotificationsWebDescription: string;
  readonly enableNotificationsWebTitle: string;
  readonly enableNotificationsWebDescription: string;
  readonly share: string;
  readonly photo: string;
  readonly latexErrorFormula: string;
  readonly latexErrorMessage: string;
  readonly latexErrorOriginal: string;
  readonly contentLoading: string;
  readonly untilDate: (date: string) => string;
  /**
   * This and the next two take the bare count and return the wording with the noun already in the
   * right form, so callers must not add a noun of their own.
   */
  readonly sets: (count: number) => string;
  readonly cards: (count: number) => string;
  readonly favorites: (count: number) => string;
  readonly studied: (percent: number) => string;
  readonly chooseFromToSubjects: (from: number, to: number) => string;
  /** A picture of server HTML opens full screen. */
  readonly openPicture: string;
}

/**
 * The function members are arrow functions held in fields and use no this, so they still work when
 * taken off the object and passed on alone.
 */
class SharedComponentsLocalizationsRu implements SharedComponentsLocalizations {
  readonly filterTypeRelevant = 'Актуальные';
  /**
   * Kept apart from openImage, which has its own wording, so the two labels can change
   * independently.
   */
  readonly openPicture = 'Открыть картинку';
  readonly filterTypeAllDates = 'Все даты';
  readonly filterCourse = 'Курс';
  readonly filterAllCourses = 'Все курсы';
  readonly filterGifted = 'Подаренные';
  readonly filterApply = 'Применить фильтры';
  readonly filterReset = 'Сбросить';

  readonly additionalLessons = 'Дополнительные занятия';
  readonly demoDialogClose = 'Закрыть';
  readonly demoDialogGoToStore = 'Перейти в магазин';

  readonly avatarSheetTitle = 'Фотография профиля';
  readonly avatarTakePhoto = 'Сделать фото';
  readonly avatarChoosePhoto = 'Выбрать фото';
  readonly avatarDelete = 'Удалить';
  readonly avatarCameraPermission =
    'Чтобы сделать фотографию, предоставьте приложению доступ к камере вашего устройства. Нажмите "Настройки" и включите разрешение на использование камеры.';
  readonly avatarGalleryPermission =
    'Чтобы выбрать фотографию, предоставьте приложению доступ к галерее вашего устройства. Нажмите "Настройки" и включите разрешение на использование галереи.';
  /**
   * Same words as the sheet's title under a key of its own; changing one leaves the other as it
   * is.
   */
  readonly avatarPicture = 'Фотография профиля';
  readonly avatarNotImage = 'Этот файл не открывается как изображение. Выбери фотографию.';
  /**
   * The abbreviation МБ does not change with the number, so no plural form is needed: 10 gives
   * "Фотография больше 10 МБ."
   */
  readonly avatarTooLarge = (megabytes: number) => `Фотография больше ${megabytes} МБ. Выбери файл поменьше.`;
  /**
   * The noun follows "больше" and therefore needs the genitive set: 1 calls for "мегапикселя" and
   * 50 for "мегапикселей". The usual counting forms would be wrong after this word.
   */
  readonly avatarTooManyPixels = (megapixels: number) => `Фотография больше ${counted(megapixels, MEGAPIXELS)}, такую не показать. Выбери снимок поменьше.`;
  readonly avatarRefusalOk = 'Понятно';
  readonly addressNothingFound = 'Ничего не найдено. Проверь адрес: город, улицу и дом';

  readonly startGeneralTraining = 'Начать общую тренировку';
  readonly closeImage = 'Закрыть';
  readonly openImage = 'Открыть изображение';

  readonly whichGradeAreYouIn = 'В каком классе ты учишься?';
  readonly whichSubjectsToPrepare = 'К каким предметам хочешь подготовиться?';

  /**
   * The number is printed as given, with nothing added: 3 gives "Задание 3" and 0 would give
   * "Задание 0". A caller that holds a zero-based index has to add one first.
   */
  readonly quizTaskTab = (number: number) => `Задание ${number}`;
  readonly quizDifficultTask = 'Сложное задание';

  readonly notifications = 'Уведомления';
  readonly disableAccess = 'Отключить доступ';
  readonly disableNotificationsDescription = 'Чтобы отключить уведомления, нажмите "Настройки" и выключите разрешение на использование уведомлений.';
  readonly enableNotificationsDescription =
    'Чтобы получать уведомления, предоставьте приложению доступ к уведомлениям. Нажмите "Настройки" и включите разрешение на использование уведомлений.';
  /** A browser keeps the notification permission in its site settings, which the app cannot open. */
  readonly disableNotificationsWebTitle = 'Как отключить уведомления';
  readonly disableNotificationsWebDescription =
    'Чтобы отключить уведомления, нажми на значок слева от адреса сайта, открой настройки сайта и выключи «Уведомления».';
  readonly enableNotificationsWebTitle = 'Разреши уведомления';
  /**
   * The last sentence sends the user back to the switch, because the permission itself is granted
   * in the browser, outside the app's own control.
   */
  readonly enableNotificationsWebDescription =
    'Чтобы получать уведомления, разреши их браузеру: нажми на значок слева от адреса сайта, открой настройки сайта и включи «Уведомления». Потом включи переключатель ещё раз.';
  readonly share = 'Поделиться';
  readonly photo = 'Фотография';
  /**
   * The three LaTeX labels are prefixes: the space after the colon separates them from the value
   * that follows.
   */
  readonly latexErrorFormula = 'LaTeX: ';
  readonly latexErrorMessage = 'Error: ';
  readonly latexErrorOriginal = 'Original: ';
  readonly contentLoading = 'Загрузка';
  /**
   * The date arrives as finished text and is not formatted here. It has to read well after "до",
   * as in "до 5 мая".
   */
  readonly untilDate = (date: string) => `до ${date}`;
  readonly sets = (count: number) => counted(count, SETS);
  readonly cards = (count: number) => counted(count, CARDS);
  readonly favorites = (count: number) => counted(count, FAVORITES);
  /**
   * Expects a percentage, not a fraction: 40 gives "40% изучено", while 0.4 would show as "0.4%
   * изучено".
   */
  readonly studied = (percent: number) => `${percent}% изучено`;
  /**
   * Both bounds are printed as they come: 2 and 5 give "Выбери от 2 до 5 предметов". Equal bounds
   * are not merged, so 3 and 3 still read "от 3 до 3".
   */
  readonly chooseFromToSubjects = (from: number, to: number) => `Выбери от ${from} до ${to} предметов`;
}

const tables: Record<string, SharedComponentsLocalizations> = { ru: new SharedComponentsLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function sharedComponentsTexts(): SharedComponentsLocalizations {
  // The locale is read at each call, not at import, so a result kept in a variable does not follow
  // a later change of locale. An unlisted name yields undefined and ends at the Russian entry.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as SharedComponentsLocalizations);
}
