/*
 * Holds the texts of the homework results, from the score and the experience gained to the request
 * for a second check by the curator. Fixed labels are plain strings, while texts with a date, a
 * number or an amount are functions that return the finished sentence. Two sets of noun forms,
 * built at load, let the number texts agree with their count. The table is handed out directly,
 * with no lookup by locale.
 */
import { forms, russianPlural } from './plural';

/**
 * The order of the words matters, since russianPlural chooses among them by count: the form for 1,
 * for 2 to 4, for 5 and up, then a fourth. The fourth word repeats the third here but the second
 * in TASKS, so the two sets are not built to one pattern.
 */
const POINTS = forms('балл', 'балла', 'баллов', 'баллов');
const TASKS = forms('задание', 'задания', 'заданий', 'задания');

/** The texts of the homework results screen and its dialogs; they load with its code. */
export interface HomeworkScoresLocalizations {
  readonly homeworkOnCheck: string;
  readonly curatorWillRecheck: string;
  readonly homeworkSolved: string;
  until(date: string): string;
  resultsWillBeUntil(date: string): string;
  /**
   * Takes ready text rather than a number, so the result of points can be passed in: points(5)
   * gives '5 баллов', and youHave turns that into 'У тебя 5 баллов'.
   */
  youHave(points: string): string;
  points(count: number): string;
  readonly forMainTasks: string;
  readonly forDifficultTasks: string;
  readonly goToWebinar: string;
  readonly neuroTitle: string;
  readonly neuroSubtitle: string;
  readonly togetherTitle: string;
  readonly togetherSubtitle: string;
  readonly agree: string;
  readonly requestCuratorCheck: string;
  taskAccomplished(count: number): string;
  readonly tasksRight: string;
  readonly tasksWrong: string;
  readonly tasksOnCheck: string;
  readonly tasksNotDone: string;
  readonly viewAnswers: string;
  readonly curatorComment: string;
  expReceived(count: number): string;
  experience(amount: string): string;
  toTheNextLevel(count: number): string;
  readonly toLessonList: string;
  readonly timeIsUp: string;
  readonly homeworkSentForCheck: string;
  readonly understood: string;
  readonly recheckTakesLonger: string;
  readonly recheckDescription: string;
  readonly yourComment: string;
  readonly sendToCurator: string;
  readonly savingFailed: string;
  readonly tryAgain: string;
  readonly close: string;
}

/**
 * The arrow functions name no parameter types; they take them from the method signatures of the
 * interface, so changing a signature there changes the check here.
 */
export const homeworkScoresLocalizationsRu: HomeworkScoresLocalizations = {
  homeworkOnCheck: 'Домашнее задание на проверке',
  curatorWillRecheck: 'Куратор внимательно перепроверит твою работу. Это займёт немного больше времени, но ты обязательно получишь точную оценку.',
  homeworkSolved: 'Домашнее задание решено',
  // The date is inserted as given, so it must already be in the form that follows «до», as in '12
  // мая'.
  until: (date) => `до ${date}`,
  resultsWillBeUntil: (date) => `Результаты будут до ${date}`,
  youHave: (points) => `У тебя ${points}`,
  points: (count) => `${count} ${russianPlural(count, POINTS)}`,
  forMainTasks: 'за основные',
  forDifficultTasks: 'за усложнённые',
  goToWebinar: 'Перейти к вебинару',
  neuroTitle: 'Работа проверена Зелкой',
  neuroSubtitle:
    'Зелка — наш умный помощник, обученный на тысячах кураторских проверок. Он проверяет по тем же критериям, даёт точную обратную связь и помогает тебе быстрее двигаться вперёд. Всё проверено внимательно, по стандартам — и с одобрения преподавателей Зелвано.',
  togetherTitle: 'Проверили вместе',
  togetherSubtitle:
    'Часть работы проверил Зелка — наш умный помощник, обученный на тысячах кураторских проверок. Сложные задания разобрал куратор. Теперь у тебя есть точная и справедливая обратная связь — можно уверенно двигаться дальше.',
  agree: 'Круто!',
  requestCuratorCheck: 'Запросить проверку куратора',
  // Only the noun changes with the count, while the last word stays fixed: 2 gives '2 задания
  // решено' and 5 gives '5 заданий решено'.
  taskAccomplished: (count) => `${count} ${russianPlural(count, TASKS)} решено`,
  tasksRight: 'правильно',
  tasksWrong: 'неправильно',
  tasksOnCheck: 'на проверке',
  tasksNotDone: 'не выполнено',
  viewAnswers: 'Посмотреть ответы',
  curatorComment: 'Комментарий проверяющего',
  // The unit is an abbreviation that does not change with the number, so no plural forms are
  // needed.
  expReceived: (count) => `${count} ОП получено`,
  experience: (amount) => `${amount} ОП`,
  toTheNextLevel: (count) => `${count} XP до следующего уровня`,
  toLessonList: 'К списку занятий',
  timeIsUp: 'Время истекло',
  homeworkSentForCheck: 'Домашнее задание отправлено на проверку',
  understood: 'Понятно',
  recheckTakesLonger: 'Это займёт больше времени',
  recheckDescription:
    'Если у тебя есть сомнения по проверке — напиши, какие моменты вызывают вопросы. Мы передадим твою работу куратору на полную перепроверку.Учти, что итоговая оценка может измениться как в большую, так и в меньшую сторону.',
  yourComment: 'Твой комментарий',
  sendToCurator: 'Отправить на проверку куратору',
  savingFailed: 'Не удалось сохранить изменения',
  tryAgain: 'Повторить попытку',
  close: 'Закрыть',
};

/** The only locale is Russian, as for the app's table. */
export const homeworkScoresTexts = (): HomeworkScoresLocalizations => homeworkScoresLocalizationsRu;
