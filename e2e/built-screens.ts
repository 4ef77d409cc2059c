/*
 * Lists screens of the app as data, so that one check can be run over all the entries. Each entry
 * opens its screen from a fresh page and gives a locator that proves it is there; a caller awaits
 * open, then expects shown to be visible. Guest screens start from a plain load of the root, while
 * the others sign in through openApp and go on by a tab, a button on the main screen or an app
 * link.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

/** The lessons tab after its once-only legend and coach cards are out of the way. */
export async function openLessonsTab(page: Page): Promise<void> {
  // Needs the home shell and a pupil who has not seen the legend yet: on a second call in the same
  // session the wait for the legend's button would time out.
  await homeTabs(page).getByRole('button', { name: 'Занятия' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  // The three cards come one after another. Each must be visible before it is closed, and the
  // locator is strict, so two cards at once would fail the step.
  for (let card = 0; card < 3; card += 1) {
    const hint = page.getByRole('complementary');
    await expect(hint).toBeVisible();
    await hint.getByRole('button', { name: 'Закрыть подсказку' }).click();
  }
  // A fourth card, or a third that stays, fails here and not in some later click that it covers.
  await expect(page.getByRole('complementary')).toHaveCount(0);
}

/**
 * Returns an opener and does nothing yet: the sign-in and the click run when a caller hands it a
 * page. The button is matched by a part of its name, ignoring case.
 */
const fromMain = (button: string) => async (page: Page) => {
  await openApp(page);
  await page.getByRole('button', { name: button }).click();
};

/**
 * Like fromMain, but by address, for screens that need a certain lesson or homework.
 */
const byLink = (link: string) => async (page: Page) => {
  await openApp(page);
  // The link travels as the argument because demo sends the callback to the page as source text,
  // where the closure's variable does not exist.
  await demo(page, (hooks, address) => hooks.openLink(address), link);
};

/** A screen the app has built, how a pupil reaches it, and what shows it is there. */
export interface BuiltScreen {
  /**
   * Goes into test titles and screenshot names, as in dark-home.png, so it must be unique and fit
   * for a file name.
   */
  name: string;
  /**
   * Must work from a page that has loaded nothing, without relying on another entry. It yields no
   * value, which is why the start entry drops the response of goto.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Only builds the locator; the waiting is the caller's. It has to match a single element, hence
   * first() where a text or role may occur more than once.
   */
  shown: (page: Page) => Locator;
}

export const BUILT_SCREENS: readonly BuiltScreen[] = [
  { name: 'start', open: (page) => page.goto('/').then(() => undefined), shown: (page) => page.getByRole('button', { name: 'У меня уже есть аккаунт' }) },
  {
    name: 'sign-in',
    // No openApp here: it would sign the pupil in and pass this form by.
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
    },
    shown: (page) => page.getByLabel('Пароль'),
  },
  {
    name: 'password-recovery',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
      await page.getByRole('button', { name: 'Забыли пароль?' }).click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Восстановление пароля' }),
  },
  {
    name: 'registration',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
      await page.getByRole('button', { name: 'Нет аккаунта? Зарегистрироваться' }).click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Регистрация' }),
  },
  { name: 'home', open: openApp, shown: (page) => page.getByRole('heading', { name: 'Главная' }) },
  {
    name: 'lessons-legend',
    // Stops short of openLessonsTab, which would dismiss the very legend this entry is for.
    open: async (page) => {
      await openApp(page);
      await homeTabs(page).getByRole('button', { name: 'Занятия' }).click();
    },
    shown: (page) => page.getByText('Добро пожаловать в раздел с занятиями!'),
  },
  {
    name: 'catalogue',
    open: async (page) => {
      await openApp(page);
      await openLessonsTab(page);
    },
    shown: (page) => page.getByText('3. Сочинительные союзы'),
  },
  {
    name: 'module',
    open: async (page) => {
      await openApp(page);
      await openLessonsTab(page);
      // Exact, so that longer names containing the word do not match; first() settles for the
      // earliest of the buttons that do.
      await page.getByRole('button', { name: 'Занятия', exact: true }).first().click();
      await page.getByRole('radio', { name: 'Модули' }).click();
      await page.getByRole('button', { name: /Сложное предложение/ }).click();
    },
    shown: (page) => page.getByText('Общая тренировка по модулю'),
  },
  { name: 'lesson', open: byLink('zelvano://lessons/15'), shown: (page) => page.getByRole('heading', { name: 'Сочинительные союзы' }) },
  { name: 'demo-lesson', open: fromMain('Демо-занятие'), shown: (page) => page.getByRole('button', { name: 'Назад' }) },
  { name: 'lesson-level', open: fromMain('Выбор уровня курса'), shown: (page) => page.getByRole('radio', { name: 'Базовый' }) },
  { name: 'homework', open: byLink('zelvano://homework/501'), shown: (page) => page.getByText(/Задание №1/).first() },
  {
    name: 'homework-menu',
    open: async (page) => {
      // byLink gives back a function, so it is called at once with the page; the menu is then
      // opened from the homework.
      await byLink('zelvano://homework/501')(page);
      await page.getByRole('button', { name: 'Меню' }).click();
    },
    // Looked for inside the menu's own route, so the same words on another screen cannot pass for
    // it.
    shown: (page) => page.locator('[data-route="/homeworkMenu"]').getByText('Общая информация'),
  },
  {
    name: 'homework-list',
    open: async (page) => {
      await openApp(page);
      await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
    },
    shown: (page) => page.getByText('Показательные уравнения'),
  },
  { name: 'homework-results', open: byLink('zelvano://homework/505'), shown: (page) => page.getByRole('heading', { name: 'У тебя 8 баллов' }) },
  { name: 'homework-results-neuro', open: byLink('zelvano://homework/506'), shown: (page) => page.getByRole('heading', { name: 'Работа проверена Зелкой' }) },
  { name: 'rich-answer', open: fromMain('Ответ с редактором и аудио'), shown: (page) => page.getByRole('button', { name: 'Жирный' }).first() },
  { name: 'developer-settings', open: fromMain('Настройки приложения'), shown: (page) => page.getByText('Настройки хоста') },
  { name: 'subjects-setting', open: fromMain('Настройки предметов'), shown: (page) => page.getByRole('heading', { name: 'Настройки предметов' }) },
  { name: 'onboarding', open: fromMain('Знакомство с приложением'), shown: (page) => page.getByRole('button').first() },
  { name: 'shared-components', open: fromMain('Общие компоненты'), shown: (page) => page.getByRole('heading', { name: 'Общие компоненты' }) },
  { name: 'app-frame', open: fromMain('Каркас: техработы, телефон, код, фото'), shown: (page) => page.getByRole('heading', { name: 'Каркас приложения' }) },
  { name: 'log-console', open: fromMain('Журнал'), shown: (page) => page.getByRole('region', { name: 'Журнал' }) },
  { name: 'rich-content', open: fromMain('Формулы и таблицы'), shown: (page) => page.getByRole('table').first() },
  { name: 'referral-program', open: fromMain('Пригласи друга'), shown: (page) => page.getByRole('heading', { name: 'Мои бонусы' }) },
];
