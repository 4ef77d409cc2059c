/** The levels' and achievements' texts; they load with the main tab's code. */
export const achievementsLocalizationsRu = {
  achievements: 'Достижения',
  nextLevel: 'Следующий уровень',
  experienceUnit: 'ОП',
  medals: 'Медали',
  medalsText: 'Ты можешь обменять медали на подключение новых, секретных возможностей платформы',
  zelcoins: 'Зелкоины',
  zelcoinsText: 'За зелкоины ты можешь получить скидки на курсы и брендированную продукцию Зелвано',
  more: 'Подробнее',
  levelNumber: (numbering: number) => `Уровень ${numbering}`,
};

export type AchievementsLocalizations = typeof achievementsLocalizationsRu;

export const achievementsTexts = (): AchievementsLocalizations => achievementsLocalizationsRu;
