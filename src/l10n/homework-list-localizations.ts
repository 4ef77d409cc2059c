/** The texts of the homework tab and its filter; they load with the list's code. */
export interface HomeworkListLocalizations {
  readonly homeworkListTitle: string;
  readonly openFilter: string;
  readonly homeworkFilterTitle: string;
  readonly homeworkFilterDate: string;
  readonly homeworkStatusHeading: string;
  readonly allStatuses: string;
  readonly homeworkTypeHeading: string;
  readonly allTypes: string;
  /**
   * The Russian label of this filter option is quoted word for word in refuseWhereToFind of the
   * homework menu and in both refusal texts of the answering screen, which send the pupil here to
   * find a refused homework. Renaming it means changing those three too.
   */
  readonly showRefused: string;
  readonly noCheckedHomework: string;
  readonly noMissedHomework: string;
  readonly notFoundHomeworkByFilters: string;
  readonly resetFilters: string;
  readonly payForHomeworkAccess: string;
  readonly homeworkNotReleased: string;
}

/**
 * The annotation checks the object against the interface: a missing key or a misspelled one fails
 * to compile. It also types the values as plain strings, so callers do not depend on the exact
 * wording.
 */
export const homeworkListLocalizationsRu: HomeworkListLocalizations = {
  homeworkListTitle: 'Домашние задания',
  openFilter: 'Фильтр',
  homeworkFilterTitle: 'Фильтр заданий',
  homeworkFilterDate: 'Дата задания',
  homeworkStatusHeading: 'Статус задания',
  allStatuses: 'Все статусы',
  homeworkTypeHeading: 'Тип задания',
  allTypes: 'Все типы',
  showRefused: 'Показать задания с отказом',
  noCheckedHomework: 'У тебя нет проверенных домашних заданий',
  noMissedHomework: 'У тебя нет просроченных заданий',
  notFoundHomeworkByFilters: 'По твоим фильтрам не найдены задания',
  resetFilters: 'Сбросить фильтры',
  payForHomeworkAccess: 'Чтобы получить доступ к этому заданию, тебе нужно оплатить курс',
  homeworkNotReleased: 'Задание еще не вышло',
};

/** The only locale is Russian, as for the app's table. */
export const homeworkListTexts = (): HomeworkListLocalizations => homeworkListLocalizationsRu;
