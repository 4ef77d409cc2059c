/*
 * Gives the homework menu its labels, its refusal dialog texts and the noun that goes with a
 * number of tasks. homeworkMenuTexts reads the app's locale name when called and returns the
 * matching table, or the Russian one if there is none. The noun forms are prepared once at load
 * and reused by nTasks.
 */
import { LocalizationWithoutContext } from './localization-without-context';
import { forms, russianPlural } from './plural';

const TASKS = forms('задание', 'задания', 'заданий', 'задания');

/** The string table's part for the homework menu; it loads with the menu's code. */
export interface HomeworkMenuLocalizations {
  readonly homework: string;
  readonly generalInformation: string;
  readonly submitBefore: string;
  readonly timeLeft: string;
  readonly timePassed: string;
  readonly availableActions: string;
  readonly finish: string;
  readonly refuse: string;
  readonly cancel: string;
  readonly goBack: string;
  readonly goToWebinar: string;
  readonly refresh: string;
  readonly unfinishedTitle: string;
  readonly refuseQuestion: string;
  readonly refuseTimerGoesOn: string;
  readonly refuseWhereToFind: string;
  readonly nTasks: (count: number) => string;
}

class HomeworkMenuLocalizationsRu implements HomeworkMenuLocalizations {
  readonly homework = 'Домашнее задание';
  readonly generalInformation = 'Общая информация';
  readonly submitBefore = 'Сдать до';
  readonly timeLeft = 'Осталось времени';
  readonly timePassed = 'Времени прошло';
  readonly availableActions = 'Доступные действия';
  readonly finish = 'Завершить';
  readonly refuse = 'Отказаться';
  readonly cancel = 'Отмена';
  readonly goBack = 'Вернуться';
  readonly goToWebinar = 'Перейти к вебинару';
  readonly refresh = 'Обновить';
  readonly unfinishedTitle = 'Остались невыполненные задания';
  /**
   * The space at the end is part of the text and keeps the question apart from a sentence joined
   * after it.
   */
  readonly refuseQuestion = 'Ты уверен, что хочешь отказаться от текущего домашнего задания? ';
  readonly refuseTimerGoesOn = 'При отказе таймер продолжит отсчет, а по истечении времени – домашнее задание автоматически отправится на проверку куратору.';
  /**
   * Names the filter option by its visible label, so it has to match showRefused of the homework
   * list.
   */
  readonly refuseWhereToFind = 'Найти его можно будет в списке домашних заданий по фильтру «Показать задания с отказом»';
  /**
   * Returns what russianPlural gives for the count and adds no number of its own, unlike
   * taskAccomplished on the results screen.
   */
  readonly nTasks = (count: number) => russianPlural(count, TASKS);
}

const tables: Record<string, HomeworkMenuLocalizations> = { ru: new HomeworkMenuLocalizationsRu() };

export function homeworkMenuTexts(): HomeworkMenuLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as HomeworkMenuLocalizations);
}
