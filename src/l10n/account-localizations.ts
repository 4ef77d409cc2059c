/**
 * The texts of the sign-in, registration and recovery screens. They travel with those screens'
 * code instead of the first screen's table.
 */
export const accountLocalizationsRu = {
  signIn: 'Вход',
  byLogin: 'По логину',
  bySmsCode: 'По коду из СМС',
  phoneNumber: 'Номер телефона',
  /** The country chooser in front of a phone field, with the country chosen. */
  countryCode: (country: string) => `Код страны: ${country}`,
  getCode: 'Получить код',
  noAccountRegister: 'Нет аккаунта? Зарегистрироваться',
  haveAccountSignIn: 'Есть аккаунт? Войти',
  emailOrLogin: 'Email или логин',
  password: 'Пароль',
  forgotPassword: 'Забыли пароль?',
  enter: 'Войти',
  fillInTheField: 'Заполните поле',
  signInWithVkId: 'Войти с VK ID',
  passwordRecovery: 'Восстановление пароля',
  recoveryDescription: 'Введите почту, указанную при регистрации — мы отправим вам ссылку для восстановления пароля',
  email: 'Email',
  recoverPassword: 'Восстановить пароль',
  invalidEmail: 'Некорректный формат электронной почты',
  noAccountWithEmail: 'Аккаунта с такой почтой не существует',
  letterSentTo: 'Отправили письмо на',
  letterSentDescription: 'Если у вас возникли сложности, вы можете связаться с нами',
  close: 'Закрыть',
  supportChat: 'Чат поддержки',
  registration: 'Регистрация',
  codeSentTo: 'Отправили смс с кодом на номер',
  registerInvitation: 'Зарегистрируйся, чтобы получить 3 вводных занятия бесплатно по каждому выбранному предмету',
  codeWillBeSent: 'Отправим смс с кодом на указанный номер',
  registrationConsent: [
    'При регистрации вы выражает согласие с ',
    'обработкой персональных данных',
    ', а также с ',
    'условиями политики обработки персональных данных',
    ' и ',
    'правилами пользования',
  ] as const,
  credentialsNeeded: 'Почта и пароль понадобятся для входа',
  lastName: 'Фамилия',
  firstName: 'Имя',
  middleName: 'Отчество (необязательно)',
  mail: 'Почта',
  completeRegistration: 'Завершить регистрацию',
  enterEmail: 'Укажи почту',
  enterFirstName: 'Укажи своё имя',
  enterLastName: 'Укажи свою фамилию',
  inventPassword: 'Придумай пароль минимум из 6 символов',
  accountWithSuchPhoneDoesNotExist: 'Аккаунта с таким номером не существует',
  consentTitle: 'Переход на платформу',
  consentText: 'Для перехода на платформу необходимо подтвердить согласие со следующими документами: ',
  publicOffer: 'публичной оферты',
  confirm: 'Подтвердить',
  decline: 'Отклонить',
  termsText: 'При входе вы соглашаетесь с ',
  termsLink: 'обработкой персональных данных, а также с условиями политики обработки персональных данных и соглашения об использовании Зелвано ID',
  code: 'Код',
  change: 'Изменить',
  smsNotReceived: 'Не пришло смс?',
  sendAgain: 'Отправить еще раз',
  resendIn: 'Повторная отправка через ',
};

export type AccountLocalizations = typeof accountLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const accountTexts = (): AccountLocalizations => accountLocalizationsRu;
export const useAccountLocalizations = (): AccountLocalizations => accountLocalizationsRu;
