import { CHAT_RULES_TEXT } from './chat-rules-text';

/**
 * The texts of the lesson video and chat. They travel with the lesson screens' code instead of
 * the first screen's table; the screens read them through `useLessonLocalizations`.
 */
export interface LessonLocalizations {
  readonly videoLoadingError: string;
  readonly retry: string;
  readonly fullscreen: string;
  readonly lessonChatButton: string;
  readonly lessonTimecodesButton: string;
  readonly noMessages: string;
  readonly chatClosed: string;
  readonly chatReplayNotice: string;
  readonly acceptChatRulesPrompt: string;
  readonly chatRules: string;
  readonly chatRulesText: string;
  readonly decline: string;
  readonly accept: string;
  readonly messageHint: string;
  readonly sendMessage: string;
  readonly scrollToNewestMessage: string;
  readonly openPinnedMessage: string;
  readonly closePinnedMessage: string;
  readonly messageNotSent: string;
  videoId(id: string): string;
  playerInitializationError(error: string): string;
  playbackRate(rate: number): string;
}

export const lessonLocalizationsRu: LessonLocalizations = {
  videoLoadingError: 'Ошибка загрузки видео',
  retry: 'Повторить',
  fullscreen: 'На весь экран',
  lessonChatButton: 'Чат',
  lessonTimecodesButton: 'Таймкоды',
  noMessages: 'Сообщений нет',
  chatClosed: 'Чат закрыт',
  chatReplayNotice: 'При просмотре урока ты увидишь сообщения, которые ученики отправляли в чат во время эфира',
  acceptChatRulesPrompt: 'Для общения в чате необходимо принять наши правила',
  chatRules: 'Правила чата',
  chatRulesText: CHAT_RULES_TEXT,
  decline: 'Отклонить',
  accept: 'Принять',
  messageHint: 'Сообщение',
  sendMessage: 'Отправить',
  scrollToNewestMessage: 'К последнему сообщению',
  openPinnedMessage: 'Закреплённое сообщение',
  closePinnedMessage: 'Свернуть закреплённое сообщение',
  messageNotSent: 'Сообщение не отправлено, попробуй ещё раз',
  videoId: (id) => `Video ID: ${id}`,
  playerInitializationError: (error) => `Ошибка инициализации: ${error}`,
  playbackRate: (rate) => `${String(rate).replace('.', ',')}x`,
};

/** The only locale is Russian, as for the app's table. */
export const lessonTexts = (): LessonLocalizations => lessonLocalizationsRu;
export const useLessonLocalizations = (): LessonLocalizations => lessonLocalizationsRu;
