/*
 * Walks the promo code card on the main tab through its answers in one session: empty field,
 * refused code, accepted code, then the way to the granted courses. Two request listeners record
 * what the app sends, so the test checks the traffic as well as the texts. The steps build on each
 * other, since the button to the courses is used only after activation.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';
import { settled } from './settled';

/**
 * Bound to the main tab's route, so a coupon card elsewhere is not picked up.
 */
const couponCard = (page: Page) => page.locator('[data-route="/home/main"]').locator('.coupon-card');

test('the promo code: an empty field, a refused code, then the demo code and its courses', async ({ page }) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves any query string out of the match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/coupon/')) sent.push(request.postDataJSON());
  });
  await openApp(page);
  const card = couponCard(page);
  await expect(card.getByRole('heading', { name: 'Введи промокод и получи курс в подарок' })).toBeVisible();
  const field = card.getByPlaceholder('Промокод');
  const send = card.getByRole('button', { name: 'Отправить промокод' });

  await send.click();
  await expect(card.getByText('Заполните поле')).toBeVisible();

  // Sent as typed: the blank in front makes it another code.
  await field.fill(' ZELVANO');
  await send.click();
  await expect(card.getByText('Такого промокода нет или он уже использован')).toBeVisible();
  await expect(field).toHaveValue(' ZELVANO');
  // The screenshot takes the viewport only, so the card has to be in it.
  await card.scrollIntoViewIfNeeded();
  await settled(card);
  await page.screenshot({ path: 'test-results/screens/coupon-refused.png', animations: 'disabled' });

  await field.fill('ZELVANO');
  await send.click();
  await expect(card.getByRole('heading', { name: 'Промокод активирован' })).toBeVisible();
  // Exactly two requests: the empty field sent nothing, and the leading blank was not trimmed
  // away.
  expect(sent).toEqual([{ value: ' ZELVANO' }, { value: 'ZELVANO' }]);
  await settled(card);
  await page.screenshot({ path: 'test-results/screens/coupon-activated.png', animations: 'disabled' });

  // Attached only now, so lesson requests made before the click are not recorded.
  const lessonQueries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/lessons/')) lessonQueries.push(url.searchParams.get('product_type_ids') ?? '');
  });
  await card.getByRole('button', { name: 'Перейти к курсам' }).click();
  // The lessons are seen for the first time: their legend comes first.
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.screens())).toContain('/lessonList');
  // The latest query counts, as earlier ones may lack the filter. With none yet, at(-1) is
  // undefined and the poll goes on.
  await expect.poll(() => lessonQueries.at(-1)).toBe('101,102');
  // The strip names the granted courses once their lessons are in, and stays no placeholder.
  const list = page.locator('[data-route="/lessonList"]');
  await expect(list.locator('.filter-chips').getByText('Русский язык: курс подготовки к ЕГЭ')).toBeVisible();
  await expect(list.locator('.filter-skeleton__chip')).toHaveCount(0);
});
