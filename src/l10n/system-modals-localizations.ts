/** The texts of the server-driven account dialogs; they load with the dialogs, not the first screen. */
export const systemModalsLocalizationsRu = {
  fillInYourData: 'Заполни свои данные',
  personalDataDescription:
    'В соответствии с законодательством Российской Федерации, мы обязаны собирать и хранить персональные данные своих учеников. Это необходимо для соблюдения юридических норм и обеспечения безопасности твоего обучения.\n\nПожалуйста, внимательно заполни все необходимые поля и предоставь достоверные данные.',
  fillInData: 'Заполнить данные',
  confirmSocialAccount: 'Необходимо подтвердить аккаунт в социальной сети, чтобы использовать все функции приложения',
  confirmWithVkId: 'Подтвердить через VK ID',
  accountConfirming: 'Аккаунт подтверждается',
  accountConfirmed: 'Аккаунт подтвержден',
  somethingWentWrong: 'Произошла ошибка',
  tryAgain: 'Повторить попытку',
  close: 'Закрыть',
  confirmPhone: 'Необходимо подтвердить номер телефона, чтобы использовать все функции приложения',
  confirm: 'Подтвердить',
  codeSentTo: 'Отправили смс с кодом на номер',
  difficultiesWriteToSupport: 'Если у вас возникли сложности, напишите в чат поддержки',
  supportChat: 'Чат поддержки',
  phoneConfirmed: 'Номер успешно подтверждён!',
  closeDialog: 'Закрыть окно',
};

/**
 * Derived from the object, so a new text there extends the type by itself. Without as const the
 * fields are typed as plain string, so a table in another language with the same keys would fit
 * it.
 */
export type SystemModalsLocalizations = typeof systemModalsLocalizationsRu;

/**
 * Calls no hook and reads no locale, despite the use prefix: it returns the same module-level
 * object each time, so the reference never changes between renders.
 */
export const useSystemModalsLocalizations = (): SystemModalsLocalizations => systemModalsLocalizationsRu;
