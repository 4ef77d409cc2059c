/** The texts of the textbook's list and article screens; they travel with the textbook's code. */
export interface TextbookLocalizations {
  readonly textbook: string;
  readonly search: string;
  readonly notFoundTitle: string;
  readonly notFoundText: string;
  readonly loadMore: string;
  readonly refresh: string;
  readonly contents: string;
  readonly scrollToTop: string;
  readonly back: string;
}

export const textbookLocalizationsRu: TextbookLocalizations = {
  textbook: 'Учебник',
  search: 'Поиск',
  notFoundTitle: 'Упссссс...',
  notFoundText: 'По твоему запросу ничего не найдено',
  loadMore: 'Загрузить ещё',
  refresh: 'Обновить',
  contents: 'Содержание',
  scrollToTop: 'Наверх',
  back: 'Назад',
};

/** The only locale is Russian, as for the app's table. */
export const textbookTexts = (): TextbookLocalizations => textbookLocalizationsRu;
