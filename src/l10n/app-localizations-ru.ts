/*
 * Holds the Russian wording behind the AppLocalizations interface as constant fields, with no
 * logic of its own. The implements clause makes the compiler reject the class when a field of the
 * interface is missing here, so a new text has to be added in both places. Several other tables in
 * this folder are chosen by the localeName of the current app table.
 */
import type { AppLocalizations } from './app-localizations';

/** The Russian table of the first screens: the only language the app has. */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * Doubles as a lookup key: couponTexts, goalsTexts and similar functions index their own tables
   * with it, and the entry there is named ru. A name without an entry makes them fall back to that
   * same one.
   */
  readonly localeName = 'ru';

  readonly noNetwork = 'Нет сети';
  readonly unknownError = 'Неизвестная ошибка';
  readonly somethingWentWrong = 'Что-то пошло не так. Попробуй обновить страницу';
  readonly serverReturnedInvalidStatusCode = 'Сервер вернул некорректный статус код';
  readonly vkLinkFailed = 'Вход через VK ID не удался, попробуйте ещё раз';

  readonly errorTitle = 'Упссссс...';
  readonly refresh = 'Обновить';

  readonly noInternetConnection = 'Нет соединения с интернетом';
  readonly loading = 'Загрузка';
  readonly back = 'Назад';
  readonly planForTheDay = 'План на день';

  readonly sections = 'Разделы';
  readonly schedule = 'Расписание';
  readonly lessons = 'Занятия';
  readonly main = 'Главная';
  readonly homeworks = 'Домашки';
  readonly support = 'Поддержка';

  /**
   * The first sentence of somethingWentWrong without the advice to refresh the page; the two are
   * separate strings and are edited separately.
   */
  readonly somethingWentWrongShort = 'Что-то пошло не так';
  readonly appFailedToStart = 'Не удалось запустить приложение';
  readonly screenComingSoon = 'Этот экран скоро появится';

  readonly prepareForExams = 'Подготовься к ЕГЭ и ОГЭ, не выходя из приложения';
  readonly tryItForFree = 'Попробовать бесплатно';
  readonly iAlreadyHaveAccount = 'У меня уже есть аккаунт';
  readonly enableNotificationsForWebinars = 'Включи уведомления, чтобы не пропустить важные вебинары';
  readonly coolLetsTurnOn = 'Круто, включаем!';
  readonly mainPage = 'Главная страница';
  readonly profile = 'Профиль';
  readonly appHasBeenUpdated =
    'Наше приложение обновилось! Новая версия уже доступна: новый дизайн, новые функции и максимальная производительность. Скачай сейчас, чтобы продолжить обучение без ограничений!';

  readonly newVersionAvailable = 'Доступна новая версия!';
  readonly newVersionDescription = 'Наше приложение обновилось! Скачай актуальную версию и возвращайся к обучению';
  readonly download = 'Скачать';
  readonly technicalWorkDescription = 'Ведутся технические работы. Приносим свои извинения за доставленные неудобства!';
  readonly close = 'Закрыть';
}
