/*
 * Supplies the wording of the screen where a pupil answers homework: task card labels, help tabs,
 * timer notices and the dialogs for leaving or refusing. Fixed texts are fields, and texts that
 * need a date, a time or a number are methods that build the sentence. Several fields are
 * fragments with their own spaces, meant to be joined with a value by the caller.
 * homeworkViewTexts picks the table by the app's locale name.
 */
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

  // The task card, its inputs and the dialogs.
  readonly taskNumber: string;
  readonly numberInKim: string;
  readonly pointsReceived: string;
  readonly pointsOf: string;
  readonly onCheck: string;
  readonly collapseText: string;
  readonly expandText: string;
  readonly curatorComment: string;
  readonly enterAnswer: string;
  readonly rightAnswer: string;
  readonly selfCheck: string;
  readonly selfCheckDescription: string;
  readonly verificationCriteria: string;
  readonly enterPoints: string;
  readonly rate: string;
  readonly pointsSaved: string;
  readonly refresh: string;
  readonly menu: string;
  readonly startTimerTitle: string;
  readonly startTimerAction: string;
  readonly close: string;
  readonly timeIsUpTitle: string;
  readonly timeIsUpDescription: string;
  readonly understood: string;
  readonly unfinishedTitle: string;
  readonly unfinishedTimerDescription: string;
  readonly stay: string;
  readonly backSoon: string;
  readonly fieldIsEmpty: string;
  readonly ok: string;
  readonly helpRequested: string;
  readonly thanksWaiting: string;
  readonly refuseWithTimer: string;
  readonly refuseWithoutTimer: string;
  readonly refuse: string;
  readonly cancel: string;
  readonly audioNotRecorded: string;
  readonly answerNotSaved: string;
  readonly leaveTaskAnyway: string;
  readonly goBack: string;
  readonly finish: string;
  readonly editorFailure: string;
  readonly retry: string;
  readonly tasks: string;
  readonly showTip: string;
  readonly takeAnotherTip: string;
  readonly tryYourself: string;
  readonly solutionUnclear: string;
  readonly needHelp: string;
  readonly nothingHere: string;
  clueNumber(number: number): string;
  theSolutionWillBeAvailable(date: string, time: string): string;
  /**
   * The time is a length of time already written out, such as '40 минут', not a moment on the
   * clock as in theSolutionWillBeAvailable.
   */
  timerStartDescription(time: string): string;
  /**
   * Expects the task numbers already joined into one string, for example '2, 5'; the method adds
   * no separators.
   */
  unansweredTasks(numbers: string): string;
  pointsWillBeAvailable(date: string, time: string): string;
}

class HomeworkViewLocalizationsRu implements HomeworkViewLocalizations {
  readonly homeworkNextTask = 'К следующему заданию';
  readonly homeworkFinish = 'Завершить';
  readonly homeworkAnswer = 'Ответить';

  readonly homeworkHelpTheory = 'Теория';
  readonly homeworkHelpTips = 'Подсказки';
  readonly homeworkHelpSolution = 'Решение';

  readonly taskNumber = 'Задание №';
  /**
   * Ends without a space, so a number joined to it stands right after the sign, as in 'Задание
   * №3'.
   */
  readonly numberInKim = 'Номер в КИМ: ';
  readonly pointsReceived = 'Получено баллов: ';
  /**
   * The spaces on both sides let it stand between two numbers: pointsReceived, 3, this text and 5
   * read 'Получено баллов: 3 из 5'. Trimming either string would run the words and numbers
   * together.
   */
  readonly pointsOf = ' из ';
  readonly onCheck = 'На проверке';
  readonly collapseText = 'Свернуть текст';
  readonly expandText = 'Развернуть текст';
  readonly curatorComment = 'Комментарий проверяющего';
  readonly enterAnswer = 'Введи ответ';
  readonly rightAnswer = 'Правильный ответ: ';
  readonly selfCheck = 'Самопроверка';
  readonly selfCheckDescription = 'Ты можешь изучить критерии и оценить задание самостоятельно';
  readonly verificationCriteria = 'Критерии проверки';
  readonly enterPoints = 'Введи баллы';
  readonly rate = 'Оценить';
  readonly pointsSaved = 'Баллы сохранены';
  readonly refresh = 'Обновить';
  readonly menu = 'Меню';
  readonly startTimerTitle = 'Время выполнения ограничено';
  readonly startTimerAction = 'Приступить к выполнению';
  readonly close = 'Закрыть';
  readonly timeIsUpTitle = 'Время истекло';
  /**
   * The same sentence as homeworkSentForCheck on the results screen, kept separately in each
   * table.
   */
  readonly timeIsUpDescription = 'Домашнее задание отправлено на проверку';
  readonly understood = 'Понятно';
  readonly unfinishedTitle = 'Остались невыполненные задания';
  /**
   * Asks about leaving the page while the timer runs on, whereas refuseWithTimer asks about giving
   * the homework up. Both promise that the work is sent to the curator when the time ends, so a
   * change to that rule touches both.
   */
  readonly unfinishedTimerDescription =
    'Ты уверен, что хочешь покинуть страницу домашнего задания? Таймер продолжит отсчет, а по истечении времени домашнее задание автоматически отправится на проверку куратору.';
  readonly stay = 'Остаться';
  readonly backSoon = 'Скоро вернусь';
  /**
   * Sends the pupil to the list of tasks at the top of the screen, as audioNotRecorded does, so
   * both texts depend on where that list is placed.
   */
  readonly fieldIsEmpty = 'Задание осталось без ответа! Хочешь его пропустить? Выбери кружок с другим заданием в списке сверху';
  readonly ok = 'Ок';
  readonly helpRequested = 'Мы передали твою просьбу о помощи куратору. Скоро он с тобой свяжется и вы обсудите все вопросы!';
  readonly thanksWaiting = 'Спасибо, жду!';
  /**
   * The same three sentences as refuseQuestion, refuseTimerGoesOn and refuseWhereToFind of the
   * homework menu, here in one string with blank lines between them. Rewording the refusal means
   * changing both tables.
   */
  readonly refuseWithTimer =
    'Ты уверен, что хочешь отказаться от текущего домашнего задания? \n\nПри отказе таймер продолжит отсчет, а по истечении времени – домашнее задание автоматически отправится на проверку куратору.\n\nНайти его можно будет в списке домашних заданий по фильтру «Показать задания с отказом»';
  /**
   * Leaves out the paragraph about the timer and the automatic sending, so it suits a homework
   * without a time limit. The filter name at its end has to match the label in the homework list.
   */
  readonly refuseWithoutTimer =
    'Ты уверен, что хочешь отказаться от текущего домашнего задания? \n\nНайти его можно будет в списке домашних заданий по фильтру «Показать задания с отказом»';
  readonly refuse = 'Отказаться';
  readonly cancel = 'Отмена';
  readonly audioNotRecorded = 'Аудио-ответ не был записан. Если ты хочешь пропустить это задание – выбери другое в списке сверху';
  readonly answerNotSaved = 'Твой ответ не был сохранен';
  readonly leaveTaskAnyway = 'Все равно выйти из задания';
  readonly goBack = 'Вернуться';
  readonly finish = 'Завершить';
  readonly editorFailure = 'Не удалось сохранить изменения';
  readonly retry = 'Повторить попытку';

  readonly tasks = 'Задания';
  readonly showTip = 'Показать подсказку';
  readonly takeAnotherTip = 'Взять еще подсказку';
  readonly tryYourself = 'Для начала попробуй решить задание самостоятельно. Воспользуйся теорией и подсказками и у тебя обязательно все получится!';
  readonly solutionUnclear = 'Если тебе непонятно это решение – попроси о помощи';
  readonly needHelp = 'Мне нужна помощь';
  readonly nothingHere = 'Здесь ничего нет';

  clueNumber(number: number): string {
    // String makes the conversion explicit; the text is the same as inserting the number directly.
    // The number is shown as passed, so a caller counting from zero has to add one first.
    return `Подсказка ${String(number)}`;
  }

  theSolutionWillBeAvailable(date: string, time: string): string {
    // Date and time are separate ready strings, and the method only adds the preposition between
    // them: 'завтра' and '18:00' give 'Решение будет доступно завтра в 18:00'.
    return `Решение будет доступно ${date} в ${time}`;
  }

  timerStartDescription(time: string): string {
    return `На выполнение домашнего задания даётся ${time}. Можно отвлечься, но таймер продолжит отсчёт. По истечении времени, домашнее задание автоматически отправится на проверку.`;
  }

  unansweredTasks(numbers: string): string {
    // The line breaks split the message into the list, the consequence and the question. An empty
    // string would leave the first line with nothing after its colon, so this text is for when at
    // least one task is unanswered.
    return `Задания без ответа: ${numbers}\nДополнительные ХР за них не начислятся\nЗавершить домашнее задание?`;
  }

  pointsWillBeAvailable(date: string, time: string): string {
    return `Баллы будут доступны ${date} в ${time}`;
  }
}

/**
 * One instance serves all calls. It keeps no changing state, so sharing it between components has
 * no side effects.
 */
const tables: Record<string, HomeworkViewLocalizations> = { ru: new HomeworkViewLocalizationsRu() };

/**
 * Looks the locale up on each call instead of at import, so the app's table has to be available by
 * the first call. With 'ru' the lookup succeeds directly; another name finds no entry and ends at
 * the same Russian table through the ?? fallback.
 */
export function homeworkViewTexts(): HomeworkViewLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as HomeworkViewLocalizations);
}
