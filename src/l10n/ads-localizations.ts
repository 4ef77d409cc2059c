/** The promotions' texts; they load with the main tab's code. */
export const adsLocalizationsRu = {
  understood: 'Понятно',
  goTo: 'Перейти',
  shareResults: 'Поделиться результатами',
  myResults: 'Мои результаты',
  homework: 'Задания',
  lessons: 'Занятия',
  close: 'Закрыть',
  banner: 'Баннер',
  advertising: 'Реклама',
  pollsCard: 'Поделись своим мнением',
  send: 'Отправить',
  tellMore: 'Расскажи подробнее',
  dislikedMost: 'Что тебе особенно не понравилось?',
  canImprove: 'Что мы можем улучшить?',
  likedMost: 'Что тебе особенно понравилось?',
  thanksForAnswer: 'Спасибо за ответ!',
  finishReward: '+3',
  rateApp: 'Оцени приложение',
  leaveFeedback: 'Оставить отзыв',
  star: (position: number) => `Оценка ${position}`,
  scale: 'Шкала ответа',
};

export type AdsLocalizations = typeof adsLocalizationsRu;

export const adsTexts = (): AdsLocalizations => adsLocalizationsRu;
