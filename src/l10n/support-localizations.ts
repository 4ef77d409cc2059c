/** The texts of the support screen and of the curator request; they travel with their code. */
export interface SupportLocalizations {
  readonly support: string;
  readonly supportChat: string;
  readonly vkNotifications: string;
  readonly telegram: string;
  readonly manager: string;
  readonly seniorCurator: string;
  readonly personalCurator: string;
  readonly onlineCurator: string;
  readonly appeal: string;
  readonly conversation: string;
  readonly refresh: string;
  readonly curatorSearch: string;
  /**
   * The Russian text promises a result within 90 seconds. That figure is plain wording, so a
   * different search time has to be changed in the sentence as well.
   */
  readonly searchInProgress: string;
  readonly cancelSearch: string;
  readonly doubtCuratorTitle: string;
  /**
   * The text has three paragraphs parted by \n\n, so the view must keep line breaks. It also
   * quotes the button "Отменить поиск", the text of cancelSearch; rename both together.
   */
  readonly doubtCuratorText: string;
  readonly curatorAssigned: string;
  readonly writeToCuratorHint: string;
  readonly writeToCurator: string;
  readonly backToSupport: string;
  readonly curatorNotFound: string;
  /**
   * Sends the student to the support chat and the online curator by name, so it should follow any
   * change to those two labels.
   */
  readonly curatorNotFoundText: string;
  /**
   * Warns that leaving stops the search; the next two texts are the choices offered with it.
   */
  readonly leaveWarning: string;
  readonly continueSearch: string;
  readonly leavePage: string;
}

/**
 * The annotation makes the compiler reject a missing or misspelt key. Callers of the getter
 * receive this very object, not a copy, and readonly guards it at compile time only.
 */
export const supportLocalizationsRu: SupportLocalizations = {
  support: 'Поддержка',
  supportChat: 'Чат поддержки',
  vkNotifications: 'Уведомления ВК',
  telegram: 'Телеграм',
  manager: 'Менеджер',
  seniorCurator: 'Старший куратор',
  personalCurator: 'Личный куратор',
  onlineCurator: 'Онлайн-куратор',
  appeal: 'Апелляция',
  conversation: 'Беседа',
  refresh: 'Обновить',
  curatorSearch: 'Поиск куратора',
  searchInProgress: 'Идёт поиск... Система подберёт самого подходящего куратора в течение 90 секунд.',
  cancelSearch: 'Отменить поиск',
  doubtCuratorTitle: 'Сомневаешься, нужен ли тебе куратор?',
  doubtCuratorText:
    'Куратор – это твой помощник в изучении сложных тем, он ответит на все теоретические вопросы и поддержит тебя на пути к успеху.\n\nЕсли ты считаешь, что помощь куратора не нужна, просто нажми на кнопку «Отменить поиск».\n\nА если есть вопросы по теории, не стесняйся задавать их в группе «Онлайн куратора»!',
  curatorAssigned: 'Поздравляем! Твой куратор назначен!',
  writeToCuratorHint: 'Не упусти возможность – напиши ему прямо сейчас и начни совместную работу!',
  writeToCurator: 'Написать куратору',
  backToSupport: 'Вернуться в поддержку',
  curatorNotFound: 'Не удалось найти подходящего куратора',
  curatorNotFoundText:
    'Попробуй снова чуть позже или обратись в Чат поддержки – так мы быстрее узнаем об ошибке. А если нужно срочно разобраться с материалом предмета, не стесняйся обратиться к Онлайн-куратору.',
  leaveWarning: 'Поиск куратора остановится, если ты покинешь эту страницу! Но ты всегда можешь вернуться и начать поиск заново.',
  continueSearch: 'Продолжить поиск куратора',
  leavePage: 'Покинуть страницу',
};

/** The only locale is Russian, as for the app's table. */
export const supportTexts = (): SupportLocalizations => supportLocalizationsRu;
