/**
 * The texts of the lesson catalogue: the lessons tab, its filter and the module screen. They
 * travel with the catalogue's code instead of the first screen's table.
 */
export interface LessonCatalogueLocalizations {
  readonly lessonListTypeLessons: string;
  readonly lessonListTypeModules: string;
  readonly moduleListTitle: string;
  readonly chooseListType: string;
  readonly lessonFilterTitle: string;
  readonly lessonFilterDate: string;
  readonly lessonStatus: string;
  readonly openFilter: string;
  readonly openSubjectsSetting: string;
  readonly flashCardsForMemorizing: string;
  readonly notFoundLessonsByFilters: string;
  readonly resetFilters: string;
  readonly lessonNotReleased: string;
  readonly payForLessonAccess: string;
  readonly module: string;
  /**
   * The same words are written out again in watchedOfMainLessons, so a change of wording has to be
   * made in both.
   */
  readonly mainLessons: string;
  readonly moduleGeneralTraining: string;
  /**
   * The title is placed after the number and a full stop: 2 and "Алгебра" give "2 Модуль.
   * Алгебра".
   */
  moduleTitle(order: number, title: string): string;
  moduleBadge(order: number): string;
  /**
   * Watched comes first and the total second; both are numbers, so the compiler does not notice a
   * swap.
   */
  watchedOfMainLessons(watched: number, count: number): string;
  /**
   * Both ends of the period arrive as finished text, since nothing here formats a date.
   */
  theTrainingPeriodIs(from: string, to: string): string;
}

/**
 * The annotation makes a missing or misspelled key a compile error and also gives the arrow
 * functions below their parameter types.
 */
export const lessonCatalogueLocalizationsRu: LessonCatalogueLocalizations = {
  lessonListTypeLessons: 'Занятия',
  lessonListTypeModules: 'Модули',
  moduleListTitle: 'Модуль',
  chooseListType: 'Выбери вид отображения уроков',
  lessonFilterTitle: 'Фильтр занятий',
  lessonFilterDate: 'Дата занятия',
  lessonStatus: 'Статус занятия',
  openFilter: 'Фильтр',
  openSubjectsSetting: 'Настройки предметов',
  flashCardsForMemorizing: 'Карточки для запоминания',
  notFoundLessonsByFilters: 'По твоим фильтрам не найдены занятия',
  resetFilters: 'Сбросить фильтры',
  lessonNotReleased: 'Занятие еще не вышло',
  payForLessonAccess: 'Чтобы получить доступ к этому уроку, тебе нужно оплатить курс',
  module: 'Модуль',
  mainLessons: 'основных занятий',
  moduleGeneralTraining: 'Общая тренировка по модулю',
  moduleTitle: (order, title) => `${order} Модуль. ${title}`,
  moduleBadge: (order) => `${order} Модуль`,
  // The noun is fixed and does not go through russianPlural: 3 and 12 give "3/12 основных
  // занятий", and the ending stays the same for other totals.
  watchedOfMainLessons: (watched, count) => `${watched}/${count} основных занятий`,
  theTrainingPeriodIs: (from, to) => `Период обучения с ${from} по ${to}`,
};

/** The only locale is Russian, as for the app's table. */
export const lessonCatalogueTexts = (): LessonCatalogueLocalizations => lessonCatalogueLocalizationsRu;
