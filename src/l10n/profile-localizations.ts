/*
 * Carries the Russian wording of the profile, its documents, dialogs and consent lines. Unlike the
 * tables that declare an interface, the class here is itself the contract, and its exported type
 * is an alias of it. One instance is made when the module loads, and the getter chooses it by the
 * localeName of the app's table, with Russian as the fallback. Several entries are fragments of
 * one sentence, so their spaces and grammatical endings depend on the order in which they are
 * joined.
 */
import { CHAT_RULES_TEXT } from './chat-rules-text';
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the profile and its dialogs; it loads with the profile's code. */
class ProfileLocalizationsRu {
  readonly profile = 'Профиль';
  readonly editProfile = 'Редактирование профиля';
  readonly basicInfo = 'Основные сведения';
  readonly documents = 'Документы';
  readonly edit = 'Редактировать';
  readonly firstName = 'Имя';
  readonly lastName = 'Фамилия';
  readonly middleName = 'Отчество';
  readonly birthDate = 'Дата рождения';
  readonly dateHint = 'ДД.ММ.ГГГГ';
  readonly phoneNumber = 'Номер телефона';
  readonly linkPhone = 'Привязать номер';
  readonly email = 'Электронная почта';
  readonly emailHint = 'Почта';
  readonly vkLink = 'Ссылка на страницу в ВК';
  readonly linkVk = 'Привязать аккаунт';
  readonly saveChanges = 'Сохранить изменения';
  readonly contactsTitle = 'Чтобы изменить номер, электронную почту или ссылку на страницу в ВК, обратись в чат поддержки';
  readonly supportChat = 'Чат поддержки';
  readonly passwordChange = 'Изменение пароля';
  readonly resetPassword = 'Сбросить пароль';
  readonly deleteAccount = 'Удалить аккаунт';
  readonly deleteAccountQuestion = 'Вы действительно хотите удалить свой аккаунт? Все ваши данные будут удалены без возможности восстановления';
  readonly cancel = 'Отмена';
  /**
   * A reserved word is allowed as a member name, but destructuring it needs a new name, as in {
   * delete: deleteLabel }.
   */
  readonly delete = 'Удалить';
  /**
   * The trailing space is needed because consentLink continues the sentence; without it the two
   * would run together.
   */
  readonly consentText = 'Внося изменения в личную информацию, ты соглашаешься с условиями ';
  readonly consentLink = 'политики обработки персональных данных';
  readonly phone = 'Телефон';
  readonly emailShort = 'E-mail';
  readonly password = 'Пароль';
  /**
   * A fixed row of dots, so its length says nothing about the real password.
   */
  readonly passwordMask = '••••••••••••';
  readonly mySubjects = 'Мои предметы';
  readonly chatRules = 'Правила чата';
  readonly dataAndStorage = 'Данные и хранилище';
  readonly notificationsHint = 'Включите уведомления, чтобы не пропускать вебинары и вовремя сдавать домашние задания';
  readonly darkTheme = 'Темная тема';
  readonly signOut = 'Выйти из аккаунта';
  readonly signOutQuestion = 'Ты точно хочешь выйти из аккаунта?';
  readonly stay = 'Остаться';
  readonly leave = 'Выйти';
  readonly next = 'Далее';
  readonly continueText = 'Продолжить';
  readonly enterBirthDate = 'Укажи дату рождения';
  readonly address = 'Город (населенный пункт), улица, дом, квартира';
  readonly myAddress = 'Мой адрес';
  readonly parentPersonalData = 'Личные данные родителя';
  readonly parentAddress = 'Адрес родителя';
  readonly parentPassport = 'Паспортные данные родителя';
  readonly myPassport = 'Мои паспортные данные';
  readonly series = 'Серия';
  readonly number = 'Номер';
  readonly issuedBy = 'Кем выдан';
  readonly unitCode = 'Код подразделения';
  readonly issueDate = 'Дата выдачи';
  readonly fio = 'ФИО';
  readonly seriesAndNumber = 'Серия и номер';
  /**
   * In the instrumental case because it follows agreeWith: "Согласен с Правилами реферальной
   * программы". The heading form is referralRulesTitle, and the lottery rules are split in the
   * same way.
   */
  readonly referralRules = 'Правилами реферальной программы';
  readonly lotteryRules = 'Правилами розыгрыша квартиры';
  readonly referralRulesTitle = 'Правила реферальной программы';
  readonly lotteryRulesTitle = 'Правила розыгрыша квартиры';
  readonly rulesNotLoaded = 'Не удалось загрузить правила';
  readonly refresh = 'Обновить';
  readonly personalDataCard = 'Карточка персональных данных';
  readonly changesSaved = 'Изменения сохранены';
  readonly changesNotSaved = 'Не удалось сохранить изменения';
  readonly close = 'Закрыть';
  readonly tryAgain = 'Повторить попытку';
  // The double space belongs to the text.
  readonly unsavedChanges = 'Остались  изменения, которые не были сохранены';
  readonly passwordResetSent = 'На твой адрес электронной почты была отправлена ссылка для сброса пароля';
  readonly ok = 'Ок';
  /**
   * The term of 48 hours exists here only as words, so it has to be kept in step with what support
   * actually does.
   */
  readonly deletionRequested = 'Запрос отправлен в поддержку, аккаунт будет удалён в течение 48 часов';
  readonly documentGenerated = 'Документ сформирован';
  readonly agreeWith = 'Согласен с ';
  readonly save = 'Сохранить';
  /**
   * Joined with consentFooterLink and consentFooterEnd in this order into one sentence. The first
   * two parts end with a space and the last does not, so trimming them would glue words together.
   */
  readonly consentFooterStart = 'Нажимая кнопку «Сохранить» вы выражаете свое согласие ';
  readonly consentFooterLink = 'с карточкой персональных данных ';
  readonly consentFooterEnd = 'и принимаете её условия';
  /**
   * Shares its constant with the lesson chat's table, so the rules read the same in both places.
   */
  readonly chatRulesText = CHAT_RULES_TEXT;
  /**
   * Writes the build straight after the version with no space: "2.3.1" and "45" give "2.3.1(45)".
   */
  readonly version = (version: string, build: string) => `${version}(${build})`;
  readonly skeletonVersion = '1.0.0 (1)';
}

/**
 * Readonly fields set to string literals have those exact literals as types, so a class with other
 * wording would not fit this alias. A second language first needs an interface with plain string
 * members.
 */
export type ProfileLocalizations = ProfileLocalizationsRu;

const tables: Record<string, ProfileLocalizations> = { ru: new ProfileLocalizationsRu() };

/** The part of the app's table for the app's locale. */
export function profileTexts(): ProfileLocalizations {
  // Looked up on each call, while the app's table behind it is created once and then reused, so
  // repeated calls are cheap and return the same instance.
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as ProfileLocalizations);
}
