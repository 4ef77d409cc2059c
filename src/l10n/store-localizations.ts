/*
 * Gathers the wording of the course bundle, rate plan and cart screens. The price wording is not
 * written here but taken from a separate price table, while the rest are literals. One instance is
 * created at import and the getter returns it by locale name, or the Russian one for a name
 * without an entry.
 */
import { LocalizationWithoutContext } from './localization-without-context';
import { priceTexts } from './price-texts';

/** The store's part of the string table; it loads with the store's screens. */
class StoreLocalizationsRu {
  readonly storeTitle = 'Комплект курсов';
  readonly courses = 'Курсы';
  readonly chooseTeacherForEachCourse = 'Ты можешь выбрать преподавателя для каждого курса';
  readonly editSubjects = 'Редактировать предметы';
  readonly next = 'Далее';
  readonly chooseProductType = 'Выбери тип продукта, из которого будет собран комплект';
  readonly bundleNotExist = 'Собери комплект курсов для улучшения знаний или подготовки к экзаменам по нужным предметам';
  readonly chooseSubjects = 'Выбрать предметы';
  readonly teacherChoice = 'Выбор преподавателя';
  readonly chooseTeacher = 'Выбрать преподавателя';
  readonly courseInfo = 'О курсе';
  /**
   * The same word also stands under ratePlanTabs; the keys are separate, so each place can be
   * reworded alone.
   */
  readonly ratePlansTitle = 'Тарифы';
  readonly learningDuration = 'Продолжительность обучения';
  readonly appliesToAllCourses = 'Действует на все курсы в комплекте';
  readonly ratePlan = 'Тариф';
  readonly recommended = 'Рекомендуем';
  readonly compareRatePlans = 'Сравнение тарифов';
  readonly toCart = 'В корзину';
  readonly cartTitle = 'Корзина';
  readonly chooseRatePlan = 'Выбрать тариф';
  readonly ratePlanTabs = 'Тарифы';
  /**
   * Copied from the price table when the instance is created, at import, so the wording is edited
   * there and not here.
   */
  readonly pricePerMonth = priceTexts.perMonth;
  readonly rubles = priceTexts.rubles;
  readonly mySubjects = 'Мои предметы';
  readonly save = 'Сохранить';
  readonly cartPageFailed = 'Не удалось открыть страницу оплаты';
}

export type StoreLocalizations = StoreLocalizationsRu;

const tables: Record<string, StoreLocalizations> = { ru: new StoreLocalizationsRu() };

export function storeTexts(): StoreLocalizations {
  // Returns the same object at each call that finds the same entry, so its reference is stable.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as StoreLocalizations);
}
