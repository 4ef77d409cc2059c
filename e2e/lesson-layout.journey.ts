/*
 * Checks how the lesson screen arranges its video, tabs and buttons on narrow, wide and turned
 * screens, and that videos really play. Most tests enter through a link straight to one lesson and
 * wait until its video is visible. From there they compare boxes, ask the browser what lies on top
 * at a point, or read the video element's own clock. The last test reaches a module through the
 * lessons tab instead, to watch a long title scroll.
 */
import { lessonPlayer, playFromThirtyPercent } from './lesson-video';
import { expect, test, type Page } from '@playwright/test';
import { openLessonsTab } from './built-screens';
import { demo, openApp } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/lesson-layout-${name}.png`, animations: 'disabled' });

/** The video plays in the video host's player page (the demo's stand-in), an iframe of its own. */
const playerFrame = (page: Page) => page.locator('iframe[title="Видеоплеер"]');

async function openLesson(page: Page): Promise<void> {
  await openApp(page);
  // The link skips the catalogue, so these tests do not depend on its lists or filters.
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await expect(lessonPlayer(page).locator('video')).toBeVisible({ timeout: 15_000 });
}

/** The pupil sees (and can tap) this control: nothing is painted over its centre. */
async function expectUncovered(page: Page, name: string, role: 'button' | 'tab'): Promise<void> {
  const control = page.getByRole(role, { name, exact: true });
  await expect(control).toBeVisible();
  expect(
    await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The topmost element may be the control's own icon or label, hence contains() and not
      // equality. A centre outside the viewport yields null, so a control pushed off the screen
      // fails too.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && element.contains(top);
    }),
  ).toBe(true);
}

for (const viewport of [
  { width: 768, height: 1024 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    // The size is set for the group, so the page is created with it and the app never lays out at
    // another width first.
    test.use({ viewport });

    test('the lesson video stays above the tabs and the homework button', async ({ page }) => {
      await openLesson(page);
      const video = await playerFrame(page).boundingBox();
      const tabs = await page.getByRole('tab', { name: 'Материалы' }).boundingBox();
      // A missing box makes the expression null, not true, so an absent player or tab fails. The
      // extra pixel allows for fractional positions.
      expect(video && tabs && video.y + video.height <= tabs.y + 1).toBe(true);
      for (const tab of ['Материалы', 'Таймкоды']) await expectUncovered(page, tab, 'tab');
      await expectUncovered(page, 'Домашнее задание', 'button');
      await shot(page, `lesson-${viewport.width}`);
    });
  });
}

test('the lesson stays upright when the phone turns, until full screen is asked for', async ({ page }) => {
  await openLesson(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Материалы' })).toBeVisible();
  await shot(page, 'turned-phone');
});

test('full screen in an upright browser fills the screen with the running video and leaves by its own button', async ({ page }) => {
  await openLesson(page);
  // The mark sits on the iframe element itself. If the change of layout replaced the iframe, the
  // mark would be gone and the check after leaving full screen would fail, because a new iframe
  // would load the video afresh.
  await playerFrame(page).evaluate((frame) => frame.setAttribute('data-seen', 'before'));
  await lessonPlayer(page).getByRole('button', { name: 'На весь экран' }).click();

  // The layout turns as the device would: the video's long side runs along the screen's height.
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toHaveCount(0);
  // The threshold is 506.4 px. A 16:9 picture fitted to a width of 390 px is only about 219 px
  // tall, so the video must have turned to pass. A missing box counts as 0 and keeps the poll
  // going.
  await expect.poll(async () => (await playerFrame(page).boundingBox())?.height ?? 0).toBeGreaterThan(844 * 0.6);
  const leave = page.getByRole('button', { name: 'Свернуть' });
  await expect(leave).toBeVisible();
  await shot(page, 'fullscreen-upright');

  await leave.click();
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  // The same player ran through both layouts.
  await expect(playerFrame(page)).toHaveAttribute('data-seen', 'before');
  await expect
    .poll(
      () =>
        lessonPlayer(page)
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.currentTime > 0 && !video.paused),
      { timeout: 10_000 },
    )
    .toBe(true);
});

test('a mini test with two video solutions plays both', async ({ page }) => {
  await openLesson(page);
  // The mini test is offered once the pupil has watched past 15 % of the lesson.
  await playFromThirtyPercent(lessonPlayer(page).locator('video'));
  await page.getByRole('button', { name: /Мини-тест/ }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Приступить к решению' }).click();
  await expect(page.getByRole('heading', { name: 'Мини-тест' })).toBeVisible();

  // Call it once the task is answered and its result is showing. It opens the solution, starts its
  // video and waits for the clock to move.
  const solutionPlays = async (name: string) => {
    await page.getByText('Решение').click();
    // The lesson's own player stays on the screen under the mini test: the solution's is the last.
    const video = playerFrame(page).last().contentFrame().locator('video');
    await expect(video).toBeVisible({ timeout: 15_000 });
    // Muted first, because browsers may refuse to start sound without a user gesture. Returning
    // the promise from play() makes a refusal fail the test here.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
    await shot(page, name);
  };

  // Without the exact match a one-letter name would match every button whose label contains that
  // letter.
  await page.getByRole('button', { name: 'и', exact: true }).click();
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByRole('button', { name: 'К следующему заданию' })).toBeVisible();
  await solutionPlays('mini-test-first-solution');

  await page.getByRole('button', { name: 'К следующему заданию' }).click();
  await expect(page.getByText('Задание №2')).toBeVisible();
  // The second task takes two choices before it is answered, and as the last one it offers to
  // finish instead of going on.
  await page.getByRole('button', { name: 'а', exact: true }).click();
  await page.getByRole('button', { name: 'но', exact: true }).click();
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByRole('button', { name: 'Завершить' })).toBeVisible();
  await solutionPlays('mini-test-second-solution');
});

test.describe('at 320 px', () => {
  // The narrow width is what makes the title overflow; the check below requires that it does.
  test.use({ viewport: { width: 320, height: 640 } });

  test('a module title too long for the bar rests with "…" and runs to its end', async ({ page }) => {
    await openApp(page);
    await openLessonsTab(page);
    await page.getByRole('button', { name: 'Занятия', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Модули' }).click();
    await page.getByRole('button', { name: /Сложное предложение/ }).click();
    const title = page.getByRole('heading', { name: '2 Модуль. Сложное предложение' }).locator('.marquee');
    await expect(title).toBeVisible();
    // "…" is drawn only over inline text that overflows a box cutting it with an ellipsis.
    const look = await title.evaluate((box) => ({
      overflows: box.scrollWidth > box.clientWidth,
      cut: getComputedStyle(box).textOverflow,
      text: getComputedStyle(box.firstElementChild as Element).display,
    }));
    expect(look).toEqual({ overflows: true, cut: 'ellipsis', text: 'inline' });
    await shot(page, 'module-title-at-rest');
    // The value is the distance still to scroll. A 300 px text in a 200 px box starts at 100 and
    // ends at 0. It is polled because the title moves over time, and one pixel is allowed for
    // rounding.
    await expect.poll(() => title.evaluate((box) => box.scrollWidth - box.clientWidth - box.scrollLeft), { timeout: 10_000 }).toBeLessThanOrEqual(1);
  });
});
