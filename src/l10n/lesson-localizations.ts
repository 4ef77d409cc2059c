/*
 * Gathers the Russian wording for the lesson's video, chat, materials, mini-test and level choice
 * behind one interface. A single constant object implements it, and both getters return that very
 * object, one under a plain name and one under a hook's name. Neither asks for the app's locale.
 * Most entries are strings fixed when the module loads, while the methods at the end build their
 * text from arguments at each call.
 */
import { CHAT_RULES_TEXT } from './chat-rules-text';

/**
 * The texts of the lesson video and chat. They travel with the lesson screens' code instead of
 * the first screen's table; the screens read them through `useLessonLocalizations`.
 */
export interface LessonLocalizations {
  readonly videoLoadingError: string;
  readonly retry: string;
  readonly fullscreen: string;
  readonly exitFullscreen: string;
  /**
   * Worded like chatTab at present, but kept as its own key, so the button and the tab can be
   * reworded separately; the timecodes button and tab are split the same way.
   */
  readonly lessonChatButton: string;
  readonly lessonTimecodesButton: string;
  readonly noMessages: string;
  readonly chatClosed: string;
  readonly chatReplayNotice: string;
  readonly acceptChatRulesPrompt: string;
  readonly chatRules: string;
  /**
   * The body of the rules, while chatRules is their heading. It comes from the constant that the
   * profile's table also uses, so an edit there changes both places.
   */
  readonly chatRulesText: string;
  readonly decline: string;
  readonly accept: string;
  readonly messageHint: string;
  readonly sendMessage: string;
  readonly scrollToNewestMessage: string;
  readonly openPinnedMessage: string;
  readonly closePinnedMessage: string;
  /**
   * Asks the user to try again, whereas messageNotYetSent says that the post is still waiting for
   * a connection. The two are not interchangeable.
   */
  readonly messageNotSent: string;
  readonly messageNotYetSent: string;
  readonly materialsTab: string;
  readonly chatTab: string;
  readonly timecodesTab: string;
  readonly homework: string;
  readonly miniTest: string;
  /**
   * The amount 10 is written into this text and again into miniTestInvitation, and neither is
   * built with expPoints. If the reward changes, both strings have to be edited.
   */
  readonly miniTestPoints: string;
  readonly workbook: string;
  readonly conspectus: string;
  readonly additionalMaterials: string;
  readonly miniTestDone: string;
  readonly colorVersion: string;
  readonly blackVersion: string;
  readonly miniTestInvitation: string;
  readonly startSolving: string;
  readonly close: string;
  readonly downloadError: string;
  /**
   * Ends with the same advice as videoNotSupported; only the first sentence tells a lesson that
   * has no video from one whose video is not supported.
   */
  readonly lessonWithoutVideo: string;
  readonly lessonWithoutMaterials: string;
  readonly webinarPreparing: string;
  readonly videoNotSupported: string;
  readonly miniTestTitle: string;
  readonly chooseSeveral: string;
  readonly finish: string;
  readonly answer: string;
  readonly nextTask: string;
  readonly solution: string;
  readonly testPassed: string;
  readonly testPassedText: string;
  readonly ok: string;
  readonly lessonHasHomework: string;
  readonly practice: string;
  readonly practiceText: string;
  readonly goToHomework: string;
  readonly later: string;
  readonly refresh: string;
  /**
   * The bare unit, for a place that shows the number separately; expPoints writes its own copy of
   * the unit, so renaming it means changing both.
   */
  readonly expUnit: string;
  readonly levelTitle: string;
  readonly levelIntro: string;
  readonly chooseLevel: string;
  readonly levelGoal: string;
  readonly levelNeedToKnow: string;
  readonly downloadSchedule: string;
  readonly levelChangeHint: string;
  readonly thinkMore: string;
  readonly choose: string;
  readonly emptyLevels: string;
  /**
   * The mixed-scripts test calls these methods too, passing 1 for each argument, so an
   * implementation should also cope with a number where a string is declared.
   */
  taskNumber(number: number): string;
  expPoints(exp: number): string;
  areYouSureYouAreChoosingTheLevel(title: string): string;
  videoId(id: string): string;
  playerInitializationError(error: string): string;
  playbackRate(rate: number): string;
}

export const lessonLocalizationsRu: LessonLocalizations = {
  videoLoadingError: 'Ошибка загрузки видео',
  retry: 'Повторить',
  fullscreen: 'На весь экран',
  exitFullscreen: 'Свернуть',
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
  /** Under a post held while the chat has no connection. */
  messageNotYetSent: 'Ещё не отправлено: ждём связь',
  materialsTab: 'Материалы',
  chatTab: 'Чат',
  timecodesTab: 'Таймкоды',
  homework: 'Домашнее задание',
  miniTest: 'Мини-тест',
  miniTestPoints: '+ 10 ОП',
  workbook: 'Рабочая тетрадь',
  conspectus: 'Конспект',
  additionalMaterials: 'Дополнительные материалы',
  miniTestDone: 'Мини-тест пройден',
  colorVersion: 'Цветная версия',
  blackVersion: 'Черно-белая версия',
  miniTestInvitation: 'Это небольшой проверочный тест по теме вебинара. Пройдя его, ты сможешь лучше закрепить новые знания и получить 10 ОП.',
  startSolving: 'Приступить к решению',
  close: 'Закрыть',
  downloadError: 'При скачивании файла произошла ошибка',
  lessonWithoutVideo: 'Это занятие без видео. Ты можешь ознакомиться с материалами ниже или посмотреть другие занятия по этой теме.',
  webinarPreparing: 'Вебинар готовится',
  lessonWithoutMaterials: 'К этому занятию пока нет материалов и таймкодов.',
  videoNotSupported: 'Это видео не поддерживается. Ты можешь ознакомиться с материалами ниже или посмотреть другие занятия по этой теме.',
  miniTestTitle: 'Мини-тест',
  chooseSeveral: 'Выбери один или несколько вариантов ответа',
  finish: 'Завершить',
  answer: 'Ответить',
  nextTask: 'К следующему заданию',
  solution: 'Решение',
  testPassed: 'Тест пройден',
  testPassedText: 'Ты получил очки опыта и закрепил полученные знания по теме вебинара',
  ok: 'Ок',
  lessonHasHomework: 'Для этого урока есть домашнее задание',
  practice: 'Закрепи знания на практике!',
  practiceText: 'Выполняй задания, чтобы лучше запомнить тему и получить ещё больше очков опыта',
  goToHomework: 'Перейти к ДЗ',
  later: 'Позже',
  refresh: 'Обновить',
  expUnit: 'ОП',
  levelTitle: 'Выбор уровня',
  levelIntro: 'Выбери уровень программы под свои знания и цель по баллам',
  chooseLevel: 'Выбрать уровень',
  levelGoal: 'Для какой цели',
  levelNeedToKnow: 'Что нужно знать',
  downloadSchedule: 'Скачать расписание',
  levelChangeHint: 'Выбранный уровень можно будет изменить обратившись в поддержку',
  thinkMore: 'Подумать ещё',
  choose: 'Выбрать',
  emptyLevels: 'Список уровней пустой',
  // The number is printed as given, so a caller that counts from zero has to add one first: 3
  // gives "Задание №3".
  taskNumber: (number) => `Задание №${number}`,
  // This form has a space after the plus, 25 giving "+ 25 ОП", unlike the card training's "+25
  // ОП".
  expPoints: (exp) => `+ ${exp} ОП`,
  // The quotation marks are part of the sentence, so the title is passed without its own.
  areYouSureYouAreChoosingTheLevel: (title) => `Ты уверен, что выбираешь уровень «${title}»?`,
  videoId: (id) => `Video ID: ${id}`,
  playerInitializationError: (error) => `Ошибка инициализации: ${error}`,
  // Russian uses a decimal comma, so 1.5 becomes "1,5x" and 1 stays "1x". Replacing with a string
  // pattern changes the first match only, which is enough because a number's text has at most one
  // dot.
  playbackRate: (rate) => `${String(rate).replace('.', ',')}x`,
};

/** The only locale is Russian, as for the app's table. */
export const lessonTexts = (): LessonLocalizations => lessonLocalizationsRu;
/**
 * Despite the hook's name, it calls no hook and holds no state. The reference is the same on each
 * render, so listing it as a dependency does not cause a rerun.
 */
export const useLessonLocalizations = (): LessonLocalizations => lessonLocalizationsRu;
