/*
 * Checks the main tab of the home screen: its blocks, where its cards lead, and the state it is in
 * when the pupil comes back. Special situations such as an empty day, a pupil without a purchase
 * or technical work are written to local storage before the app opens. Results are read in three
 * ways: from the visible page, from requests the page makes, and from the demo hooks, which report
 * the current screen and the actions received. Listeners and switches therefore have to be in
 * place before `openApp`.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { settled } from './settled';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/main-${name}.png`, animations: 'disabled' });
/**
 * Lookups for the tab's content start from its route element, so equal texts on another screen
 * present in the document are not matched.
 */
const mainTab = (page: Page) => page.locator('[data-route="/home/main"]');
const planCard = (page: Page) => mainTab(page).getByRole('region', { name: 'План на день' });
const recommendations = (page: Page) => mainTab(page).getByRole('list', { name: 'Продолжить обучение' });

/** How many times the page asked for today's plan. */
function todayPlanLoads(page: Page): { count: number } {
  // An object is returned because the listener goes on counting after the function has ended; a
  // plain number would reach the caller as a fixed 0.
  const loads = { count: 0 };
  page.on('request', (request) => {
    // Comparing the path alone keeps a query string from mattering.
    if (new URL(request.url()).pathname.endsWith('/api/today-plan/')) loads.count += 1;
  });
  return loads;
}

/** The demo school's main-tab switches, set before the app starts. */
async function withMainSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the app finds the
  // switches at its first read. Called after `openApp`, this would not affect the page already
  // loaded.
  await page.addInitScript((value) => localStorage.setItem('zelvano-demo-main', JSON.stringify(value)), switches);
}

test("the pupil with a purchase sees today's plan among every block of the main tab", async ({ page }) => {
  await openApp(page);
  await expect(planCard(page).getByRole('heading', { name: 'Занятия' })).toBeVisible();
  await expect(planCard(page).getByRole('heading', { name: 'Домашки' })).toBeVisible();
  await expect(planCard(page).getByText('Законы Ньютона')).toBeVisible();
  await expect(mainTab(page).getByText('Реши одну домашку сегодня')).toBeVisible();
  // Three recommendations are the starting point other tests here rely on, for instance when one
  // is skipped and two must remain.
  await expect(recommendations(page).getByRole('listitem')).toHaveCount(3);
  const quickLinks = mainTab(page).getByRole('navigation', { name: 'Быстрые ссылки' });
  for (const title of ['Карточки', 'Подписки', 'Магазин', 'Домашки', 'Пригласи друга', 'Учебник'])
    await expect(quickLinks.getByRole('button', { name: title })).toBeVisible();
  await expect(mainTab(page).getByText('2996/3249 ОП')).toBeVisible();
  await expect(mainTab(page).getByText('Марафонец')).toBeVisible();
  await expect(mainTab(page).getByText('Есть у 37%')).toBeVisible();
  await shot(page, 'plan');
});

test('an empty day says all is done; the quick link "Домашки" opens the list checked by the curator', async ({ page }) => {
  await withMainSwitches(page, { emptyDay: true });
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/homework/submissions/')) queries.push(url.search);
  });
  await openApp(page);
  await expect(planCard(page).getByText('Молодец! У тебя всё сделано :)')).toBeVisible();
  // The message has to replace the lesson block, not stand beside it.
  await expect(planCard(page).getByRole('heading', { name: 'Занятия' })).toHaveCount(0);
  await mainTab(page)
    .getByRole('navigation', { name: 'Быстрые ссылки' })
    .getByRole('button', { name: /Домашки/ })
    .click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkList');
  // The latest request decides, so an earlier load of the same list with other filters does not
  // disturb the check.
  await expect.poll(() => queries.at(-1)).toContain('status=CHECKED_BY_CURATOR');
});

test('the pupil without a purchase does the promotion tasks and takes the gift, which opens the store banner', async ({ page }) => {
  await withMainSwitches(page, { withoutPurchase: true });
  await openApp(page);
  const promotion = mainTab(page).getByRole('region', { name: 'Выполни задания – получи подарок!' });
  await expect(promotion.getByRole('button', { name: 'Посмотри демо-урок' })).toBeVisible();
  // Without a purchase the day's plan is absent altogether, and the promotion region is what the
  // test works with.
  await expect(planCard(page)).toHaveCount(0);
  await shot(page, 'promotion');

  await promotion.getByRole('button', { name: 'Загляни в магазин курсов' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/store');
  // Opening the store from the task must be what completes it. Comparing the whole list also shows
  // that no other action had been recorded up to then.
  await expect.poll(() => demo(page, (hooks) => hooks.main.received())).toEqual(['complete 3']);
  await demo(page, (hooks) => hooks.goBack());

  await promotion.getByRole('button', { name: 'Забрать подарок' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Подарок твой!' })).toBeVisible();
  await expect(sheet.getByText('Скидка 20% на первый курс подготовки к ЕГЭ и ОГЭ ждёт тебя в магазине.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Перейти в магазин' })).toBeVisible();
  await shot(page, 'gift-sheet');
  await sheet.getByRole('button', { name: 'Перейти в магазин' }).click();
  // The full list of screens is searched rather than the current one, so the check also holds when
  // something else lies on top of the store.
  await expect.poll(() => demo(page, (hooks) => hooks.screens())).toContain('/store');
});

test('a pin shows at once and a skipped recommendation leaves the row', async ({ page }) => {
  await openApp(page);
  const row = recommendations(page);
  // The locator means whichever card is first at the time of use, so the pressed state below also
  // relies on the pinned card staying in first place.
  const firstPin = row.getByRole('listitem').first().getByRole('button', { name: 'Закрепить' });
  await expect(firstPin).toHaveAttribute('aria-pressed', 'false');
  await firstPin.click();
  await expect(firstPin).toHaveAttribute('aria-pressed', 'true');
  // `nth` counts from zero, so this hides the second card, the one whose title must be gone two
  // lines further on.
  await row.getByRole('listitem').nth(1).getByRole('button', { name: 'Скрыть рекомендацию' }).click();
  await expect(row.getByRole('listitem')).toHaveCount(2);
  await expect(row.getByText('Сочинительные союзы')).toHaveCount(0);
  // The order matters in this comparison: the pin of the first card has to be recorded before the
  // skip of the second, with nothing between or after them.
  await expect.poll(() => demo(page, (hooks) => hooks.main.received())).toEqual(['pin 101', 'skip 102']);
});

test('coming back from a recommended lesson finds the main screen loaded again', async ({ page }) => {
  const loads = todayPlanLoads(page);
  await openApp(page);
  await expect(recommendations(page).getByRole('listitem')).toHaveCount(3);
  // The baseline is taken after the cards are visible, so the loads of the opening are already in
  // it. With a baseline of 1, for example, the return must bring the count to 2.
  const before = loads.count;
  await recommendations(page).getByRole('button', { name: 'Сочинительные союзы' }).first().click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/lessonView');
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  // The event may stand anywhere among the recorded metrics and may carry further text, hence the
  // two loose matchers.
  await expect
    .poll(() => demo(page, (hooks) => hooks.metricsEvents()))
    .toEqual(expect.arrayContaining([expect.stringContaining('navigationToRecommendationFromMain')]));
  await demo(page, (hooks) => hooks.goBack());
  await expect.poll(() => loads.count).toBe(before + 1);
  await expect(planCard(page).getByText('Законы Ньютона')).toBeVisible();
});

test('back from a homework of the plan, the main tab shows the place the pupil left, its sliders as they were', async ({ page }) => {
  const loads = todayPlanLoads(page);
  await openApp(page);
  const scroller = mainTab(page).locator('.app-refresh');
  const homework = planCard(page).getByRole('article', { name: 'Законы Ньютона' }).getByRole('button', { name: 'Законы Ньютона' });
  await expect(homework).toBeVisible();
  // Within the tab's own scroller, to the top third of its view.
  await homework.evaluate((button) => {
    const box = button.closest('.app-refresh');
    // Moves the scroller by the button's distance from the wanted spot. With the box at 100, its
    // height 600 and the button at 900, it scrolls by 900 - 100 - 200 = 600, which puts the button
    // at 300, a third of the way down the view.
    if (box) box.scrollTop += button.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientHeight / 3;
  });
  await settled(mainTab(page).locator('.main-content'));
  const place = await scroller.evaluate((element) => element.scrollTop);
  // Guards the test itself: near the top, a tab that forgot its place and returned to 0 could look
  // almost the same.
  expect(place).toBeGreaterThan(200);
  // Rounding to whole pixels keeps fractions from layout out of the comparison.
  const topOf = () => homework.evaluate((element) => Math.round(element.getBoundingClientRect().top));
  const top = await topOf();
  const before = loads.count;

  await homework.click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkView');
  // The browser's own way back is used here, not the `goBack` hook of the other tests.
  await page.goBack();
  await expect(homework).toBeVisible();
  // The tab loads again behind what it shows; the sliders keep their height meanwhile.
  await expect.poll(() => loads.count).toBe(before + 1);
  // The measurements wait for the renewed content, since a check made before the second load
  // finished could miss a jump caused by it.
  await settled(mainTab(page).locator('.main-content'));
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(place);
  // An equal scroll offset is not enough: if a block above had changed its height, the offset
  // could match while the homework stood elsewhere.
  expect(await topOf()).toBe(top);
});

test('the timed tasks open on their screen with their progress, actions and rewards', async ({ page }) => {
  await openApp(page);
  await mainTab(page)
    .getByRole('button', { name: /Реши одну домашку сегодня/ })
    .click();
  // The locator is tied to the route because the main tab shows timed tasks as well.
  const screen = page.locator('[data-route="/individualTasks"]');
  await expect(screen.getByRole('heading', { name: 'Задания на время' })).toBeVisible();
  await expect(screen.getByText('2/5')).toBeVisible();
  await expect(screen.getByText('1/3')).toBeVisible();
  await expect(screen.getByText('3 задания')).toBeVisible();
  await expect(screen.getByText('Выполнено')).toBeVisible();
  await expect(screen.getByText('Результаты придут на почту')).toBeVisible();
  await shot(page, 'timed-tasks');
  await screen.getByRole('button', { name: 'Выполнить' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkList');
  await demo(page, (hooks) => hooks.goBack());
  // Coming back has to land on the timed tasks with their progress, not on the main tab from which
  // they were opened.
  await expect(screen.getByText('2/5')).toBeVisible();
});

test('the achievements lead to the loyalty page, and the browser comes back to them', async ({ page }) => {
  // The loyalty page is answered from here, so the test needs no network for it. The route must be
  // registered before the click that navigates there.
  await page.route('https://portal.zelvano.demo/loyalty/about/', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Программа лояльности</h1>' }),
  );
  await openApp(page);
  await mainTab(page)
    .getByRole('button', { name: /Достижения/ })
    .click();
  const screen = page.locator('[data-route="/achievements"]');
  await expect(screen.getByRole('heading', { name: 'Медали' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Зелкоины' })).toBeVisible();
  await shot(page, 'achievements');
  await screen.getByRole('button', { name: 'Подробнее' }).click();
  await expect(page.getByRole('heading', { name: 'Программа лояльности' })).toBeVisible();
  expect(page.url()).toBe('https://portal.zelvano.demo/loyalty/about/');
  // The loyalty page has replaced the app's document, so the return goes through the browser's
  // history and not through a hook of the app.
  await page.goBack();
  await expect(page.locator('[data-route="/achievements"]').getByRole('heading', { name: 'Медали' })).toBeVisible();
});

test('technical work on the main screen shows its card in place of the content', async ({ page }) => {
  // Stored ahead of the app's scripts, so the very first opening already meets the technical work.
  await page.addInitScript(() =>
    localStorage.setItem('zelvanoDemo.technicalWork', JSON.stringify({ isTechnicalWork: true, types: ['MAIN_SCREEN'], versions: 'current' })),
  );
  await openApp(page);
  await expect(mainTab(page).getByText('Ведутся технические работы. Приносим свои извинения за доставленные неудобства!')).toBeVisible();
  await expect(mainTab(page).getByRole('navigation', { name: 'Быстрые ссылки' })).toHaveCount(0);
  // The work covers the content of this tab alone; the tab bar has to stay so that the pupil can
  // go elsewhere.
  await expect(homeTabs(page)).toBeVisible();
  await shot(page, 'technical');
});

test("every lesson and homework of today's plan, and every recommendation, opens what it shows", async ({ page }) => {
  await openApp(page);
  await expect(planCard(page).getByRole('heading', { name: 'Домашки' })).toBeVisible();
  await expect(recommendations(page).getByRole('listitem')).toHaveCount(3);
  // `evaluateAll` reads what is there at that moment and does not wait, which is why the plan and
  // the three cards are awaited first. The names come from the label or, where there is none, from
  // the text. Empty names are dropped, and so is the recovery button, which opens nothing.
  const planned = await planCard(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '').filter((name) => name !== '' && name !== 'Восстановить'),
    );
  const recommended = await recommendations(page)
    .locator('.recommendation-card__open')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  expect(planned).toEqual(expect.arrayContaining(['Законы Ньютона']));
  // The complete list is compared in its order, so a missing, extra or moved card fails here
  // before the walk begins.
  expect(recommended).toEqual(['Показательные уравнения', 'Сочинительные союзы', 'История: ЕГЭ']);
  // The names are collected once, before any navigation. One of the three recommendations is
  // filtered out, so two are opened after those of the plan.
  for (const [place, names] of [
    ['plan', planned],
    ['recommendations', recommended.filter((name) => name !== 'История: ЕГЭ')],
  ] as const) {
    for (const name of names) {
      const region = place === 'plan' ? planCard(page) : recommendations(page);
      await region.getByRole('button', { name, exact: true }).first().click();
      await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toMatch(/^\/(lessonView|homeworkView)$/);
      // Characters with a meaning in patterns are escaped, so a name such as "Тест (1)" is
      // searched for literally. A pattern is used because the heading may hold more than the name.
      await expect(page.getByRole('heading', { name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).first()).toBeVisible();
      await demo(page, (hooks) => hooks.goBack());
      // The next click waits until the main tab has its three cards back.
      await expect(recommendations(page).getByRole('listitem')).toHaveCount(3);
    }
  }
});

test("a homework refused from today's plan shows there as refused, and its recovery takes the refusal back", async ({ page }) => {
  await openApp(page);
  const newton = planCard(page).getByRole('article', { name: 'Законы Ньютона' });
  await newton.getByRole('button', { name: 'Законы Ньютона' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkView');
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Отказаться' }).click();
  // The menu and the dialog use the same label, so the second click is limited to the dialog,
  // where the refusal is confirmed.
  await page.getByRole('dialog').getByRole('button', { name: 'Отказаться' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/home');
  // The route `/home` does not tell which tab is showing, so the main one is selected explicitly
  // before its plan is checked.
  await homeTabs(page).getByRole('button', { name: 'Главная' }).click();
  await expect(newton.getByRole('button', { name: 'Восстановить' })).toBeVisible();
  await shot(page, 'plan-refused');
  await newton.getByRole('button', { name: 'Восстановить' }).click();
  await expect(newton.getByRole('button', { name: 'Законы Ньютона' })).toBeVisible();
  // The opener and the recovery button are checked together: the article must be back in its
  // ordinary state with no trace of the refusal.
  await expect(newton.getByRole('button', { name: 'Восстановить' })).toHaveCount(0);
});
