/**
 * The texts of the developer settings and the log console; they load with those pages.
 */
export const developerLocalizationsRu = {
  appSettings: 'Настройки приложения',
  log: 'Журнал',
  noLogRecords: 'Записей нет',
  logger: 'Логгер',
  hostSettings: 'Настройки хоста',
  clearHostSettings: 'Очистить настройки хоста',
  endpointTag: 'Укажите тэг эндпоинта',
  tagRefused: 'Тэг не подходит: только строчные латинские буквы, цифры и дефис',
  useStaticMocks: 'Использовать статичные моки',
  hideTechnicalWorks: 'Скрыть включенные тех. работы',
  logout: 'Выйти',
};

export type DeveloperLocalizations = typeof developerLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const developerTexts = (): DeveloperLocalizations => developerLocalizationsRu;
