import { counted, forms } from './plural';

const TASKS = forms('задание', 'задания', 'заданий', 'задания');

/**
 * Texts of the screens still to come (results, achievements, levels). No built screen
 * reads them yet, so they travel with none.
 */
export const laterScreensLocalizationsRu = {
  resultsWillBeUntil: (date: string) => `Результаты будут до ${date}`,
  taskAccomplished: (count: number) => `${counted(count, TASKS)} решено`,
  pointsReceived: (received: number, total: number) => `Получено баллов: ${received} из ${total}.`,
  toTheNextLevel: (points: number) => `${points} XP до следующего уровня`,
  expReceived: (points: number) => `${points} ОП получено`,
  numberInKIM: (number: number) => `Номер в КИМ: ${number}`,
};

export type LaterScreensLocalizations = typeof laterScreensLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const laterScreensTexts = (): LaterScreensLocalizations => laterScreensLocalizationsRu;
