/*
 * Holds the timed tasks' Russian wording in one constant object, whose inferred type is the
 * contract and which the getter returns as it is.
 */
import { forms, russianPlural } from './plural';

const TASKS = forms('задание', 'задания', 'заданий', 'задания');

/** The timed tasks' texts; they load with the main tab's code. */
export const individualTasksLocalizationsRu = {
  title: 'Задания на время',
  done: 'Выполнено',
  perform: 'Выполнить',
  refresh: 'Обновить',
  daysShort: 'дн.',
  period: { daily: 'День', weekly: 'Неделя', monthly: 'Месяц' },
  // Gives the word without the number: 3 yields "задания", 5 yields "заданий", so the caller
  // prints the count itself.
  nTasks: (count: number) => russianPlural(count, TASKS),
  tasksCarousel: 'Задания на время',
};

export type IndividualTasksLocalizations = typeof individualTasksLocalizationsRu;

export const individualTasksTexts = (): IndividualTasksLocalizations => individualTasksLocalizationsRu;
