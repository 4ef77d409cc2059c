import { forms, russianPlural } from './plural';
import { priceTexts } from './price-texts';

const POINTS = forms('балл', 'балла', 'баллов', 'баллов');
const LESSONS = forms('занятие', 'занятия', 'занятий', 'занятия');

/**
 * The kit's labels of the components no first screen draws: permission dialogs, inputs, chips,
 * selectors, task cards, progress rings and carousels. They load with those components.
 */
export const kitLocalizationsRu = {
  allowAccess: 'Разрешите доступ',
  notNow: 'Не сейчас',
  settings: 'Настройки',
  understood: 'Понятно',
  loadMore: 'Загрузить ещё',
  showText: 'Показать текст',
  hideText: 'Скрыть текст',
  clear: 'Очистить',
  remove: 'Убрать',
  recommended: 'Рекомендуем',
  closed: 'Закрыто',
  previousSlide: 'Предыдущий слайд',
  nextSlide: 'Следующий слайд',
  chooseProgramLevel: 'Выбери уровень программы под знания и цели, чтобы увидеть список занятий',
  selectLevel: 'Выбрать уровень',
  homeworkRefused: 'Ты отказался выполнять это домашнее задание',
  restore: 'Восстановить',
  repetition: 'Повторение',
  live: 'Live',
  homework: 'Домашнее задание',
  progressEmpty: 'Не начато',
  progressInProgress: 'В процессе',
  progressDone: 'Пройдено',
  progressComplete: 'Выполнено',
  progressClosed: 'Закрыто',
  points: (value: number, count: number) => `${value} ${russianPlural(count, POINTS)}`,
  countLesson: (count: number, value: number) => `${value} ${russianPlural(count, LESSONS)}`,
  price: priceTexts.perMonth,
  priceFrom: priceTexts.fromPerMonth,
  nOfM: (position: number, total: number) => `${position} из ${total}`,
};

export type KitLocalizations = typeof kitLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const kitTexts = (): KitLocalizations => kitLocalizationsRu;
