/** The main screen's texts; they load with the main tab's code. */
export const mainLocalizationsRu = {
  mainPage: 'Главная страница',
  profile: 'Профиль',
  refresh: 'Обновить',
  todayPlan: 'План на день',
  allDone: 'Молодец! У тебя всё сделано :)',
  lessons: 'Занятия',
  homeworks: 'Домашки',
  getGiftTitle: 'Выполни задания – получи подарок!',
  tryFreeLessonTitle: 'Попробуй бесплатный урок подготовки к ЕГЭ и ОГЭ',
  defaultPromotionText: 'Определим твой уровень, поставим цели, сформируем индивидуальную траекторию обучения для подготовки на высокие баллы!',
  defaultPromotionButton: 'Забрать подарок',
  goToStore: 'Перейти в магазин',
  quickLinks: 'Быстрые ссылки',
  flashCards: 'Карточки',
  subscriptions: 'Подписки',
  store: 'Магазин',
  checkedByCurator: 'Проверено куратором',
  inviteFriend: 'Пригласи друга',
  textbook: 'Учебник',
};

/**
 * Taken from the object, so a text added above extends the type by itself; the members are typed
 * as plain strings, not as their exact wording.
 */
export type MainLocalizations = typeof mainLocalizationsRu;

/**
 * Returns the shared object itself, so callers have to treat it as read-only: a write would show
 * up for the others.
 */
export const mainTexts = (): MainLocalizations => mainLocalizationsRu;
