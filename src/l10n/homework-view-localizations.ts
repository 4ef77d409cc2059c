import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the homework answering screen; it loads with that screen's code. */
export interface HomeworkViewLocalizations {
  // The card button under a task.
  readonly homeworkNextTask: string;
  readonly homeworkFinish: string;
  readonly homeworkAnswer: string;

  // The help tabs under a task card.
  readonly homeworkHelpTheory: string;
  readonly homeworkHelpTips: string;
  readonly homeworkHelpSolution: string;
}

class HomeworkViewLocalizationsRu implements HomeworkViewLocalizations {
  readonly homeworkNextTask = 'К следующему заданию';
  readonly homeworkFinish = 'Завершить';
  readonly homeworkAnswer = 'Ответить';

  readonly homeworkHelpTheory = 'Теория';
  readonly homeworkHelpTips = 'Подсказки';
  readonly homeworkHelpSolution = 'Решение';
}

const tables: Record<string, HomeworkViewLocalizations> = { ru: new HomeworkViewLocalizationsRu() };

export function homeworkViewTexts(): HomeworkViewLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as HomeworkViewLocalizations);
}
