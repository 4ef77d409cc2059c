import type { AppLocalizations } from './app-localizations';
import { russianPlural, type PluralForms } from './plural';

const forms = (one: string, few: string, many: string, other: string): PluralForms => ({ one, few, many, other });

const POINTS = forms('балл', 'балла', 'баллов', 'баллов');
const SECONDS = forms('секунда', 'секунды', 'секунд', 'секунд');
const MINUTES = forms('минута', 'минуты', 'минут', 'минут');
const HOURS = forms('час', 'часа', 'часов', 'часов');
const TASKS = forms('задание', 'задания', 'заданий', 'задания');
const SETS = forms('набор', 'набора', 'наборов', 'набора');
const CARDS = forms('карточка', 'карточки', 'карточек', 'карточки');
const TEACHERS = forms('преподаватель', 'преподавателя', 'преподавателей', 'преподавателя');
const LESSONS = forms('занятие', 'занятия', 'занятий', 'занятия');

const counted = (count: number, plural: PluralForms) => `${count} ${russianPlural(count, plural)}`;

/** The Russian table: the only one the app has. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';

  readonly noNetwork = 'Нет сети';
  readonly unknownError = 'Неизвестная ошибка';
  readonly somethingWentWrong = 'Что-то пошло не так. Попробуй обновить страницу';
  readonly serverReturnedInvalidStatusCode = 'Сервер вернул некорректный статус код';
  readonly accountWithSuchPhoneDoesNotExist = 'Аккаунта с таким номером не существует';
  readonly accountWithSuchEmailDoesNotExist = 'Аккаунта с такой почтой не существует';
  readonly fillInTheField = 'Заполните поле';

  readonly errorTitle = 'Упссссс...';
  readonly refresh = 'Обновить';

  readonly january = 'январь';
  readonly february = 'февраль';
  readonly march = 'март';
  readonly april = 'апрель';
  readonly may = 'май';
  readonly june = 'июнь';
  readonly july = 'июль';
  readonly august = 'август';
  readonly september = 'сентябрь';
  readonly october = 'октябрь';
  readonly november = 'ноябрь';
  readonly december = 'декабрь';

  readonly hoursShort = 'ч.';
  readonly minutesShort = 'мин.';
  readonly secondsShort = 'сек.';

  readonly incorrectDateFormat = 'Некорректный формат даты.';

  readonly notifications = 'Уведомления';
  readonly disableAccess = 'Отключить доступ';
  readonly allowAccess = 'Разрешите доступ';
  readonly disableNotificationsDescription =
    'Чтобы отключить уведомления, нажмите "Настройки" и выключите разрешение на использование уведомлений.';
  readonly enableNotificationsDescription =
    'Чтобы получать уведомления, предоставьте приложению доступ к уведомлениям. Нажмите "Настройки" и включите разрешение на использование уведомлений.';
  readonly notNow = 'Не сейчас';
  readonly settings = 'Настройки';

  readonly noInternetConnection = 'Нет соединения с интернетом';
  readonly loading = 'Загрузка';
  readonly back = 'Назад';
  readonly loadMore = 'Загрузить ещё';
  readonly showText = 'Показать текст';
  readonly hideText = 'Скрыть текст';
  readonly clear = 'Очистить';
  readonly remove = 'Убрать';
  readonly recommended = 'Рекомендуем';
  readonly planForTheDay = 'План на день';
  readonly closed = 'Закрыто';
  readonly previousSlide = 'Предыдущий слайд';
  readonly nextSlide = 'Следующий слайд';

  readonly sections = 'Разделы';
  readonly schedule = 'Расписание';
  readonly lessons = 'Занятия';
  readonly main = 'Главная';
  readonly homeworks = 'Домашки';
  readonly support = 'Поддержка';

  readonly chooseProgramLevel = 'Выбери уровень программы под знания и цели, чтобы увидеть список занятий';
  readonly selectLevel = 'Выбрать уровень';
  readonly homeworkRefused = 'Ты отказался выполнять это домашнее задание';
  readonly restore = 'Восстановить';
  readonly repetition = 'Повторение';
  readonly live = 'Live';
  readonly homework = 'Домашнее задание';

  readonly progressEmpty = 'Не начато';
  readonly progressInProgress = 'В процессе';
  readonly progressDone = 'Пройдено';
  readonly progressComplete = 'Выполнено';
  readonly progressClosed = 'Закрыто';

  readonly somethingWentWrongShort = 'Что-то пошло не так';
  readonly appFailedToStart = 'Не удалось запустить приложение';
  readonly screenComingSoon = 'Этот экран скоро появится';
  readonly appSettings = 'Настройки приложения';
  readonly log = 'Журнал';
  readonly noLogRecords = 'Записей нет';

  readonly consentTitle = 'Переход на платформу';
  readonly consentText = 'Для перехода на платформу необходимо подтвердить согласие со следующими документами: ';
  readonly publicOffer = 'публичной оферты';
  readonly confirm = 'Подтвердить';
  readonly decline = 'Отклонить';
  readonly termsText = 'При входе вы соглашаетесь с ';
  readonly termsLink =
    'обработкой персональных данных, а также с условиями политики обработки персональных данных и соглашения об использовании Зелвано ID';
  readonly prepareForExams = 'Подготовься к ЕГЭ и ОГЭ, не выходя из приложения';
  readonly tryItForFree = 'Попробовать бесплатно';
  readonly iAlreadyHaveAccount = 'У меня уже есть аккаунт';
  readonly enableNotificationsForWebinars = 'Включи уведомления, чтобы не пропустить важные вебинары';
  readonly coolLetsTurnOn = 'Круто, включаем!';
  readonly mainPage = 'Главная страница';
  readonly profile = 'Профиль';
  readonly appHasBeenUpdated =
    'Наше приложение обновилось! Новая версия уже доступна: новый дизайн, новые функции и максимальная производительность. Скачай сейчас, чтобы продолжить обучение без ограничений!';
  readonly download = 'Скачать';
  readonly editorPlaceholder = 'Напишите что-нибудь...';
  readonly editorImageLoadError = 'Не удалось загрузить изображение.\nПопробуй ещё раз';
  readonly editorAttachFile = 'Прикрепить файл';
  readonly editorAddImage = 'Добавить изображение';
  readonly editorAlignment = 'Выравнивание';
  readonly editorSubscript = 'Нижний индекс';
  readonly editorSuperscript = 'Верхний индекс';
  readonly editorLink = 'Ссылка';
  readonly editorUndo = 'Отменить';
  readonly editorBold = 'Жирный';
  readonly editorItalic = 'Курсив';
  readonly editorUnderline = 'Подчёркнутый';
  readonly editorAddImageTitle = 'Добавить изображение';
  readonly editorTakePhoto = 'Сделать фото';
  readonly editorChooseImage = 'Выбрать изображение';
  readonly editorDeleteImage = 'Удалить изображение';
  readonly editorOpenLink = 'Открыть';
  readonly editorCopyLink = 'Копировать';
  readonly editorRemoveLink = 'Удалить';
  readonly editorAlignLeft = 'слева';
  readonly editorAlignCenter = 'по центру';
  readonly editorAlignRight = 'справа';
  readonly editorAlignJustify = 'по ширине';
  readonly editorAddLinkTitle = 'Добавить ссылку';
  readonly editorLinkName = 'Название';
  readonly editorLinkAddress = 'Ссылка';
  readonly editorAdd = 'Добавить';
  readonly editorClose = 'Закрыть';
  readonly editorClear = 'Очистить';
  readonly editorPermissionTitle = 'Требуется разрешение';
  readonly editorPermissionText =
    'Для выполнения этого действия необходимо разрешение. Пожалуйста, откройте настройки приложения и предоставьте доступ.';
  readonly editorCancel = 'Отмена';

  readonly audioTapToRecord = 'Нажми для начала записи';
  readonly audioDeleteRecordQuestion = 'Удалить запись?';
  readonly audioDelete = 'Удалить';
  readonly audioCancel = 'Отмена';
  readonly audioPermissionText =
    'Чтобы записывать голосовые файлы, предоставьте приложению доступ к микрофону вашего устройства. Нажмите "Настройки" и включите микрофон.';
  readonly audioRecord = 'Записать';
  readonly audioStop = 'Остановить запись';
  readonly audioPlay = 'Слушать';
  readonly audioPause = 'Пауза';
  readonly audioDeleteRecord = 'Удалить запись';
  readonly logger = 'Логгер';
  readonly hostSettings = 'Настройки хоста';
  readonly clearHostSettings = 'Очистить настройки хоста';
  readonly endpointTag = 'Укажите тэг эндпоинта';
  readonly useStaticMocks = 'Использовать статичные моки';
  readonly hideTechnicalWorks = 'Скрыть включенные тех. работы';
  readonly logout = 'Выйти';
  readonly latexErrorFormula = 'LaTeX: ';
  readonly latexErrorMessage = 'Error: ';
  readonly latexErrorOriginal = 'Original: ';
  readonly contentLoading = 'Загрузка';

  readonly newVersionAvailable = 'Доступна новая версия!';
  readonly newVersionDescription = 'Наше приложение обновилось! Скачай актуальную версию и возвращайся к обучению';
  readonly technicalWorkDescription = 'Ведутся технические работы. Приносим свои извинения за доставленные неудобства!';
  readonly close = 'Закрыть';
  readonly code = 'Код';
  readonly change = 'Изменить';
  readonly smsNotReceived = 'Не пришло смс?';
  readonly sendAgain = 'Отправить еще раз';
  readonly resendIn = 'Повторная отправка через ';
  readonly share = 'Поделиться';
  readonly photo = 'Фотография';

  resultsWillBeUntil = (date: string) => `Результаты будут до ${date}`;
  untilDate = (date: string) => `до ${date}`;
  points = (value: number, count: number) => `${value} ${russianPlural(count, POINTS)}`;
  unansweredTasks = (tasks: string) =>
    `Задания без ответа: ${tasks}\nДополнительные ХР за них не начислятся\nЗавершить домашнее задание?`;
  timerStartDescription = (duration: string) =>
    `На выполнение домашнего задания даётся ${duration}. Можно отвлечься, но таймер продолжит отсчёт. По истечении времени, домашнее задание автоматически отправится на проверку.`;
  nSeconds = (count: number) => russianPlural(count, SECONDS);
  nMinutes = (count: number) => russianPlural(count, MINUTES);
  nHours = (count: number) => russianPlural(count, HOURS);
  nTasks = (count: number) => russianPlural(count, TASKS);
  taskAccomplished = (count: number) => `${counted(count, TASKS)} решено`;
  sets = (count: number) => counted(count, SETS);
  cards = (count: number) => counted(count, CARDS);
  teachersCount = (count: number) => counted(count, TEACHERS);
  countLesson = (count: number, value: number) => `${value} ${russianPlural(count, LESSONS)}`;
  favorites = (count: number) => `${count} избранных`;
  studied = (percent: number) => `${percent}% изучено`;
  rightAnswer = (answer: string) => `Правильный ответ: ${answer}`;
  birthdateErrorDescription = (fromYear: number, toYear: number) =>
    `Введите дату в правильном формате в диапазоне от ${fromYear} до ${toYear} г.`;
  chooseFromToSubjects = (from: number, to: number) => `Выбери от ${from} до ${to} предметов`;
  theKitMayIncludeFromToSubjects = (from: number, to: number) =>
    `В комплект может входить от ${from} до ${to} предметов`;
  price = (price: string) => `${price} ₽/мес.`;
  priceFrom = (price: string) => `от ${price} ₽/месяц`;
  discountOf = (percent: number) => `Скидка ${percent}%`;
  have = (percent: number) => `Есть у ${percent}%`;
  toTheNextLevel = (points: number) => `${points} XP до следующего уровня`;
  expReceived = (points: number) => `${points} ОП получено`;
  plusOP = (points: number) => `+${points} ОП`;
  theSolutionWillBeAvailable = (date: string, time: string) => `Решение будет доступно ${date} в ${time}`;
  pointsWillBeAvailable = (date: string, time: string) => `Баллы будут доступны ${date} в ${time}`;
  pointsReceived = (received: number, total: number) => `Получено баллов: ${received} из ${total}.`;
  clueNumber = (number: number) => `Подсказка ${number}`;
  numberInKIM = (number: number) => `Номер в КИМ: ${number}`;
  taskNumber = (number: number) => `Задание №${number}`;
  areYouSureYouAreChoosingTheLevel = (level: string) => `Ты уверен, что выбираешь уровень «${level}»?`;
  theTrainingPeriodIs = (from: string, to: string) => `Период обучения с ${from} по ${to}`;
  nOfM = (position: number, total: number) => `${position} из ${total}`;
}
