/*
 * Supplies the wording for listing, renewing, changing and paying for subscriptions. Most entries
 * are fixed strings; the functions insert a count, a date, a percentage or a range. Teacher counts
 * go through the shared plural helper, and price wording comes from the shared price table. The
 * getter returns the instance filed under the app's locale name, or the Russian one.
 */
import { LocalizationWithoutContext } from './localization-without-context';
import { counted, forms } from './plural';
import { priceTexts } from './price-texts';

/**
 * Ordered as 1 преподаватель, 2 преподавателя, 5 преподавателей, and 1,5 преподавателя for
 * fractions; changing the order would put the wrong form beside a number.
 */
const TEACHERS = forms('преподаватель', 'преподавателя', 'преподавателей', 'преподавателя');

/** The subscriptions' part of the string table; it loads with their screens. */
class SubscriptionsLocalizationsRu {
  readonly subscriptionsTitle = 'Подписки';
  /** The chips of the list's placeholder cards. */
  readonly skeletonTags = ['Основной курс', 'ОГЭ', 'ЕГЭ'] as const;
  readonly inactive = 'Неактивная';
  /**
   * Comes from the same price table as the store's wording, so an edit there changes both.
   */
  readonly price = priceTexts.perMonth;
  readonly rubles = priceTexts.rubles;
  readonly untilDate = (date: string) => `до ${date}`;
  readonly ratePlan = 'тариф';
  readonly disableAutoRenewal = 'Отключить автопродление';
  readonly autoRenewalDisabled = 'Автопродление отключено';
  readonly renew = 'Продлить';
  readonly resume = 'Возобновить';
  readonly lastYearCourse = 'Это курс прошлого года. В магазине ты можешь выбрать курс этого года.';
  readonly toStore = 'В магазин';
  /**
   * Returns the noun in the form the count needs; 21 takes the singular "преподаватель" in
   * Russian, so testing for 1 alone would not do.
   */
  readonly teachersCount = (count: number) => counted(count, TEACHERS);
  readonly autoRenewalFailed = 'Не удалось продлить автоматически';
  readonly cardAfterNextRenewal = 'Карта будет подключена после следующего продления';
  readonly paymentMethod = 'Способ оплаты:';
  readonly willBeUpdated = 'Будет обновлена';
  readonly updatedFromNextMonth = 'Подписка будет обновлена со следующего месяца';
  readonly ratePlanTitle = 'Тариф';
  readonly subjects = 'Предметы';
  readonly disableAutoRenewalQuestion = 'Ты действительно хочешь отключить автопродление?';
  readonly disableAutoRenewalText =
    'С автопродлением тебе доступны все преимущества обучения, а доступ продлевается автоматически. Если забыть о продлении, цена и условия могут измениться';
  readonly keep = 'Оставить';
  readonly disable = 'Отключить';
  readonly noSubscriptions = 'У тебя нет подписок!';
  readonly chooseFormat = 'Переходи к выбору подходящего тебе формата обучения.';
  readonly goToStore = 'Перейти в магазин';
  readonly toMain = 'На главную';
  readonly renewalTitle = 'Продление обучения';
  readonly learningDuration = 'Продолжительность обучения';
  readonly profitable = 'Выгодно';
  readonly ratePlanImprovement = 'Улучшение тарифа';
  readonly compareRatePlans = 'Сравнение тарифов';
  readonly courseSet = 'Комплект курсов';
  /**
   * The escape is a non-breaking space: it keeps "до" and "60%" on one line and stays visible in
   * the source. The percentage is fixed text, unlike the one in discountOf.
   */
  readonly discountHint = 'Собери несколько предметов и получи скидку до\u00a060%';
  readonly addSubject = 'Добавить предмет';
  readonly coursesInSet = 'Курсы в комплекте';
  readonly educationalProgram = 'Образовательная программа';
  readonly purchasedTillEnd = 'Оплачено до конца курса';
  /**
   * Non-breaking spaces hold the short words "в", "не" and "до" to the word after them, so none is
   * left hanging at a line's end.
   */
  readonly purchasedText = 'Этот месяц уже входит в\u00a0твою подписку. Продление не\u00a0требуется. Все материалы останутся доступны до\u00a0конца года!';
  readonly showAll = 'Посмотреть все';
  readonly courseStart = 'Старт курса';
  readonly duration = 'Продолжительность';
  readonly more = 'Подробнее';
  readonly specialPrice = 'Специальная цена при покупке';
  readonly promoCode = 'Промокод';
  readonly onlyOne = 'Можно использовать только один';
  readonly wrongCode = 'Некорректный промокод';
  readonly fillField = 'Заполните поле';
  /**
   * The leading space here and the trailing one in codePrefix are part of the texts: they leave
   * room for a code between the two. Trimming either would glue it to the code.
   */
  readonly codeActivated = ' Активирован';
  readonly codePrefix = 'Промокод ';
  /**
   * Takes the percentage itself: 15 gives "Скидка 15%", and 0.15 would give "Скидка 0.15%".
   */
  readonly discountOf = (percent: number) => `Скидка ${percent}%`;
  readonly subjectChoice = 'Выбор предметов';
  /**
   * Prints both limits unchanged: 2 and 6 give "от 2 до 6 предметов". It does not check that the
   * first is the smaller.
   */
  readonly theKitMayIncludeFromToSubjects = (from: number, to: number) => `В комплект может входить от ${from} до ${to} предметов`;
  readonly inOtherSubscription = 'Эти предметы есть в другой подписке';
  readonly save = 'Сохранить';
  readonly toPayment = 'К оплате';
  readonly paymentTitle = 'Оплата';
  readonly sendCode = 'Применить промокод';
  readonly removeCode = 'Убрать промокод';
  readonly removeCourse = 'Убрать предмет';
  readonly removeOffers = 'Отказаться от предложений';
}

export type SubscriptionsLocalizations = SubscriptionsLocalizationsRu;

const tables: Record<string, SubscriptionsLocalizations> = { ru: new SubscriptionsLocalizationsRu() };

export function subscriptionsTexts(): SubscriptionsLocalizations {
  // Locale names are matched exactly, so a name such as "ru-RU" has no entry of its own and
  // reaches Russian through the fallback.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as SubscriptionsLocalizations);
}
