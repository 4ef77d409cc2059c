import { counted, forms } from './plural';

const TASKS = forms('задание', 'задания', 'заданий', 'задания');
const TEACHERS = forms('преподаватель', 'преподавателя', 'преподавателей', 'преподавателя');

/**
 * Texts of the screens still to come (results, store, achievements, teachers). No built screen
 * reads them yet, so they travel with none.
 */
export const laterScreensLocalizationsRu = {
  resultsWillBeUntil: (date: string) => `Результаты будут до ${date}`,
  taskAccomplished: (count: number) => `${counted(count, TASKS)} решено`,
  teachersCount: (count: number) => counted(count, TEACHERS),
  pointsReceived: (received: number, total: number) => `Получено баллов: ${received} из ${total}.`,
  theKitMayIncludeFromToSubjects: (from: number, to: number) =>
    `В комплект может входить от ${from} до ${to} предметов`,
  discountOf: (percent: number) => `Скидка ${percent}%`,
  have: (percent: number) => `Есть у ${percent}%`,
  toTheNextLevel: (points: number) => `${points} XP до следующего уровня`,
  expReceived: (points: number) => `${points} ОП получено`,
  numberInKIM: (number: number) => `Номер в КИМ: ${number}`,
};

export type LaterScreensLocalizations = typeof laterScreensLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const laterScreensTexts = (): LaterScreensLocalizations => laterScreensLocalizationsRu;
