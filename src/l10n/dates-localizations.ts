import { forms, russianPlural } from './plural';

const SECONDS = forms('секунда', 'секунды', 'секунд', 'секунд');
const MINUTES = forms('минута', 'минуты', 'минут', 'минут');
const HOURS = forms('час', 'часа', 'часов', 'часов');

/**
 * Months, durations and the date checks of forms; they load with the code that writes or checks
 * dates, none of which is on the first screen.
 */
export const datesLocalizationsRu = {
  january: 'январь',
  february: 'февраль',
  march: 'март',
  april: 'апрель',
  may: 'май',
  june: 'июнь',
  july: 'июль',
  august: 'август',
  september: 'сентябрь',
  october: 'октябрь',
  november: 'ноябрь',
  december: 'декабрь',
  hoursShort: 'ч.',
  minutesShort: 'мин.',
  secondsShort: 'сек.',
  incorrectDateFormat: 'Некорректный формат даты.',
  impossibleDate: 'Такой даты нет: день от 01 до 31, месяц от 01 до 12',
  nSeconds: (count: number) => russianPlural(count, SECONDS),
  nMinutes: (count: number) => russianPlural(count, MINUTES),
  nHours: (count: number) => russianPlural(count, HOURS),
  birthdateErrorDescription: (fromYear: number, toYear: number) => `Введите дату в правильном формате в диапазоне от ${fromYear} до ${toYear} г.`,
};

export type DatesLocalizations = typeof datesLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const datesTexts = (): DatesLocalizations => datesLocalizationsRu;
