import { LocalizationWithoutContext } from './localization-without-context';

/**
 * The string table's part for the shared components (filter, task lists, avatar, address,
 * flash-card summary, goal chips). It loads with those components, none of which is on the first screen.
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
}

class SharedComponentsLocalizationsRu implements SharedComponentsLocalizations {
  readonly filterTypeRelevant = 'Актуальные';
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
  readonly avatarPicture = 'Фотография профиля';

  readonly startGeneralTraining = 'Начать общую тренировку';
  readonly closeImage = 'Закрыть';
  readonly openImage = 'Открыть изображение';

  readonly whichGradeAreYouIn = 'В каком классе ты учишься?';
  readonly whichSubjectsToPrepare = 'К каким предметам хочешь подготовиться?';

  readonly quizTaskTab = (number: number) => `Задание ${number}`;
  readonly quizDifficultTask = 'Сложное задание';
}

const tables: Record<string, SharedComponentsLocalizations> = { ru: new SharedComponentsLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function sharedComponentsTexts(): SharedComponentsLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as SharedComponentsLocalizations);
}
