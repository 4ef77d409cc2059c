import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { awardsTexts } from './awards-localizations';
import { datesTexts } from './dates-localizations';
import { homeworkMenuTexts } from './homework-menu-localizations';
import { homeworkScoresTexts } from './homework-scores-localizations';
import { homeworkViewTexts } from './homework-view-localizations';
import { individualTasksTexts } from './individual-tasks-localizations';
import { kitTexts } from './kit-localizations';
import { laterScreensTexts } from './later-screens-localizations';
import { learningModeTexts } from './learning-mode-localizations';
import { lessonCatalogueTexts } from './lesson-catalogue-localizations';
import { lessonTexts } from './lesson-localizations';
import { sharedComponentsTexts } from './shared-components-localizations';
import { subscriptionsTexts } from './subscriptions-localizations';
import { LocalizationContext } from './localization-without-context';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup-app-localizations';
import { AppLocalizationsScope, useLocalizations } from './use-localizations';

// The texts with counts and parameters live in the parts of the screens that show them.
const dates = datesTexts();
const menu = homeworkMenuTexts();
const homework = homeworkViewTexts();
const individualTasks = individualTasksTexts();
const scores = homeworkScoresTexts();
const kit = kitTexts();
const later = laterScreensTexts();
const training = learningModeTexts();
const catalogue = lessonCatalogueTexts();
const lesson = lessonTexts();
const shared = sharedComponentsTexts();
const subscriptions = subscriptionsTexts();

describe('the Russian string table and its parts', () => {
  // Russian forms by the last two digits: 1, 21, 101 one; 2-4, 22 few; 0, 5-20, 25, 111-112 many; fractions other.
  const counts = [
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [1.5, 'other'],
  ] as const;
  const word = (count: number, word: string) => `${count} ${word}`;

  // Every counted word of the app: its forms one, few, many, other, and the whole text around it.
  it.each([
    ['nSeconds', dates.nSeconds, ['секунда', 'секунды', 'секунд', 'секунд'], (_: number, w: string) => w],
    ['nMinutes', dates.nMinutes, ['минута', 'минуты', 'минут', 'минут'], (_: number, w: string) => w],
    ['nHours', dates.nHours, ['час', 'часа', 'часов', 'часов'], (_: number, w: string) => w],
    ["the menu's nTasks", menu.nTasks, ['задание', 'задания', 'заданий', 'задания'], (_: number, w: string) => w],
    ["the main tab's nTasks", individualTasks.nTasks, ['задание', 'задания', 'заданий', 'задания'], (_: number, w: string) => w],
    ['sets', shared.sets, ['набор', 'набора', 'наборов', 'набора'], word],
    ['cards', shared.cards, ['карточка', 'карточки', 'карточек', 'карточки'], word],
    ['favorites', shared.favorites, ['избранная', 'избранные', 'избранных', 'избранной'], word],
    ['teachersCount', subscriptions.teachersCount, ['преподаватель', 'преподавателя', 'преподавателей', 'преподавателя'], word],
    ['taskAccomplished', later.taskAccomplished, ['задание', 'задания', 'заданий', 'задания'], (n: number, w: string) => `${word(n, w)} решено`],
    ["the scores' taskAccomplished", scores.taskAccomplished, ['задание', 'задания', 'заданий', 'задания'], (n: number, w: string) => `${word(n, w)} решено`],
    ["the scores' points", scores.points, ['балл', 'балла', 'баллов', 'баллов'], word],
    ["the kit's points", (n: number) => kit.points(n, n), ['балл', 'балла', 'баллов', 'баллов'], word],
    ['countLesson', (n: number) => kit.countLesson(n, n), ['занятие', 'занятия', 'занятий', 'занятия'], word],
    [
      'avatarTooManyPixels',
      shared.avatarTooManyPixels,
      ['мегапикселя', 'мегапикселей', 'мегапикселей', 'мегапикселя'],
      (n: number, w: string) => `Фотография больше ${word(n, w)}, такую не показать. Выбери снимок поменьше.`,
    ],
  ] as const)('%s takes the Russian plural form of the count', (_name, text, [one, few, many, other], whole) => {
    const forms = { one, few, many, other };
    expect(counts.map(([count]) => text(count))).toEqual(counts.map(([count, form]) => whole(count, forms[form])));
  });

  it('picks the word by the count but writes the number it is given', () => {
    expect(kit.points(3, 3)).toBe('3 балла');
    expect(kit.points(10, 1)).toBe('10 балл');
    expect([1, 4, 12, 111, 2.5].map((count) => kit.points(count, count))).toEqual(['1 балл', '4 балла', '12 баллов', '111 баллов', '2.5 баллов']);
    expect(kit.countLesson(5, 5)).toBe('5 занятий');
    expect(kit.countLesson(2, 7)).toBe('7 занятия');
    expect(kit.countLesson(1.5, 1.5)).toBe('1.5 занятия');
  });

  it.each([
    [later.resultsWillBeUntil('5 марта'), 'Результаты будут до 5 марта'],
    [shared.untilDate('01.02.2026'), 'до 01.02.2026'],
    [homework.unansweredTasks('2, 5'), 'Задания без ответа: 2, 5\nДополнительные ХР за них не начислятся\nЗавершить домашнее задание?'],
    [
      homework.timerStartDescription('1 час'),
      'На выполнение домашнего задания даётся 1 час. Можно отвлечься, но таймер продолжит отсчёт. По истечении времени, домашнее задание автоматически отправится на проверку.',
    ],
    [shared.studied(10), '10% изучено'],
    [training.rightAnswer('42'), 'Правильный ответ: 42'],
    [dates.birthdateErrorDescription(1946, 2018), 'Введите дату в правильном формате в диапазоне от 1946 до 2018 г.'],
    [shared.chooseFromToSubjects(3, 5), 'Выбери от 3 до 5 предметов'],
    [subscriptions.theKitMayIncludeFromToSubjects(1, 2), 'В комплект может входить от 1 до 2 предметов'],
    [kit.price('1 990'), '1 990 ₽/мес.'],
    [kit.priceFrom('990'), 'от 990 ₽/месяц'],
    [subscriptions.discountOf(15), 'Скидка 15%'],
    [awardsTexts().have(40), 'Есть у 40%'],
    [later.toTheNextLevel(120), '120 XP до следующего уровня'],
    [later.expReceived(30), '30 ОП получено'],
    [training.plusOP(50), '+50 ОП'],
    [homework.theSolutionWillBeAvailable('5 марта', '09:05'), 'Решение будет доступно 5 марта в 09:05'],
    [homework.pointsWillBeAvailable('5 марта', '09:05'), 'Баллы будут доступны 5 марта в 09:05'],
    [later.pointsReceived(7, 10), 'Получено баллов: 7 из 10.'],
    [homework.clueNumber(2), 'Подсказка 2'],
    [later.numberInKIM(12), 'Номер в КИМ: 12'],
    [lesson.taskNumber(4), 'Задание №4'],
    [lesson.areYouSureYouAreChoosingTheLevel('Базовый'), 'Ты уверен, что выбираешь уровень «Базовый»?'],
    [catalogue.theTrainingPeriodIs('1 сентября', '31 мая'), 'Период обучения с 1 сентября по 31 мая'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes the experience letters in the alphabet each text uses', () => {
    const latin = /[A-Z]/;
    const cyrillic = /[А-Я]/;
    expect(homework.unansweredTasks('1').match(/Дополнительные (..)/)?.[1]).toMatch(new RegExp(`^${cyrillic.source}{2}$`));
    expect(later.toTheNextLevel(1).split(' ')[1]).toMatch(new RegExp(`^${latin.source}{2}$`));
    expect(training.plusOP(1).split(' ')[1]).toMatch(new RegExp(`^${cyrillic.source}{2}$`));
  });
});

describe('table lookup', () => {
  it('serves Russian under any of its spellings and refuses other languages by name', () => {
    expect(lookupAppLocalizations('ru').localeName).toBe('ru');
    expect(lookupAppLocalizations('ru_RU').localeName).toBe('ru');
    expect(appLocalizationsDelegate.isSupported('ru-UA')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('en_US')).toBe(false);
    expect(appLocalizationsDelegate.isSupported('iw')).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    expect(() => lookupAppLocalizations('de_DE')).toThrow('"de_DE"');
  });

  it('gives Russian texts without a context on an English device, reading the locale once', () => {
    let reads = 0;
    const context = new LocalizationContext(() => {
      reads++;
      return 'en-US';
    });
    expect(context.appLocalizations.noNetwork).toBe('Нет сети');
    expect(context.appLocalizations).toBe(context.appLocalizations);
    expect(context.currentLocale).toBe('en-US');
    expect(reads).toBe(1);
  });
});

describe('useLocalizations', () => {
  function Title() {
    return <h1>{useLocalizations().sections}</h1>;
  }

  it('reads the table installed above the screen', () => {
    render(
      <AppLocalizationsScope>
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Разделы');
  });

  it('fails loudly for a screen outside the scope', () => {
    expect(() => render(<Title />)).toThrow('outside AppLocalizationsScope');
  });
});
