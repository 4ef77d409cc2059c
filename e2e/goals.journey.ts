/*
 * Drives the choice of year and subjects, and the set-up of targets, current scores and programme
 * that follows it. Tests bring the account into a state with the demo switches and then reload,
 * because the start is where the app decides which of these screens to show. What the app sends is
 * gathered in arrays that fill while a test runs, so they are set up before the action they should
 * catch. The later tests look at the same screens on narrow viewports, for parts that stick out,
 * missing pictures and broken words.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { seriousAxeFindings } from './axe-in-page';
import { layoutFaults } from './layout-faults';
import { shot } from './screenshots';
import { wordsBrokenWithoutHyphen } from './word-breaks';

/** Signs the beginner (no goals, no priority subject) in with login and password. */
async function signInAsBeginner(page: Page): Promise<void> {
  // Notifications allowed already: the start goes straight on to the priority check.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  // Loading the page does not by itself mean the demo hooks are there. The test reads them later,
  // so the sign-in starts only once they exist.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await page.getByLabel('Email или логин').fill('beginner');
  await page.getByLabel('Пароль').fill('zelvano');
  // Without `exact`, a button whose name merely contains this word would match as well.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

/** The bodies the app sent with this method to paths ending so. */
function bodiesOf(page: Page, method: string, path: string): unknown[] {
  // The array is handed back empty and filled later by the listener, so the caller must keep this
  // very array and call the helper before the request is due. The listener sits on the page and
  // outlives reloads: bodies from several starts add up in one array.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // The path is compared without host and query. The method counts too, so reading the goals
    // with GET is not taken for a save with PUT. A request is recorded when it is sent, whether or
    // not it succeeds.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * `exact` matters here: names otherwise match as parts and without regard to case, so "Математика"
 * would also find "Базовая математика".
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const goalsHeading = (page: Page) => page.getByRole('heading', { name: 'Мои предметы' });

test('a beginner chooses a year and subjects within the limit, sets up the programme, and lands on the main tab', async ({ page }) => {
  // All three collectors start before the sign-in, so a save sent too early would show up as an
  // extra entry in the checks below.
  const goalSaves = bodiesOf(page, 'PUT', '/api/v2/goals/');
  const programSaves = bodiesOf(page, 'PATCH', '/api/individual-program/goals/');
  const statusSaves = bodiesOf(page, 'PATCH', '/api/individual-program/status/');
  await signInAsBeginner(page);
  await expect(goalsHeading(page)).toBeVisible();
  // A first selection: no way back, the eleventh year picked for the pupil.
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '11 класс' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Выбери от 3 до 5 предметов')).toBeVisible();
  const next = page.getByRole('button', { name: 'Далее' });
  await expect(next).toBeDisabled();

  // Two subjects are one short of the lower limit of 3, so the button has to stay disabled.
  for (const title of ['Русский язык', 'Математика']) await tile(page, title).click();
  await expect(next).toBeDisabled();
  // Three more make 5, which is the upper limit and still allowed.
  for (const title of ['Физика', 'Обществознание', 'История']) await tile(page, title).click();
  await expect(next).toBeEnabled();
  // Five chosen: a sixth tap changes nothing, a chosen one still comes off.
  await tile(page, 'Химия').click();
  await expect(tile(page, 'Химия')).toHaveAttribute('aria-pressed', 'false');
  // Taking one off leaves four subjects, the number that the save, the sliders and the programme
  // are checked against from here on.
  await tile(page, 'История').click();
  await expect(tile(page, 'История')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/screens/goals-first-selection.png', animations: 'disabled' });
  await next.click();

  // The programme's steps list the subjects just chosen, each at the default target.
  await expect(page.getByRole('heading', { name: 'Укажи цели и 1 приоритетный предмет' })).toBeVisible();
  // A plain comparison does not wait. It is sound here because the next step's heading, awaited
  // just above, is shown after the save was sent.
  expect(goalSaves).toEqual([{ class_year: 11, class_types: [1, 2, 4, 5] }]);
  const events = await demo(page, (hooks) => hooks.metricsEvents());
  // Events come as text, so the name and the value are looked for as separate pieces; their order
  // in the event does not matter.
  expect(events.some((event) => event.includes('"event":"classYear"') && event.includes('{class_year: 11}'))).toBe(true);
  await expect(page.getByRole('slider')).toHaveCount(4);
  for (const title of ['Русский язык', 'Математика', 'Физика', 'Обществознание']) await expect(page.getByRole('slider', { name: title })).toHaveValue('70');
  // The same name as on the goals screen. Locators are looked up at each use, so this one finds
  // the button of whichever step is open, and it serves the next step too.
  const save = page.getByRole('button', { name: 'Далее' });
  // The targets already have values, so what is still lacking is the priority subject: the switch
  // below enables the button.
  await expect(save).toBeDisabled();
  await page.getByRole('switch', { name: 'Математика Приоритетный' }).click();
  await expect(save).toBeEnabled();
  // One priority subject: the next switch takes it over.
  await page.getByRole('switch', { name: 'Русский язык Приоритетный' }).click();
  await expect(page.getByRole('switch', { name: 'Математика Приоритетный' })).toHaveAttribute('aria-checked', 'false');
  // 40 is lower than the default of 70 but still above the current score, which goes out as 0 in
  // the body below, so no warning is due.
  await page.getByRole('slider', { name: 'Обществознание' }).fill('40');
  await expect(page.getByText('Целевой балл должен быть выше текущего')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/priority-targets.png', animations: 'disabled' });
  await save.click();

  await expect(page.getByRole('heading', { name: 'Укажи текущий балл' })).toBeVisible();
  // Subjects without a target of their own yet are limited by their range only.
  await page.getByRole('slider', { name: 'Русский язык' }).fill('90');
  await expect(page.getByText('Текущий балл  должен быть меньше целевого')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/priority-current-scores.png', animations: 'disabled' });
  // Back to 50, the score that the saved programme has to carry for this subject.
  await page.getByRole('slider', { name: 'Русский язык' }).fill('50');
  await save.click();

  await expect(page.getByRole('heading', { name: 'Выбери подходящую программу обучения' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Общая' })).toHaveAttribute('aria-checked', 'true');
  // The tap goes to the description, not to the radio itself, to show that the whole option can be
  // tapped.
  await page.getByText('Проанализируем твои знания', { exact: false }).click();
  await expect(page.getByRole('radio', { name: 'Индивидуальная' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/priority-program.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Сохранить' }).click();

  await expect(homeTabs(page)).toBeVisible();
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/home');
  // The outer array is the list of requests, the inner one the body of the single save. Subject 1
  // carries the score of 50 and the priority that moved over to it; subject 5 carries the target
  // of 40; sliders nobody touched go out as 70 and 0.
  expect(programSaves).toEqual([
    [
      { current_result: 50, goal: 70, class_type: 1, is_priority: true },
      { current_result: 0, goal: 70, class_type: 2, is_priority: false },
      { current_result: 0, goal: 70, class_type: 4, is_priority: false },
      { current_result: 0, goal: 40, class_type: 5, is_priority: false },
    ],
  ]);
  // Again one request: its body lists all four subjects, each with the individual programme
  // switched on.
  expect(statusSaves).toEqual([[1, 2, 4, 5].map((id) => ({ class_type_id: id, is_individual_program_active: true }))]);

  // The next start asks for neither.
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
});

test('a failed first save shows its error, and "Обновить" saves the same choice', async ({ page }) => {
  await openApp(page);
  // The switches are set while the app is running and take effect with the reload below, when the
  // start finds no goals and asks for them.
  await demo(page, (hooks) => hooks.account.switches({ goalsSet: false, goalsSaveFails: true }));
  const goalSaves = bodiesOf(page, 'PUT', '/api/v2/goals/');
  await page.reload();
  await expect(goalsHeading(page)).toBeVisible();
  for (const title of ['Литература', 'История', 'Английский язык']) await tile(page, title).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByText('Что-то пошло не так. Попробуй обновить страницу')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/goals-save-failed.png', animations: 'disabled' });

  // The failure has to be lifted before the button is tapped, or the repeated save would fail as
  // well.
  await demo(page, (hooks) => hooks.account.switches({ goalsSaveFails: false }));
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(homeTabs(page)).toBeVisible();
  // Two equal bodies, one from the failed save and one from the repeat: the choice came through
  // the error unchanged, and nothing was sent a third time.
  expect(goalSaves).toEqual([1, 2].map(() => ({ class_year: 11, class_types: [6, 7, 11] })));
});

test('a graduate takes every subject of the year, and a failed demo-course activation does not hold the start', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.account.switches({ goalsSet: false, demoCourseFailure: 'server' }));
  // Attached before the reload and used to the end of the test, so the count runs on over all the
  // starts below.
  const activations = bodiesOf(page, 'POST', '/api/demo-course/');
  await page.reload();
  await expect(goalsHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Выпускник прошлых лет' }).click();
  const titles = ['Русский язык', 'Математика', 'Базовая математика', 'Физика', 'Обществознание', 'История', 'Английский язык', 'Химия'];
  // For this year the upper limit is the number of subjects listed, 8 instead of the 5 of the
  // eleventh year, so the text is built from the list.
  await expect(page.getByText(`Выбери от 3 до ${titles.length} предметов`)).toBeVisible();
  for (const title of titles) await tile(page, title).click();
  // A second pass, after the last tap, shows that no later choice pushed out an earlier one.
  for (const title of titles) await expect(tile(page, title)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Далее' }).click();
  // A server failing through every retry: the start goes on as if the courses were activated.
  await expect(homeTabs(page)).toBeVisible();
  await expect(goalsHeading(page)).toHaveCount(0);
  // Failed attempts are recorded as well, so the repeats can be counted. The check is a lower
  // bound: more attempts would pass, fewer than four would not.
  expect(activations.length).toBeGreaterThanOrEqual(4);

  // No network at all: the start goes on too, and the next start activates again.
  await demo(page, (hooks) => hooks.account.switches({ goalsSet: false, demoCourseFailure: 'network' }));
  await page.reload();
  await expect(goalsHeading(page)).toBeVisible();
  for (const title of ['Литература', 'История', 'Английский язык']) await tile(page, title).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(homeTabs(page)).toBeVisible();
  await demo(page, (hooks) => hooks.account.switches({ demoCourseFailure: 'none' }));
  // The array already holds the attempts of the earlier starts, so only growth from this point on
  // proves a new activation.
  const before = activations.length;
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  // Polled, because the main tab may be visible before the activation request goes out.
  await expect.poll(() => activations.length).toBeGreaterThan(before);
});

test("the set-up's Back goes a step back, asks before leaving it with changes, and leaves it for the main tab", async ({ page }) => {
  await openApp(page);
  // The goals stay set and only the priority is missing, so the start opens the set-up directly.
  await demo(page, (hooks) => hooks.account.switches({ prioritySelected: false }));
  await page.reload();
  const targets = page.getByRole('heading', { name: 'Укажи цели и 1 приоритетный предмет' });
  await expect(targets).toBeVisible();
  // This change does two jobs: the value must still be there after the steps back, and it is what
  // makes leaving the set-up ask a question.
  await page.getByRole('slider', { name: 'Русский язык' }).fill('60');
  // The first step of a set-up that is the only screen has nothing to go back to.
  const backArrow = page.locator('.themed-app-bar').getByRole('button', { name: 'Назад' });
  await expect(backArrow).toHaveCount(0);
  await page.getByRole('button', { name: 'Далее' }).click();
  const current = page.getByRole('heading', { name: 'Укажи текущий балл' });
  await expect(current).toBeVisible();

  // The later steps show the back arrow, which goes a step back like the system Back.
  await expect(backArrow).toBeVisible();
  await page.getByRole('slider', { name: 'Русский язык' }).fill('30');
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Выбери подходящую программу обучения' })).toBeVisible();
  // Waits until the earlier step has left the page. With two steps present the arrow could match
  // twice, and the click would be refused.
  await expect(current).toHaveCount(0);
  await expect(backArrow).toBeVisible();
  await backArrow.click();
  await expect(current).toBeVisible();
  await expect(backArrow).toBeVisible();

  // A step back keeps what was set there, and asks nothing.
  await page.goBack();
  await expect(targets).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('slider', { name: 'Русский язык' })).toHaveValue('60');
  await expect(backArrow).toHaveCount(0);

  // From the first step the changes are asked about; Escape stays, "Выйти" leaves the set-up.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  // Runs of spaces are folded before the comparison, so the double space in the text makes no
  // difference here.
  await expect(dialog).toContainText('Остались  изменения, которые не были сохранены');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(targets).toBeVisible();
  // Asked a second time on purpose: staying once must not let the next Back through without a
  // question.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).click();
  await expect(homeTabs(page)).toBeVisible();
  await expect(targets).toHaveCount(0);
});

test('above the profile the goals open with the stored choice, save and close', async ({ page }) => {
  await openApp(page);
  const goalSaves = bodiesOf(page, 'PUT', '/api/v2/goals/');
  // The profile is opened first so that the goals have a screen beneath them. That is why they
  // show a back button here and why closing them ends on the profile.
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await demo(page, (hooks) => hooks.goTo('/goals'));
  await expect(goalsHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  for (const title of ['Русский язык', 'Математика', 'Обществознание']) await expect(tile(page, title)).toHaveAttribute('aria-pressed', 'true');
  const save = page.getByRole('button', { name: 'Сохранить' });
  // The stored choice is valid as it stands, so it can be saved without any change.
  await expect(save).toBeEnabled();

  // Another year starts empty; back on the stored one nothing is chosen either.
  await page.getByRole('button', { name: '10 класс' }).click();
  await expect(tile(page, 'Информатика')).toBeVisible();
  // The change of year dropped the three stored subjects, and none chosen is below the lower
  // limit.
  await expect(save).toBeDisabled();
  await page.getByRole('button', { name: '11 класс' }).click();
  await expect(tile(page, 'Русский язык')).toHaveAttribute('aria-pressed', 'false');
  for (const title of ['Химия', 'Биология', 'Физика']) await tile(page, title).click();
  await page.screenshot({ path: 'test-results/screens/goals-edit.png', animations: 'disabled' });
  await save.click();

  await expect(goalsHeading(page)).toHaveCount(0);
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/profile');
  // Physics was tapped last, yet its 4 comes first: the ids in the body do not follow the order of
  // the taps.
  expect(goalSaves).toEqual([{ class_year: 11, class_types: [4, 8, 9] }]);
});

test('one step from the subjects setting: its validation, and leaving with unsaved changes', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Настройки предметов' }).click();
  // The button's name holds the label and the number, with or without space between them, hence
  // the pattern. The 80 is the stored target.
  await page.getByRole('button', { name: /Цель по предмету\s*80/ }).click();
  // The closed step's page leaves before the next one opens.
  const stepHeading = page.getByRole('heading', { name: /^Укажи/ });

  // The targets alone: no stepper, a save at once, a target at or below the current score refused.
  await expect(page.getByRole('heading', { name: 'Укажи цели и 1 приоритетный предмет' })).toBeVisible();
  // The stepper is recognised as a list with a button named 1 in it; a step opened on its own must
  // not have one.
  await expect(page.getByRole('list').filter({ has: page.getByRole('button', { name: '1' }) })).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Сохранить' });
  await expect(save).toBeEnabled();
  // The current score is 62, as the button further down shows, so a target of 60 falls below it
  // and is refused.
  await page.getByRole('slider', { name: 'Математика' }).fill('60');
  await expect(page.getByText('Целевой балл должен быть выше текущего')).toBeVisible();
  await expect(save).toBeDisabled();

  await page.getByRole('button', { name: 'Назад' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Остались  изменения, которые не были сохранены');
  await dialog.getByRole('button', { name: 'Остаться' }).click();
  await expect(dialog).toHaveCount(0);
  // Staying keeps the refused 60 on the slider, so its warning is still there.
  await expect(page.getByText('Целевой балл должен быть выше текущего')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByRole('heading', { name: 'Индивидуальная программа' })).toBeVisible();
  await expect(stepHeading).toHaveCount(0);

  // Unchanged, the current scores close at once; a save closes the step and the setting reloads.
  await page.getByRole('button', { name: /Текущие баллы\s*62/ }).click();
  await expect(page.getByRole('heading', { name: 'Укажи текущий балл' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Индивидуальная программа' })).toBeVisible();
  await expect(stepHeading).toHaveCount(0);
  await page.getByRole('button', { name: /Текущие баллы\s*62/ }).click();
  // 70 is above the old score of 62 and below the target, which is still 80 because the 60 was
  // given up on leaving. The save is therefore allowed.
  await page.getByRole('slider', { name: 'Математика' }).fill('70');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('button', { name: /Текущие баллы\s*70/ })).toBeVisible();
});

test('a subject the app has no picture of shows its title alone, on the goals tiles and in the set-up', async ({ page }) => {
  await openApp(page);
  // Both switches are needed: the goals tiles come first, and the set-up follows them in the same
  // start.
  await demo(page, (hooks) => hooks.account.switches({ goalsSet: false, prioritySelected: false }));
  await page.reload();
  await expect(goalsHeading(page)).toBeVisible();
  const unknown = tile(page, 'Астрономия');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await unknown.scrollIntoViewIfNeeded();
    await expect(unknown.locator('.subject-chip__title')).toBeVisible();
    await expect(unknown.locator('img')).toHaveCount(0);
    // The counterpart to the check above: a known subject does show its picture, so the zero there
    // cannot come from pictures missing everywhere.
    await expect(tile(page, 'Немецкий язык').locator('img')).toHaveCount(1);
    // The same lines run once for each width; the message tells which of them failed.
    expect(await layoutFaults(page), `${width} px`).toEqual([]);
    expect(await seriousAxeFindings(page), `${width} px`).toEqual([]);
    await shot(page, `goals-unknown-subject-${width}`);
  }

  // Three subjects, the fewest the screen accepts, with the unknown one among them.
  for (const title of ['Астрономия', 'Русский язык', 'Математика']) await tile(page, title).click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Укажи цели и 1 приоритетный предмет' })).toBeVisible();
  const block = (title: string) => page.locator('.subject-block').filter({ has: page.getByRole('heading', { name: title }) });
  for (const width of [390, 320]) {
    // The first loop left the page at 320, so the width has to be set again before the set-up is
    // measured at 390.
    await page.setViewportSize({ width, height: 844 });
    await expect(page.getByRole('slider', { name: 'Астрономия' })).toBeVisible();
    await expect(block('Астрономия').locator('img')).toHaveCount(0);
    await expect(block('Математика').locator('img')).toHaveCount(1);
    expect(await layoutFaults(page), `${width} px`).toEqual([]);
    expect(await seriousAxeFindings(page), `${width} px`).toEqual([]);
    await shot(page, `priority-unknown-subject-${width}`);
  }
});

test.describe('on a 320-point phone', () => {
  // Applies to every test in this group and is in force before the app opens, so the first layout
  // is already the narrow one.
  test.use({ viewport: { width: 320, height: 700 } });

  test('every subject tile holds its picture and title', async ({ page }) => {
    await openApp(page);
    await demo(page, (hooks) => hooks.account.switches({ goalsSet: false }));
    await page.reload();
    await expect(goalsHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Выпускник прошлых лет' }).click();
    await expect(tile(page, 'Базовая математика')).toBeVisible();
    // The measuring runs once in the browser and does not wait, so the tiles must be on the page
    // before it. It returns the title of a tile for each picture or title that sticks out; a
    // failure then names the subjects, twice if both parts are outside.
    const outside = await page.locator('.subject-chip').evaluateAll((tiles) =>
      tiles.flatMap((chip) => {
        const box = chip.getBoundingClientRect();
        return [...chip.querySelectorAll('img, .subject-chip__title')]
          .filter((part) => {
            const inner = part.getBoundingClientRect();
            // Parts flush with the tile's edge pass. The boxes are not rounded, so even half a
            // pixel beyond it, say 100.5 against 100, counts as outside.
            return inner.top < box.top || inner.bottom > box.bottom || inner.left < box.left || inner.right > box.right;
          })
          .map(() => (chip.textContent ?? '').trim());
      }),
    );
    expect(outside).toEqual([]);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/goals-320.png', animations: 'disabled' });
  });

  test('no subject title breaks inside a word without a hyphen, on the goals tiles or in the set-up', async ({ page }) => {
    await openApp(page);
    await demo(page, (hooks) => hooks.account.switches({ goalsSet: false, prioritySelected: false }));
    await page.reload();
    await expect(goalsHeading(page)).toBeVisible();
    // The eleventh year offers every subject the school has.
    await expect(tile(page, 'Астрономия')).toBeVisible();
    // The words are measured as they are laid out at this moment, so the tile awaited above has to
    // come first.
    expect(await wordsBrokenWithoutHyphen(page.locator('.subject-chip__title'))).toEqual([]);
    await shot(page, 'goals-titles-320');

    // The set-up lists the subjects chosen: every one of them across these choices.
    const choices = [
      {
        year: 'Выпускник прошлых лет',
        titles: ['Русский язык', 'Математика', 'Базовая математика', 'Физика', 'Обществознание', 'История', 'Английский язык', 'Химия'],
      },
      { year: '11 класс', titles: ['Биология', 'Информатика', 'Литература', 'География', 'Немецкий язык'] },
      { year: '11 класс', titles: ['Астрономия', 'Русский язык', 'Математика'] },
    ];
    // The eleventh year takes 3 to 5 subjects at a time, so the 14 different ones are spread over
    // rounds of 8, 5 and 3. The last round repeats two subjects only because one alone would not
    // reach the limit of 3.
    for (const [index, { year, titles }] of choices.entries()) {
      if (index > 0) {
        // Only the goals are switched back. No round finishes the set-up, so the priority is still
        // missing and the targets step opens again.
        await demo(page, (hooks) => hooks.account.switches({ goalsSet: false }));
        await page.reload();
        await expect(goalsHeading(page)).toBeVisible();
      }
      await page.getByRole('button', { name: year }).click();
      for (const title of titles) await tile(page, title).click();
      await page.getByRole('button', { name: 'Далее' }).click();
      await expect(page.getByRole('heading', { name: 'Укажи цели и 1 приоритетный предмет' })).toBeVisible();
      // One slider per chosen subject shows that the whole list is drawn before its titles are
      // measured.
      await expect(page.getByRole('slider')).toHaveCount(titles.length);
      expect(await wordsBrokenWithoutHyphen(page.locator('.subject-block__title')), titles.join(', ')).toEqual([]);
      expect(await layoutFaults(page), titles.join(', ')).toEqual([]);
      // The round's number goes into the name, 1 to 3, so that the pictures do not overwrite each
      // other.
      await shot(page, `priority-titles-320-${index + 1}`);
    }
  });

  test('every priority switch of the targets step stays inside its card', async ({ page }) => {
    await openApp(page);
    await demo(page, (hooks) => hooks.account.switches({ prioritySelected: false }));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Укажи цели и 1 приоритетный предмет' })).toBeVisible();
    // The box is null for an element that is not visible; the reading of `x` below would then
    // throw and fail the test.
    const card = (await page.locator('.priority-card').boundingBox())!;
    const switches = page.getByRole('switch', { name: /Приоритетный/ });
    // `all()` does not wait and would give an empty list on a page not yet drawn, and the loop
    // would pass without checking anything. The count rules that out.
    await expect(switches).toHaveCount(3);
    for (const control of await switches.all()) {
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(card.x);
      // The right edge is the left one plus the width: in a card from 16 to 304, a switch starting
      // at 250 may be at most 54 wide. Touching the edge is allowed.
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    }
    await page.screenshot({ path: 'test-results/screens/priority-targets-320.png', animations: 'disabled' });
  });
});
