const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Day comparisons in local time. */
export const DateTimeExtension = {
  isToday: (date: Date, now: Date = new Date()) => sameDay(date, now),
  isOnTheSameDayAs: (date: Date, other: Date) => sameDay(date, other),
  onlyDate: (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()),
};
