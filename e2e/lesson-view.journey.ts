import { lessonPlayer, playFromThirtyPercent } from './lesson-video';
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

/** The video plays in the video host's player page (the demo's stand-in), an iframe of its own. */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/lesson-view-${name}.png`, animations: 'disabled' });

test('a demo lesson: its time codes, sub-lessons and a material', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await expect(lessonPlayer(page).locator('video')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Рабочая тетрадь' })).toBeVisible();
  await shot(page, 'lesson');

  // The time codes are the second tab of the lower block.
  await page.getByRole('tab', { name: 'Таймкоды' }).click();
  await expect(page.getByText('План занятия')).toBeVisible();
  await expect(page.getByText('0:03:23')).toBeVisible();
  await page.getByRole('tab', { name: 'Материалы' }).click();

  // A sub-lesson without video shows its notice and its own materials.
  await page.getByRole('tab', { name: 'Практикум' }).click();
  await expect(page.getByText('Это занятие без видео.', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Дополнительные материалы' })).toBeVisible();
  await shot(page, 'sub-lesson');
  await page.getByRole('tab', { name: 'Разбор ДЗ' }).click();
  await expect(page.getByText('Вебинар готовится')).toBeVisible();
  await page.getByRole('tab', { name: 'Сочинительные союзы' }).click();
  await expect(lessonPlayer(page).locator('video')).toBeVisible({ timeout: 15_000 });

  // One workbook without a black-and-white version downloads at once and opens in a tab of its
  // own. The lesson pauses its video before it opens the file, some time after the answer: the
  // video is played only once the tab is there, or that pause could stop it again.
  const download = page.waitForResponse((response) => response.url().includes('/api/materials/151/download') && response.status() === 200);
  const workbook = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Рабочая тетрадь' }).click();
  await download;
  await workbook;
});

// Apart from the walk above, so that neither runs past its budget on a busy machine.
test('watching a demo lesson past 15 % offers the mini test, which runs to its finish page', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await expect(lessonPlayer(page).locator('video')).toBeVisible({ timeout: 15_000 });

  // Watching past 15 %: the watching loop asks for the mini-test status and offers the test.
  const statusAsked = page.waitForRequest((request) => request.url().includes('/api/mini-tests/status/'));
  await playFromThirtyPercent(lessonPlayer(page).locator('video'));
  await statusAsked;
  await expect(page.getByRole('button', { name: /Мини-тест/ })).toBeVisible({ timeout: 15_000 });
  await shot(page, 'mini-test-offered');

  // Back leaves the lesson for its mini test, reporting the watched time on the way.
  const report = page.waitForRequest((request) => request.url().includes('/api/lessons/submissions/') && request.method() === 'POST');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByRole('heading', { name: 'Мини-тест' })).toBeVisible();
  await report;
  await expect(page.getByText('Задание №1')).toBeVisible();
  // Each answer option is a tile of its own on the task's card, before any is chosen.
  const option = page.getByRole('button', { name: 'потому что', exact: true });
  const [tile, card] = await option.evaluate((element) => [
    getComputedStyle(element).backgroundColor,
    getComputedStyle(element.closest('.mini-test__card')!).backgroundColor,
  ]);
  expect(tile).not.toBe(card);
  await expect(page.getByText('Какой из союзов')).toBeVisible();
  await shot(page, 'mini-test');

  const answer = page.getByRole('button', { name: 'Ответить' });
  await expect(answer).toBeDisabled();
  await page.getByRole('button', { name: 'и', exact: true }).click();
  await answer.click();
  await expect(page.getByRole('button', { name: 'К следующему заданию' })).toBeVisible();
  await expect(page.getByText('Решение')).toBeVisible();
  await page.getByRole('button', { name: 'К следующему заданию' }).click();
  await expect(page.getByText('Задание №2')).toBeVisible();
  await expect(page.getByText('Выбери один или несколько вариантов ответа')).toBeVisible();
  await page.getByRole('button', { name: 'а', exact: true }).click();
  await page.getByRole('button', { name: 'но', exact: true }).click();
  await page.getByRole('button', { name: 'Ответить' }).click();
  await page.getByRole('button', { name: 'Завершить' }).click();

  await expect(page.getByText('Тест пройден')).toBeVisible();
  await expect(page.getByText('+ 10 ОП')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Перейти к ДЗ' })).toBeVisible();
  await shot(page, 'finish');
  await page.getByRole('button', { name: 'Позже' }).click();
  await expect(page.getByRole('heading', { name: 'Мини-тест' })).toHaveCount(0);
});

test('the lesson screen loads its lesson again when the mini test opened from it closes', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  await expect(lessonPlayer(page).locator('video')).toBeVisible({ timeout: 15_000 });
  await playFromThirtyPercent(lessonPlayer(page).locator('video'));
  await page.getByRole('button', { name: /Мини-тест/ }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Приступить к решению' }).click();
  await expect(page.getByRole('heading', { name: 'Мини-тест' })).toBeVisible();

  await page.getByRole('button', { name: 'и', exact: true }).click();
  await page.getByRole('button', { name: 'Ответить' }).click();
  await page.getByRole('button', { name: 'К следующему заданию' }).click();
  await page.getByRole('button', { name: 'а', exact: true }).click();
  await page.getByRole('button', { name: 'Ответить' }).click();
  await page.getByRole('button', { name: 'Завершить' }).click();
  await expect(page.getByText('Тест пройден')).toBeVisible();

  // Back on the lesson, which asks the school again and now shows the test as passed.
  const reloaded = page.waitForRequest((request) => request.url().includes('/api/lessons/15/'));
  await page.getByRole('button', { name: 'Позже' }).click();
  await reloaded;
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await expect(page.getByText('Мини-тест пройден')).toBeVisible();
  await expect(page.getByRole('button', { name: /Мини-тест/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/lesson-view-mini-test-passed.png', animations: 'disabled' });
});

test('a catalogue lesson shows its summary and time codes under its video', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/212'));
  await expect(page.getByRole('heading', { name: 'Первообразная' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Конспект' })).toBeVisible();
  await page.getByRole('tab', { name: 'Таймкоды' }).click();
  await expect(page.getByText('План занятия')).toBeVisible();
  await shot(page, 'catalogue-lesson');
});
