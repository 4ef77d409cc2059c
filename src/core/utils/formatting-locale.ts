export const DEFAULT_LOCALE = 'ru_RU';

let current = DEFAULT_LOCALE;

/** The process-wide locale of date and number formatting, set once by start-up. */
export const FormattingLocale = {
  get current(): string {
    return current;
  },
  set current(locale: string) {
    current = locale;
  },
};
