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
  /** A browser keeps the camera's and the photos' permissions outside the app: the avatar and the editor say where. */
  browserCameraPermissionTitle: 'Разреши доступ к камере',
  browserCameraPermissionText:
    'Чтобы сделать фотографию, разреши браузеру доступ к камере: нажми на значок слева от адреса сайта, открой настройки сайта и включи «Камера». Потом попробуй ещё раз.',
  browserGalleryPermissionTitle: 'Разреши доступ к фотографиям',
  browserGalleryPermissionText:
    'Чтобы выбрать фотографию, разреши браузеру доступ к фотографиям: открой настройки телефона, найди в них свой браузер и включи доступ к фото. Потом попробуй ещё раз.',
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

/** The browser's explanation of a refused camera or photos permission. */
export function browserPhotoPermission(source: 'camera' | 'gallery'): { title: string; text: string } {
  const texts = kitTexts();
  return source === 'camera'
    ? { title: texts.browserCameraPermissionTitle, text: texts.browserCameraPermissionText }
    : { title: texts.browserGalleryPermissionTitle, text: texts.browserGalleryPermissionText };
}
