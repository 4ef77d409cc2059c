/*
 * Walks through the promotions a pupil meets on the main tab: the advertising dialog and its
 * strip, banners, polls and the app rating. Tests choose which promotions are on, mostly through
 * localStorage before the app loads, act on them as a pupil would, and then compare the requests
 * the demo school recorded. The last group holds the advertising answer back until the pupil has
 * left the main tab, to check where the dialog may appear.
 */
import { expect, test, type Page } from '@playwright/test';
import { AWAY_FROM_MAIN_TAB, holdAnswers, releaseUntilAsked } from './away-from-main-tab';
import { demo, homeTabs, openApp, openStart, signInAsDemoPupil } from './demo-hooks';
import { settled } from './settled';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

/**
 * One recorded request. The path is a short label with an id, such as "close 31" or "answers 60",
 * not a URL. The closes expected here carry no body, while answers carry the list of chosen
 * variants.
 */
interface AdsRequest {
  path: string;
  body?: unknown;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/ads-${name}.png`, animations: 'disabled' });
/**
 * Narrows lookups to the main tab's own route, so a button with the same name in a dialog or on
 * another screen is not matched.
 */
const mainTab = (page: Page) => page.locator('[data-route="/home/main"]');
const received = (page: Page): Promise<AdsRequest[]> => demo(page, (hooks) => hooks.ads.received());

/** The demo school's promotions, switched on before the app starts. */
async function withAds(page: Page, switches: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the switches
  // at its first start and they are written again at each reload. The caller's values are spread
  // last and win over enabled.
  await page.addInitScript((value) => localStorage.setItem('zelvano-demo-ads', JSON.stringify(value)), { enabled: true, ...switches });
}

test('the advertising dialog opens once; closed, its strip re-opens it, and the server hears of one close', async ({ page }) => {
  await withAds(page, { polls: false, nps: false, bannerSize: 'off' });
  await openApp(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Смотреть курсы' })).toBeVisible();
  await settled(dialog);
  await shot(page, 'dialog');

  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  const strip = mainTab(page).getByRole('button', { name: 'Интенсив к пробнику: места ещё есть' });
  await expect(strip).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await shot(page, 'strip');

  await strip.click();
  await expect(dialog.getByRole('button', { name: 'Смотреть курсы' })).toBeVisible();
  // The strip and the dialog stand in for each other: opening one must remove the other.
  await expect(strip).toHaveCount(0);
  // A tap beside the dialog closes it like its cross.
  await page.mouse.click(8, 8);
  await expect(strip).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await strip.click();
  await dialog.getByRole('button', { name: 'Смотреть курсы' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/store');
  // By now the dialog has been opened three times and dismissed twice, by its cross and by a tap
  // beside it. The whole list is compared, so a second close, or any other recorded request, would
  // fail.
  expect(await received(page)).toEqual([{ path: 'close 31' }]);
});

// Each size comes with the quick links that still fit beside it: two for S, one for M, none for L.
for (const [size, quickLinks] of [
  ['S', ['Занятия', 'Задания']],
  ['M', ['Задания']],
  ['L', []],
] as const) {
  test(`a banner of size ${size} stands beside ${quickLinks.length} quick links`, async ({ page }) => {
    await withAds(page, { modals: false, polls: false, nps: false, bannerSize: size });
    await openApp(page);
    const bannerButton = mainTab(page).getByRole('button', { name: 'Скидка на курсы' });
    await expect(bannerButton).toBeVisible();
    const row = mainTab(page).locator('.ads-cards-row');
    // The banner is a button too, hence the extra one: three buttons for S, two for M and one for
    // L.
    await expect(row.getByRole('button')).toHaveCount(quickLinks.length + 1);
    for (const title of quickLinks) await expect(row.getByRole('button', { name: title, exact: true })).toBeVisible();
    const [banner, all] = await Promise.all([bannerButton.boundingBox(), row.boundingBox()]);
    // A missing box counts as zero width for the banner, so the share becomes 0 and fails the
    // lower bound instead of throwing.
    const share = (banner?.width ?? 0) / (all?.width ?? 1);
    // The bounds put the banner at about a third of the row for S, two thirds for M and the full
    // row for L. In a row 360 wide, an S banner of 120 gives 0.33, between 0.28 and 0.36. The
    // slack leaves room for gaps and rounding.
    expect(share).toBeGreaterThan(size === 'S' ? 0.28 : size === 'M' ? 0.6 : 0.97);
    expect(share).toBeLessThan(size === 'S' ? 0.36 : size === 'M' ? 0.7 : 1.01);
    await shot(page, `banner-${size}`);
    if (size === 'S') {
      await bannerButton.click();
      await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/store');
    }
  });
}

test('two polls in a row, the card gone after the first, and the answers the server received', async ({ page }) => {
  await withAds(page, { modals: false, nps: false, bannerSize: 'off', pollVariant: 'notScrollable' });
  await openApp(page);
  const card = mainTab(page).getByRole('button', { name: 'Поделись своим мнением' });
  await card.click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Насколько тебе нравятся занятия?' })).toBeVisible();
  const send = dialog.getByRole('button', { name: 'Отправить' });
  // Nothing is chosen yet, so there is no answer to send.
  await expect(send).toBeDisabled();
  await dialog.getByRole('radio', { name: '8', exact: true }).click();
  const comment = dialog.getByLabel('Что мы можем улучшить?');
  // The comment field is looked for only after a mark is chosen; its text later travels in the
  // same answer as the mark.
  await expect(comment).toBeVisible();
  await comment.fill('Больше разборов');
  await expect(dialog.getByText('Совсем нет')).toBeVisible();
  await settled(dialog);
  await shot(page, 'radio-poll');
  await send.click();

  await expect(dialog.getByRole('heading', { name: 'Как тебе удобнее заниматься?' })).toBeVisible();
  // The card is gone while the next poll is already open, so it does not wait for the whole series
  // to be answered.
  await expect(card).toHaveCount(0);
  await dialog.getByRole('radio', { name: 'Вебинары в прямом эфире' }).click();
  await dialog.getByRole('radio', { name: 'Записи занятий' }).click();
  // Choosing the second option must clear the first, which is why the answer expected below holds
  // a single variant, 6112.
  await expect(dialog.getByRole('radio', { name: 'Вебинары в прямом эфире' })).toHaveAttribute('aria-checked', 'false');
  await dialog.getByRole('button', { name: 'Отправить' }).click();

  await expect(dialog.getByRole('heading', { name: 'Какие предметы добавить?' })).toBeVisible();
  // Checkboxes add up where radios replace each other, so both choices go out together as 6212 and
  // 6213.
  await dialog.getByRole('checkbox', { name: 'Экономика' }).click();
  await dialog.getByRole('checkbox', { name: 'Право' }).click();
  await settled(dialog);
  await shot(page, 'checkbox-poll');
  await dialog.getByRole('button', { name: 'Отправить' }).click();
  await expect(dialog).toHaveCount(0);

  // Three answers and three closes make six. Waiting for the count first lets the last requests
  // arrive before the contents are compared.
  await expect.poll(async () => (await received(page)).length).toBe(6);
  // The order of the requests is left open. Together with the count of six, finding these six
  // different entries also means that nothing else was sent.
  expect(await received(page)).toEqual(
    expect.arrayContaining([
      { path: 'answers 60', body: [{ poll_id: 601, poll_answer_variants: [108], poll_answer_text: 'Больше разборов' }] },
      { path: 'close 60' },
      { path: 'answers 61', body: [{ poll_id: 611, poll_answer_variants: [6112] }] },
      { path: 'close 61' },
      { path: 'answers 62', body: [{ poll_id: 621, poll_answer_variants: [6212, 6213] }] },
      { path: 'close 62' },
    ]),
  );
});

test('the polls card shows on a start that restores the session, switched on after the first', async ({ page }) => {
  await openApp(page);
  // Switched on through the hooks once the app is running, not by withAds, so the first start has
  // no promotions and the card can come only from the start after the reload.
  await demo(page, (hooks) => hooks.ads.switches({ enabled: true, modals: false, nps: false, bannerSize: 'off' }));
  await page.reload();
  await mainTab(page).getByRole('button', { name: 'Поделись своим мнением' }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Насколько тебе нравятся занятия?' })).toBeVisible();
});

test('the app rating: the stars send the rating, and the web, which offers no in-app review, leads to "Оставить отзыв"', async ({ page, context }) => {
  await withAds(page, { modals: false, polls: false, bannerSize: 'off' });
  await openApp(page);
  const card = mainTab(page).getByRole('region', { name: 'Оцени приложение' });
  await expect(card.getByRole('button', { name: /^Оценка / })).toHaveCount(5);
  await settled(card);
  await shot(page, 'nps-stars');

  await card.getByRole('button', { name: 'Оценка 5' }).click();
  const feedback = card.getByRole('button', { name: 'Оставить отзыв' });
  await expect(feedback).toBeVisible();
  await settled(card);
  await shot(page, 'nps-feedback');
  // The rating itself is the variant id: five stars arrive as 5. The poll is closed at this point
  // too, before the pupil has touched the feedback button.
  await expect
    .poll(() => received(page))
    .toEqual(expect.arrayContaining([{ path: 'answers 70', body: [{ poll_id: 701, poll_answer_variants: [5] }] }, { path: 'close 70' }]));

  // The store page opens outside; nothing leaves this machine.
  const storeAddress = new Promise<string>((resolve) => {
    // Routed on the context, not the page, because the store may open in a new tab that a page's
    // route would not cover. It has to be in place before the tap. The handler notes the address
    // and then aborts the request.
    void context.route('https://store.zelvano.demo/**', (route) => {
      resolve(route.request().url());
      return route.abort();
    });
  });
  await feedback.click();
  expect(await storeAddress).toBe('https://store.zelvano.demo/apps/ru.zelvano.mobile');
  await expect(card).toHaveCount(0);
  // Leaving through the feedback button removes the card but must not report a second close.
  expect((await received(page)).filter((request) => request.path.startsWith('close'))).toHaveLength(1);
});

for (const theme of THEME_MODES) {
  test(`before an option is chosen "Отправить" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    await useThemeMode(page, theme);
    await withAds(page, { modals: false, nps: false, bannerSize: 'off', pollVariant: 'notScrollable' });
    await openApp(page);
    await mainTab(page).getByRole('button', { name: 'Поделись своим мнением' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Насколько тебе нравятся занятия?' })).toBeVisible();
    await settled(dialog);
    // No option has been chosen since the poll opened, so the button is still in the disabled
    // state whose look is measured.
    await expectPaleWhileDisabled(dialog.getByRole('button', { name: 'Отправить' }), 0.6);
    await shot(page, `send-disabled-${theme}`);
  });
}

test('an advertising dialog left open shows again after a reload and in a new tab, with its strip once closed', async ({ page, context }) => {
  await withAds(page, { polls: false, nps: false, bannerSize: 'off' });
  await openApp(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Смотреть курсы' })).toBeVisible();

  // A page of the same context shares localStorage with the first, so it sees the same switches
  // although the init script was added to the first page alone.
  const second = await context.newPage();
  await openStart(second);
  await expect(second.getByRole('dialog').getByRole('button', { name: 'Смотреть курсы' })).toBeVisible();
  await second.close();

  // The dialog was only left open, never closed, so the new start has to show it again. The strip
  // appears after the close below.
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Смотреть курсы' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(mainTab(page).getByRole('button', { name: 'Интенсив к пробнику: места ещё есть' })).toBeVisible();
});

for (const away of AWAY_FROM_MAIN_TAB) {
  test(`the advertising dialog answered after a move to ${away.name} shows only back on the main tab`, async ({ page }) => {
    await withAds(page, { polls: false, nps: false, bannerSize: 'off' });
    await openStart(page);
    // Signing in happens inside the hold, so the advertising request it sets off stays unanswered
    // while the pupil moves away.
    await holdAnswers(page, 'api/ads/', () => signInAsDemoPupil(page));
    await away.leave(page);
    await expect(away.there(page)).toBeVisible();

    await releaseUntilAsked(page, 'api/ads/', 'advertising');
    // A check for absence passes at once, so it has to follow the release: before the answer there
    // would be no dialog anyway.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The answer that came while the pupil was away must be kept, not dropped, for the dialog to
    // open on return.
    await away.back(page);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Смотреть курсы' })).toBeVisible();
    await expect(mainTab(page)).toBeVisible();
  });
}
