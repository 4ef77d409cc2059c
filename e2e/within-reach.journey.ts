import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { layoutFaults, wheelToEnd } from './layout-faults';
import { shot } from './screenshots';
import { settled } from './settled';

test.use({ viewport: { width: 320, height: 640 } });

/** Wheeled to the end, the control ends above the bar (or the screen's bottom edge), with nothing pushed by force, and a tap at its middle lands on it. */
async function expectReachedAbove(page: Page, control: Locator, bar: Locator | undefined, name: string): Promise<{ x: number; y: number }> {
  const end = await wheelToEnd(page, control, bar);
  await shot(page, `within-reach-${name}`);
  expect(end.bottom, name).toBeLessThanOrEqual(end.barTop);
  expect(end.hit, name).toBe(true);
  expect(end.outerScroll, name).toBe(0);
  expect(await layoutFaults(page), name).toEqual([]);
  return end.middle;
}

/** The whole card of a row: its title's button covers the card, so a tap anywhere on it opens the row. */
const card = (within: Locator, title: string | RegExp) =>
  within
    .locator('.task-card')
    .filter({ has: within.page().getByRole('button', { name: title, exact: true }) })
    .last();

test.describe('the end of each home tab stays clear of the tab bar', () => {
  test('the main tab: its last quick link', async ({ page }) => {
    await openApp(page);
    const link = page.getByRole('button', { name: 'Промо на главной: включить' });
    const middle = await expectReachedAbove(page, link, homeTabs(page), 'main');
    await page.mouse.click(middle.x, middle.y);
    await expect(page.getByRole('button', { name: 'Промо на главной: выключить' })).toBeAttached();
  });

  test('the homework tab: its last row', async ({ page }) => {
    await openApp(page);
    await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
    const row = card(page.getByRole('list', { name: 'Домашние задания' }), /Законы Ньютона/);
    const middle = await expectReachedAbove(page, row, homeTabs(page), 'homework');
    await page.mouse.click(middle.x, middle.y);
    await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkView');
  });

  test("the timetable: a day's last sub-lesson", async ({ page }) => {
    await openApp(page);
    await homeTabs(page).getByRole('button', { name: 'Расписание' }).click();
    const calendar = page.getByRole('region', { name: 'Календарь' });
    await calendar.getByRole('button', { name: 'Неделя' }).click();
    // This week's Tuesday ends on its webinar's sub-lessons; on a Tuesday, today's homework follows them, so Wednesday's lesson is taken.
    const now = new Date();
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    const isTuesday = now.getDay() === 2;
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (isTuesday ? 2 : 1));
    const label = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(day);
    await calendar.getByRole('gridcell', { name: new RegExp(`^${label}(,|$)`) }).click();
    const lessons = page.getByRole('region', { name: 'Занятия' });
    await lessons.getByRole('button', { name: /^\d+ заняти/, expanded: false }).click();
    // The group opens over a moment and hides its last card until it is open: the card's own box never moves meanwhile.
    await settled(lessons);
    const title = isTuesday ? 'Задачи на второй закон' : 'Практикум по пунктуации';
    const middle = await expectReachedAbove(page, card(lessons, title), homeTabs(page), 'timetable');
    await page.mouse.click(middle.x, middle.y);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  });
});

test('the re-check request keeps its send button in reach at any length of comment', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/506'));
  const scores = page.locator('[data-route="/homeworkScores"]');
  await scores.getByRole('button', { name: 'Запросить проверку куратора' }).click();
  const dialog = page.getByRole('dialog');
  const send = dialog.getByRole('button', { name: 'Отправить на проверку куратору' });
  // Three lines pushed it off a 640 px screen; past five the field scrolls inside.
  for (const lines of [3, 9]) {
    await dialog.getByPlaceholder('Твой комментарий').fill(Array.from({ length: lines }, (_, index) => `Задание ${index + 1}: ответ верный`).join('\n'));
    await expectReachedAbove(page, send, undefined, `recheck-${lines}-lines`);
  }
  const middle = (await wheelToEnd(page, send)).middle;
  await page.mouse.click(middle.x, middle.y);
  await expect(dialog).toBeHidden();
  await expect(scores.getByRole('heading', { name: 'Домашнее задание на проверке' })).toBeVisible();
});

test('the sign-in keeps its consent line readable and tappable above the way to register', async ({ page }) => {
  // The consent's page is the school's: it is answered here, so nothing leaves the machine.
  await page.context().route('https://help.zelvano.demo/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Согласие</title>' }));
  await page.goto('/');
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await expect(page.getByRole('tab', { name: 'По логину' })).toBeVisible();
  const register = page.getByRole('button', { name: 'Нет аккаунта? Зарегистрироваться' });
  const consent = page.getByRole('button', { name: /^обработкой персональных данных/ });
  await expectReachedAbove(page, register, undefined, 'sign-in-register');
  const middle = await expectReachedAbove(page, consent, register, 'sign-in-consent');
  const consentPage = page.waitForEvent('popup');
  await page.mouse.click(middle.x, middle.y);
  expect((await consentPage).url()).toBe('https://help.zelvano.demo/personal-data');
});

test("at 320 px the profile's fields that cannot be edited show their whole value, and the renewal's promo code row keeps its button", async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await page.getByRole('button', { name: 'Редактировать' }).click();
  const vk = page.getByRole('textbox', { name: 'Ссылка на страницу в ВК' });
  await expect(vk).toHaveValue('https://vk.com/anna_smirnova_demo');
  await vk.scrollIntoViewIfNeeded();
  await shot(page, 'within-reach-profile-fields');
  for (const name of ['Электронная почта', 'Ссылка на страницу в ВК']) {
    const field = page.getByRole('textbox', { name });
    await expect(field).toBeDisabled();
    // Nothing of the value lies past the field's edges.
    expect(await field.evaluate((element) => [element.scrollWidth <= element.clientWidth, element.scrollHeight <= element.clientHeight + 1]), name).toEqual([
      true,
      true,
    ]);
  }

  await demo(page, (hooks) => hooks.openLink('zelvano://subscriptionRenewal/301'));
  const send = page.getByRole('button', { name: 'Применить промокод' });
  const code = page.getByRole('textbox', { name: 'Промокод' });
  await send.scrollIntoViewIfNeeded();
  await shot(page, 'within-reach-promo-code');
  const [button, field] = [(await send.boundingBox())!, (await code.locator('..').boundingBox())!];
  expect(button.width).toBe(48);
  // Beside the field, level with it, not with its caption.
  expect(Math.abs(button.y + button.height / 2 - (field.y + field.height / 2))).toBeLessThan(2);
  expect(button.x).toBeGreaterThanOrEqual(field.x + field.width);
  expect(await layoutFaults(page)).toEqual([]);
});
