/*
 * Drives the timetable tab of the demo school: its calendar, the lists of the chosen day, and what
 * remains after a lesson or homework closes. Tests reach it through openSchedule and find days by
 * labels computed from the current date, so they hold in whatever month they run. Some first
 * change the demo school through its switches or localStorage and put it back at their end. Loads
 * of the timetable are observed through its network address, which tells a fresh load from content
 * that was already there.
 */
import { shot as saveShot } from './screenshots';
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { settled } from './settled';

const shot = (page: Page, name: string) => saveShot(page, `schedule-${name}`);
const calendar = (page: Page) => page.getByRole('region', { name: 'Календарь' });
const days = (page: Page) => calendar(page).getByRole('gridcell');
/**
 * Without a day, Russian formatting gives the month's nominative form in lower case, so March
 * comes out as "март" and becomes "Март". The day labels elsewhere need the day option, which
 * yields the other form, as in "6 марта".
 */
const standAloneMonth = (date: Date) => {
  const name = new Intl.DateTimeFormat('ru-RU', { month: 'long', day: undefined }).format(date);
  return name.charAt(0).toUpperCase() + name.slice(1);
};

/**
 * Opens the app itself, so it starts from a fresh page; it returns once today's heading shows,
 * meaning today is the chosen day.
 */
async function openSchedule(page: Page) {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Расписание' }).click();
  await expect(page.getByRole('heading', { name: /^Сегодня, / })).toBeVisible();
}

test('the timetable shows today, collapses to its week and back, and turns to the next month', async ({ page }) => {
  await openSchedule(page);
  const now = new Date();
  await expect(calendar(page).getByRole('heading', { name: standAloneMonth(now) })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Домашние задания' })).toBeVisible();
  await shot(page, 'month');
  const monthCells = await days(page).count();
  // The month is drawn in whole weeks of seven cells, four to six of them depending on its length
  // and first weekday.
  expect([28, 35, 42]).toContain(monthCells);

  await calendar(page).getByRole('button', { name: 'Неделя' }).click();
  await expect(days(page)).toHaveCount(7);
  await expect(calendar(page).getByRole('button', { name: 'Месяц' })).toBeVisible();
  await shot(page, 'week');
  await calendar(page).getByRole('button', { name: 'Месяц' }).click();
  await expect(days(page)).toHaveCount(monthCells);

  // A swipe to the left turns to the next month, whose first day is chosen.
  const box = (await calendar(page).boundingBox())!;
  // The swipe is made of two events, from 80 % to 20 % of the calendar's width: on a calendar 400
  // pixels wide the finger goes 240 pixels to the left at the same height.
  await calendar(page).dispatchEvent('pointerdown', {
    clientX: box.x + box.width * 0.8,
    clientY: box.y + box.height / 2,
    pointerType: 'touch',
    isPrimary: true,
  });
  await calendar(page).dispatchEvent('pointerup', { clientX: box.x + box.width * 0.2, clientY: box.y + box.height / 2, pointerType: 'touch', isPrimary: true });
  // Date carries a month past December over into January of the next year, so this holds in
  // December too.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(calendar(page).getByRole('heading', { name: standAloneMonth(next) })).toBeVisible();
  await expect(calendar(page).getByRole('gridcell', { selected: true })).toHaveText('1');
  await expect(calendar(page).getByRole('button', { name: 'Сегодня' })).toBeVisible();
  await shot(page, 'next-month');

  await calendar(page).getByRole('button', { name: 'Сегодня' }).click();
  await expect(page.getByRole('heading', { name: /^Сегодня, / })).toBeVisible();
  // The button back to today is there just while another day is chosen, so its absence confirms
  // the return.
  await expect(calendar(page).getByRole('button', { name: 'Сегодня' })).toHaveCount(0);
});

test('a day without lessons empties the lists of the day chosen before', async ({ page }) => {
  await openSchedule(page);
  // The search below takes the first Sunday that is not today, because today's heading begins with
  // "Сегодня" instead of the weekday. Dates past the end of a short month roll into the next one,
  // as the 31st of April becomes the 1st of May, so the month is compared as well.
  const now = new Date();
  // The nearest Sunday of this month: the demo school has no entry for it.
  const sunday = Array.from({ length: 31 }, (_, index) => new Date(now.getFullYear(), now.getMonth(), index + 1)).find(
    (day) => day.getMonth() === now.getMonth() && day.getDay() === 0 && day.getDate() !== now.getDate(),
  )!;
  // The list must be there before the tap; without this, its later absence would not show that it
  // was emptied.
  await expect(page.getByRole('region', { name: 'Домашние задания' })).toBeVisible();
  const label = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(sunday);
  // The exact name fits a cell whose label is the date alone, with nothing after a comma.
  await calendar(page).getByRole('gridcell', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Воскресенье, / })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Домашние задания' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Занятия' })).toHaveCount(0);
  await shot(page, 'empty-day');
});

test('a refused homework is taken back from the timetable, and the timetable reloads after a homework closes', async ({ page }) => {
  // Counts requests from before the app opens; the test compares two readings instead of expecting
  // a fixed number.
  let monthLoads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/timetable/')) monthLoads += 1;
  });
  await openSchedule(page);
  const homework = page.getByRole('region', { name: 'Домашние задания' });
  const refused = homework.getByRole('article', { name: 'Сложноподчинённые предложения' });
  await expect(refused.getByText('Ты отказался выполнять это домашнее задание')).toBeVisible();
  await shot(page, 'refused');
  await refused.getByRole('button', { name: 'Восстановить' }).click();
  await expect(refused.getByText('Ты отказался выполнять это домашнее задание')).toHaveCount(0);
  await expect(refused.getByRole('button', { name: 'Сложноподчинённые предложения' })).toBeVisible();

  // Read just before the homework opens, so that a load after coming back shows as an increase.
  const before = monthLoads;
  await homework.getByRole('button', { name: 'Законы Ньютона' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkView');
  await demo(page, (hooks) => hooks.goBack());
  await expect(page.getByRole('heading', { name: /^Сегодня, / })).toBeVisible();
  await expect.poll(() => monthLoads).toBeGreaterThan(before);
});

test('back from a sub-lesson, the timetable shows the place the pupil left with its lesson group still open', async ({ page }) => {
  // The demo hooks need an open page, and the switch must be set before openSchedule loads the app
  // again.
  await page.goto('/');
  // A long day, so its content scrolls.
  await demo(page, (hooks) => hooks.account.switches({ extraDayLessons: 20 }));
  await openSchedule(page);
  const now = new Date();
  const wednesday = new Date(now.getFullYear(), now.getMonth(), 1);
  while (wednesday.getDay() !== 3) wednesday.setDate(wednesday.getDate() + 1);
  const label = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(wednesday);
  await calendar(page)
    .getByRole('gridcell', { name: new RegExp(`^${label}(,|$)`) })
    .click();
  const lessons = page.getByRole('region', { name: 'Занятия' });
  // The name begins with a number and the stem "заняти", which fits the word's different endings
  // after different numbers.
  const group = lessons.getByRole('button', { name: /^\d+ заняти/ }).first();
  await group.click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  const subLesson = lessons.getByRole('button', { name: 'Задачи на второй закон', exact: true });
  await expect(subLesson).toBeVisible();
  const content = page.locator('.schedule__content');
  await content.evaluate((element) => element.scrollTo(0, 60));
  // The exact 60 also proves the day is long enough to scroll; a short one would stop earlier.
  await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBe(60);
  // Rounded to whole pixels, so that fractions in the layout do not make two equal places differ.
  const topOf = () => subLesson.evaluate((element) => Math.round(element.getBoundingClientRect().top));
  const top = await topOf();

  await subLesson.click();
  await expect(page.getByRole('heading', { name: 'Задачи на второй закон' })).toBeVisible();
  // Set up before the tap on the back button, as the month may load at once. The checks below then
  // judge the timetable after that load, when a lost position or a closed group would show.
  const monthLoad = page.waitForResponse((response) => response.url().includes('/api/timetable/'));
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await monthLoad;
  await expect(subLesson).toBeVisible();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  await settled(content);
  expect(await content.evaluate((element) => element.scrollTop)).toBe(60);
  // The scroll offset alone is not enough: if something above the sub-lesson changed its height,
  // the offset could stay 60 while the lesson moved on the screen.
  expect(await topOf()).toBe(top);
  await demo(page, (hooks) => hooks.account.resetSwitches());
});

test('technical work closes the timetable and the support tab with their cards', async ({ page }) => {
  await openApp(page);
  // Stored after the app has opened and before the tab is tapped, so the timetable meets the
  // notice on opening. The entry is removed at the end.
  await page.evaluate(() =>
    localStorage.setItem(
      'zelvanoDemo.technicalWork',
      JSON.stringify({ isTechnicalWork: true, types: ['TIMETABLE_SCREEN', 'SUPPORT_SCREEN'], versions: 'current' }),
    ),
  );
  await homeTabs(page).getByRole('button', { name: 'Расписание' }).click();
  const work = page.getByText('Ведутся технические работы. Приносим свои извинения за доставленные неудобства!');
  await expect(work).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Расписание' })).toBeVisible();
  await shot(page, 'technical');
  await homeTabs(page).getByRole('button', { name: 'Поддержка' }).click();
  // Both tabs show the same text, so the support heading is awaited before the card is looked for;
  // otherwise the timetable's card could satisfy the check.
  await expect(page.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  await expect(work).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('zelvanoDemo.technicalWork'));
});

test('a day of 500 lessons keeps a small page: its last lesson is reached by scrolling, and another day replaces it', async ({ page }) => {
  await page.goto('/');
  await demo(page, (hooks) => hooks.account.switches({ extraDayLessons: 500 }));
  await openSchedule(page);
  // Counts the elements of the whole document, not just those of the list.
  const nodes = () => page.evaluate(() => document.querySelectorAll('*').length);
  const lessons = page.getByRole('region', { name: 'Занятия' });
  await expect(lessons.getByText('Занятие 1', { exact: true })).toBeVisible();
  // With 500 lessons the limit leaves fewer than three elements for each, so a list drawn in full
  // with its cards would break it.
  expect(await nodes()).toBeLessThan(1500);

  const last = lessons.getByText('Занятие 500', { exact: true });
  // The height of the list can change as further lessons are drawn, so each try scrolls to the
  // bottom as it is at that moment. The short wait inside lets the next try start soon.
  await expect(async () => {
    await page.locator('.schedule__content').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await nodes()).toBeLessThan(1500);

  // Must differ from today, the day chosen so far: on the 1st it is the 2nd, otherwise the 1st.
  const other = new Date().getDate() === 1 ? '2' : '1';
  // The anchors keep 1 from matching 10 or 21. The grid of whole weeks may also hold the first
  // days of the next month, so the first match is the one of this month.
  await days(page)
    .filter({ hasText: new RegExp(`^${other}$`) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: new RegExp(`, ${other} `) })).toBeVisible();
  // Asks that the first lesson be in the page, not that it be in view.
  await expect(lessons.getByText('Занятие 1', { exact: true })).toBeAttached();
  expect(await nodes()).toBeLessThan(1500);
  await demo(page, (hooks) => hooks.account.resetSwitches());
});

test('every lesson and sub-lesson of the school week opens the lesson it names', async ({ page }) => {
  await openSchedule(page);
  const now = new Date();
  // Five school days in a row of this month (or the next, near its end), each with its own lessons.
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  // The first Monday falls on the 7th at the latest, so its Friday is at most the 11th and the
  // five days stay within one month.
  while (first.getDay() !== 1) first.setDate(first.getDate() + 1);
  const lessons = page.getByRole('region', { name: 'Занятия' });
  for (let offset = 0; offset < 5; offset += 1) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
    const label = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(day);
    await calendar(page)
      .getByRole('gridcell', { name: new RegExp(`^${label}(,|$)`) })
      .click();
    // The cards' titles, not the fold buttons of the list and of a lesson's sub-lessons.
    const cards = lessons.locator('.task-card__tap');
    await expect(cards.first()).toBeVisible();
    // The titles are taken as plain text before a lesson is opened, because the cards are drawn
    // anew when the timetable comes back.
    const titles = await cards.allTextContents();
    for (const title of titles) {
      // A lesson's sub-lessons fold again when the timetable comes back.
      for (const fold of await lessons.getByRole('button', { name: /^\d+ заняти/, expanded: false }).all()) await fold.click();
      // Two lessons of a day may share a title; the first is opened then, and the heading check
      // holds for either.
      await lessons.getByRole('button', { name: title, exact: true }).first().click();
      await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/lessonView');
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await demo(page, (hooks) => hooks.goBack());
      // The list must be back before the next title is looked for, since the loop reads the open
      // folds right away.
      await expect(lessons.getByRole('button', { name: title, exact: true }).first()).toBeVisible();
    }
  }
});
