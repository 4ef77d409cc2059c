import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the promo-code block; it loads with the block's code. */
export interface CouponLocalizations {
  readonly enterPromoCode: string;
  readonly promoCodeHint: string;
  readonly promoCodeActivated: string;
  readonly goToCourses: string;
  readonly sendPromoCode: string;
  readonly fillInTheField: string;
}

class CouponLocalizationsRu implements CouponLocalizations {
  readonly enterPromoCode = 'Введи промокод и получи курс в подарок';
  readonly promoCodeHint = 'Промокод';
  readonly promoCodeActivated = 'Промокод активирован';
  readonly goToCourses = 'Перейти к курсам';
  readonly sendPromoCode = 'Отправить промокод';
  readonly fillInTheField = 'Заполните поле';
}

const tables: Record<string, CouponLocalizations> = { ru: new CouponLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function couponTexts(): CouponLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as CouponLocalizations);
}
