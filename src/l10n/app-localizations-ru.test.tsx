import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsRu } from './app-localizations-ru';
import { LocalizationContext } from './localization-without-context';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup-app-localizations';
import { AppLocalizationsScope, useLocalizations } from './use-localizations';

const t = new AppLocalizationsRu();

describe('AppLocalizationsRu', () => {
  // One row per count: 1 and 21 one, 2 and 22 few, 5, 11, 25 and 0 many, fractions other.
  const counts = [1, 2, 5, 11, 21, 22, 25, 0, 1.5] as const;

  it.each([
    ['nSeconds', t.nSeconds, ['секунда', 'секунды', 'секунд', 'секунд', 'секунда', 'секунды', 'секунд', 'секунд', 'секунд']],
    ['nMinutes', t.nMinutes, ['минута', 'минуты', 'минут', 'минут', 'минута', 'минуты', 'минут', 'минут', 'минут']],
    ['nHours', t.nHours, ['час', 'часа', 'часов', 'часов', 'час', 'часа', 'часов', 'часов', 'часов']],
    ['nTasks', t.nTasks, ['задание', 'задания', 'заданий', 'заданий', 'задание', 'задания', 'заданий', 'заданий', 'задания']],
    ['sets', t.sets, ['1 набор', '2 набора', '5 наборов', '11 наборов', '21 набор', '22 набора', '25 наборов', '0 наборов', '1.5 набора']],
    [
      'cards',
      t.cards,
      ['1 карточка', '2 карточки', '5 карточек', '11 карточек', '21 карточка', '22 карточки', '25 карточек', '0 карточек', '1.5 карточки'],
    ],
    [
      'teachersCount',
      t.teachersCount,
      [
        '1 преподаватель',
        '2 преподавателя',
        '5 преподавателей',
        '11 преподавателей',
        '21 преподаватель',
        '22 преподавателя',
        '25 преподавателей',
        '0 преподавателей',
        '1.5 преподавателя',
      ],
    ],
    [
      'taskAccomplished',
      t.taskAccomplished,
      [
        '1 задание решено',
        '2 задания решено',
        '5 заданий решено',
        '11 заданий решено',
        '21 задание решено',
        '22 задания решено',
        '25 заданий решено',
        '0 заданий решено',
        '1.5 задания решено',
      ],
    ],
  ] as const)('%s takes the Russian plural form of the count', (_name, text, expected) => {
    expect(counts.map((count) => text(count))).toEqual(expected);
  });

  it('picks the word by the count but writes the number it is given', () => {
    expect(t.points(3, 3)).toBe('3 балла');
    expect(t.points(10, 1)).toBe('10 балл');
    expect([1, 4, 12, 111, 2.5].map((count) => t.points(count, count))).toEqual([
      '1 балл',
      '4 балла',
      '12 баллов',
      '111 баллов',
      '2.5 баллов',
    ]);
    expect(t.countLesson(5, 5)).toBe('5 занятий');
    expect(t.countLesson(2, 7)).toBe('7 занятия');
    expect(t.countLesson(1.5, 1.5)).toBe('1.5 занятия');
  });

  it.each([
    [t.resultsWillBeUntil('5 марта'), 'Результаты будут до 5 марта'],
    [t.untilDate('01.02.2026'), 'до 01.02.2026'],
    [t.unansweredTasks('2, 5'), 'Задания без ответа: 2, 5\nДополнительные ХР за них не начислятся\nЗавершить домашнее задание?'],
    [
      t.timerStartDescription('1 час'),
      'На выполнение домашнего задания даётся 1 час. Можно отвлечься, но таймер продолжит отсчёт. По истечении времени, домашнее задание автоматически отправится на проверку.',
    ],
    [t.favorites(3), '3 избранных'],
    [t.studied(10), '10% изучено'],
    [t.rightAnswer('42'), 'Правильный ответ: 42'],
    [t.birthdateErrorDescription(1946, 2018), 'Введите дату в правильном формате в диапазоне от 1946 до 2018 г.'],
    [t.chooseFromToSubjects(3, 5), 'Выбери от 3 до 5 предметов'],
    [t.theKitMayIncludeFromToSubjects(1, 2), 'В комплект может входить от 1 до 2 предметов'],
    [t.price('1 990'), '1 990 ₽/мес.'],
    [t.priceFrom('990'), 'от 990 ₽/месяц'],
    [t.discountOf(15), 'Скидка 15%'],
    [t.have(40), 'Есть у 40%'],
    [t.toTheNextLevel(120), '120 XP до следующего уровня'],
    [t.expReceived(30), '30 ОП получено'],
    [t.plusOP(50), '+50 ОП'],
    [t.theSolutionWillBeAvailable('5 марта', '09:05'), 'Решение будет доступно 5 марта в 09:05'],
    [t.pointsWillBeAvailable('5 марта', '09:05'), 'Баллы будут доступны 5 марта в 09:05'],
    [t.pointsReceived(7, 10), 'Получено баллов: 7 из 10.'],
    [t.clueNumber(2), 'Подсказка 2'],
    [t.numberInKIM(12), 'Номер в КИМ: 12'],
    [t.taskNumber(4), 'Задание №4'],
    [t.areYouSureYouAreChoosingTheLevel('Базовый'), 'Ты уверен, что выбираешь уровень «Базовый»?'],
    [t.theTrainingPeriodIs('1 сентября', '31 мая'), 'Период обучения с 1 сентября по 31 мая'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes the experience letters in the alphabet each text uses', () => {
    const latin = /[A-Z]/;
    const cyrillic = /[А-Я]/;
    expect(t.unansweredTasks('1').match(/Дополнительные (..)/)?.[1]).toMatch(new RegExp(`^${cyrillic.source}{2}$`));
    expect(t.toTheNextLevel(1).split(' ')[1]).toMatch(new RegExp(`^${latin.source}{2}$`));
    expect(t.plusOP(1).split(' ')[1]).toMatch(new RegExp(`^${cyrillic.source}{2}$`));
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
    return <h1>{useLocalizations().nHours(2)}</h1>;
  }

  it('reads the table installed above the screen', () => {
    render(
      <AppLocalizationsScope>
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('часа');
  });

  it('fails loudly for a screen outside the scope', () => {
    expect(() => render(<Title />)).toThrow('outside AppLocalizationsScope');
  });
});
