/** The recommendation row's texts; they load with the row's code. */
export const continueStudyingLocalizationsRu = {
  type: { lesson: 'Вебинар', homework: 'Домашняя работа', cards: 'Карточки' },
  rowLabel: 'Продолжить обучение',
  open: 'Открыть',
  skip: 'Скрыть рекомендацию',
  pin: 'Закрепить',
};

export type ContinueStudyingLocalizations = typeof continueStudyingLocalizationsRu;

export const continueStudyingTexts = (): ContinueStudyingLocalizations => continueStudyingLocalizationsRu;
