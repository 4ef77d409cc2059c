/** The texts of the timetable; they travel with its code. */
export interface ScheduleLocalizations {
  readonly schedule: string;
  readonly today: string;
  readonly week: string;
  readonly month: string;
  readonly lessons: string;
  readonly homework: string;
  readonly refresh: string;
  readonly calendar: string;
  /** Said after a day's date in the calendar. */
  readonly todayState: string;
  readonly hasEntries: string;
}

export const scheduleLocalizationsRu: ScheduleLocalizations = {
  schedule: 'Расписание',
  today: 'Сегодня',
  week: 'Неделя',
  month: 'Месяц',
  lessons: 'Занятия',
  homework: 'Домашние задания',
  refresh: 'Обновить',
  calendar: 'Календарь',
  todayState: 'сегодня',
  hasEntries: 'есть занятия',
};

/** The only locale is Russian, as for the app's table. */
export const scheduleTexts = (): ScheduleLocalizations => scheduleLocalizationsRu;
