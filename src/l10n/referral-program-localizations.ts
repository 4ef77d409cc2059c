/*
 * Supplies the wording of the referral screen, from the invitation link to the error messages. The
 * interface fixes which texts a language must offer, the class fills them in Russian, and a table
 * keyed by locale name holds the one instance, made at import. The getter picks from that table by
 * the app's current locale and falls back to Russian, so callers share one object.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the referral programme; it loads with that screen's code. */
export interface ReferralProgramLocalizations {
  readonly inviteFriend: string;
  readonly invitationLink: string;
  readonly invitationLinkText: string;
  readonly zelcoinsText: string;
  readonly myBonuses: string;
  readonly myBonusesText: string;
  readonly rewards: string;
  readonly rewardsText: string;
  readonly aboutProgram: string;
  readonly confirmPhone: string;
  readonly confirmSocialAccount: string;
  readonly readRules: string;
  readonly shareLink: string;
  readonly showQrCode: string;
  readonly qrCodeFailed: string;
  readonly programConditions: string;
  readonly and: string;
  readonly publicOffer: string;
  readonly invitedFriends: string;
  readonly bonuses: string;
  readonly roleReferrer: string;
  readonly roleReferral: string;
  readonly agreeWith: string;
  readonly programRules: string;
  readonly save: string;
  readonly errorOccurred: string;
  readonly tryAgain: string;
  readonly close: string;
  readonly linkCopied: string;
  readonly shareFailed: string;
}

class ReferralProgramLocalizationsRu implements ReferralProgramLocalizations {
  readonly inviteFriend = 'Пригласи друга';
  readonly invitationLink = 'Ссылка для приглашения';
  readonly invitationLinkText = 'Генерируй ссылку для приглашения друзей со скидкой. Чем больше ребят воспользуются ей, тем больше бонусов ты получишь';
  readonly zelcoinsText = 'За зелкоины ты можешь получить скидки на курсы и брендированную продукцию Зелвано';
  readonly myBonuses = 'Мои бонусы';
  /**
   * The exchange rate stands here as plain words; nothing in this table computes it, so a new rate
   * means editing the sentence.
   */
  readonly myBonusesText = 'Бонусы можно обменять при покупке курсов: 1 бонус = 1 рубль';
  readonly rewards = 'Вознаграждения';
  readonly rewardsText = 'Сумма рассчитывается согласно стоимости курса, купленного другом';
  readonly aboutProgram = 'О программе';
  readonly confirmPhone = 'Подтверди номер телефона';
  readonly confirmSocialAccount = 'Подтверди аккаунт в социальной сети';
  readonly readRules = 'Ознакомься с правилами реферальной программы';
  readonly shareLink = 'Поделиться ссылкой';
  readonly showQrCode = 'QR-код';
  readonly qrCodeFailed = 'Не удалось показать QR-код для этой ссылки. Поделись ссылкой без него';
  readonly programConditions = 'Условия реферальной программы';
  /**
   * The spaces on both sides are part of the text: it joins two phrases, and without them the
   * words would run together.
   */
  readonly and = ' и ';
  readonly publicOffer = 'публичной оферты';
  readonly invitedFriends = 'приглашённых друзей';
  readonly bonuses = 'бонусов';
  /**
   * Dative, "to you", as the next text is "to a friend": both name who receives something, not a
   * role title.
   */
  readonly roleReferrer = 'тебе';
  readonly roleReferral = 'другу';
  readonly agreeWith = 'Согласен с ';
  readonly programRules = 'Правила реферальной программы';
  readonly save = 'Сохранить';
  readonly errorOccurred = 'Произошла ошибка';
  readonly tryAgain = 'Повторить попытку';
  readonly close = 'Закрыть';
  /**
   * Claims that the link is already copied, so it suits only the path where copying succeeded.
   */
  readonly linkCopied = 'Ссылка скопирована: отправь её другу';
  readonly shareFailed = 'Не удалось поделиться ссылкой';
}

const tables: Record<string, ReferralProgramLocalizations> = { ru: new ReferralProgramLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function referralProgramTexts(): ReferralProgramLocalizations {
  // A locale name without an entry gives undefined, and ?? then picks Russian. The cast checks
  // nothing at run time, so the ru key has to stay in the table.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as ReferralProgramLocalizations);
}
