/*
 * Visits the app's routes, its main dialogs and some failure states in both themes, and checks
 * each one for accessibility, layout and script errors. Three tables, ROUTES, DIALOGS and STATES,
 * map a name to a Visit: the steps that lead there and a locator that proves the arrival. One test
 * compares the keys of ROUTES with the app's own route names; the loop at the end turns each table
 * row into one test per theme. Such a test sets the theme before the app loads, runs the steps,
 * waits for the locator, and only then measures. Rows build on one another through reachOf and the
 * small helpers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriousAxeFindings, type AxeFinding } from './axe-in-page';
import { openLessonsTab } from './built-screens';
import { demo, homeTabs, openApp } from './demo-hooks';
import { layoutFaults } from './layout-faults';
import { settled } from './settled';
import { routePortal } from './demo-portal';

/** How a pupil reaches a screen, and what shows it is there. */
type Visit =
  | {
      /**
       * Opens the app itself, directly or through another helper, so it is called on a new page
       * with the theme already set.
       */
      reach: (page: Page) => Promise<void>;
      /**
       * A function rather than a ready locator, because the same row serves a test in each theme
       * and each test has its own page.
       */
      shown: (page: Page) => Locator;
      /** The route hands over to a page that is not the app's: only the hand-over is checked. */
      outside?: boolean;
    }
  /** A route no pupil of the demo school can reach yet, and why. */
  | { unreachable: string };

/**
 * If a route has several boxes in the document, the last one is taken.
 */
const routeBox = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/** The screen of that route, by its heading: the box alone shows before its content is drawn. */
const onRoute = (name: string) => (page: Page) => routeBox(page, name).getByRole('heading').first();
/**
 * A string matches any part of the accessible name, ignoring case, and the first match in the
 * document wins. Where the wanted button is not the first such match, use a narrower locator, as
 * several rows below do.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first();
/**
 * Like byLink, goTo and tab, this returns the steps instead of running them, so the tables can be
 * built before any page exists.
 */
const mainLink = (name: string) => async (page: Page) => {
  await openApp(page);
  await button(page, name).click();
};
const byLink = (address: string) => async (page: Page) => {
  await openApp(page);
  await demo(page, (hooks, value) => hooks.openLink(value), address);
};
/**
 * Opens the app anew each time. To move on from a screen that is already open, call hooks.goTo
 * through demo, as the row for /goals does.
 */
const goTo = (name: string) => async (page: Page) => {
  await openApp(page);
  await demo(page, (hooks, value) => hooks.goTo(value), name);
};
/**
 * Searches among the home tabs only, since a tab's word can also name another button: "Занятия" is
 * one inside the lessons screen too.
 */
const tab = (name: string) => async (page: Page) => {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name }).click();
};
/**
 * Loads the start page and does not sign in, so the rows built on it see the screens of a pupil
 * without an account.
 */
const guest = async (page: Page) => {
  await page.goto('/');
  await button(page, 'У меня уже есть аккаунт').click();
};
/**
 * Returns only once the store is drawn, so callers can press its buttons straight away.
 */
const openStore = async (page: Page) => {
  await goTo('/store')(page);
  await expect(page.getByRole('heading', { name: 'Математика: годовой курс' })).toBeVisible();
};
const openPlans = async (page: Page) => {
  await openStore(page);
  await button(page, 'Далее').click();
  await expect(page.getByRole('heading', { name: 'Продолжительность обучения' })).toBeVisible();
};
/**
 * Leaves out the placeholder tiles; otherwise the wait in openTextbook could end before a real
 * textbook is listed.
 */
const textbookTile = (page: Page) => page.locator('.textbook-tile:not(.textbook-tile--placeholder)');
const openTextbook = async (page: Page) => {
  await openApp(page);
  await page.getByRole('navigation', { name: 'Быстрые ссылки' }).getByRole('button', { name: 'Учебник' }).click();
  await expect(textbookTile(page).first()).toBeVisible();
};

/**
 * Every row of the route table. A route the table gains without a row here fails the first test,
 * so a new screen cannot go unchecked.
 */
const ROUTES: Readonly<Record<string, Visit>> = {
  '/': { reach: async (page) => void (await page.goto('/')), shown: (page) => button(page, 'У меня уже есть аккаунт') },
  '/authSelector': { reach: guest, shown: (page) => page.getByRole('tab', { name: 'По логину' }) },
  '/checkCode': {
    // Asks for a code and types none, which leaves the page on the code screen.
    reach: async (page) => {
      await guest(page);
      await page.getByRole('tab', { name: 'По коду из СМС' }).click();
      await page.getByRole('textbox', { name: 'Номер телефона' }).fill('9001234567');
      await button(page, 'Получить код').click();
    },
    shown: onRoute('/checkCode'),
  },
  '/forgetPassword': {
    reach: async (page) => {
      await guest(page);
      await button(page, 'Забыли пароль?').click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Восстановление пароля' }),
  },
  '/phoneRegister': {
    reach: async (page) => {
      await guest(page);
      await button(page, 'Нет аккаунта? Зарегистрироваться').click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Регистрация' }),
  },
  '/credentialsRegister': {
    reach: async (page) => {
      await guest(page);
      await button(page, 'Нет аккаунта? Зарегистрироваться').click();
      await page.getByRole('textbox', { name: 'Номер телефона' }).fill('9007770011');
      await button(page, 'Получить код').click();
      // Nothing is pressed after this: filling in the four digits is itself the step that leads to
      // the next screen.
      await page.getByPlaceholder('Код').fill('1234');
    },
    shown: onRoute('/credentialsRegister'),
  },
  // On the web the VK ID sign-in is a full-page trip to the stand-in VK ID page of the demo build.
  '/authByVk': {
    reach: async (page) => {
      await guest(page);
      await button(page, 'Войти с VK ID').click();
      // The click only starts the trip. Since the locator below accepts the first button of
      // whatever page is open, without this wait it could be satisfied by the sign-in page that is
      // being left.
      await page.waitForURL(/\/demo\/vk-id/);
    },
    shown: (page) => page.getByRole('button').first(),
    outside: true,
  },
  '/home': { reach: openApp, shown: (page) => page.getByRole('heading', { name: 'Главная' }) },
  '/home/main': { reach: openApp, shown: (page) => page.getByRole('heading', { name: 'Главная' }) },
  '/lessonList': {
    reach: async (page) => {
      await openApp(page);
      await openLessonsTab(page);
    },
    shown: (page) => page.getByText('3. Сочинительные союзы'),
  },
  '/lessonOnboarding': { reach: tab('Занятия'), shown: (page) => page.getByText('Добро пожаловать в раздел с занятиями!') },
  '/schedule': { reach: tab('Расписание'), shown: (page) => page.getByRole('heading', { name: /^Сегодня, / }) },
  '/homeworkList': { reach: tab('Домашки'), shown: (page) => page.getByText('Показательные уравнения').first() },
  '/support': { reach: tab('Поддержка'), shown: (page) => page.getByRole('heading', { name: 'Поддержка' }) },
  '/curatorRequest': {
    reach: async (page) => {
      await tab('Поддержка')(page);
      // Narrowed to one subject's region, so the curator button of another course cannot be
      // pressed instead.
      await page.getByRole('region', { name: 'Математика: профильный ЕГЭ' }).getByRole('button', { name: 'Личный куратор' }).click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Поиск куратора' }),
  },
  '/profile': { reach: goTo('/profile'), shown: onRoute('/profile') },
  '/goals': {
    reach: async (page) => {
      await goTo('/profile')(page);
      // The profile must be on screen before the next step, so that the goals open over it and not
      // over the home page.
      await expect(onRoute('/profile')(page)).toBeVisible();
      await demo(page, (hooks) => hooks.goTo('/goals'));
    },
    shown: onRoute('/goals'),
  },
  '/prioritySubject': { reach: goTo('/prioritySubject'), shown: onRoute('/prioritySubject') },
  '/subjectsSetting': { reach: mainLink('Настройки предметов'), shown: (page) => page.getByRole('heading', { name: 'Настройки предметов' }) },
  '/documents': { reach: byLink('zelvano://documents'), shown: onRoute('/documents') },
  '/documentsArchive': {
    reach: async (page) => {
      await byLink('zelvano://documents')(page);
      await button(page, 'Архив документов').click();
    },
    shown: onRoute('/documentsArchive'),
  },
  '/manageStorage': {
    reach: async (page) => {
      await goTo('/profile')(page);
      await button(page, 'Данные и хранилище').click();
    },
    shown: onRoute('/manageStorage'),
  },
  '/lessonView': { reach: byLink('zelvano://lessons/15'), shown: (page) => page.getByRole('heading', { name: 'Сочинительные союзы' }) },
  '/moduleView': {
    reach: async (page) => {
      await openApp(page);
      await openLessonsTab(page);
      // An exact name, so buttons that merely contain this word are passed over.
      await page.getByRole('button', { name: 'Занятия', exact: true }).first().click();
      await page.getByRole('radio', { name: 'Модули' }).click();
      await button(page, /Сложное предложение/).click();
    },
    shown: (page) => page.getByText('Общая тренировка по модулю'),
  },
  '/lessonLevel': { reach: mainLink('Выбор уровня курса'), shown: (page) => page.getByRole('radio', { name: 'Базовый' }) },
  '/lessonMiniTest': { reach: goTo('/lessonMiniTest'), shown: onRoute('/lessonMiniTest') },
  '/chatRules': { reach: goTo('/chatRules'), shown: onRoute('/chatRules') },
  '/homeworkView': { reach: byLink('zelvano://homework/501'), shown: (page) => page.getByText(/Задание №1/).first() },
  '/homeworkMenu': {
    reach: async (page) => {
      await byLink('zelvano://homework/501')(page);
      await button(page, 'Меню').click();
    },
    // Looked up inside the menu's own box, so the same words elsewhere on the page cannot pass for
    // an open menu.
    shown: (page) => routeBox(page, '/homeworkMenu').getByText('Общая информация'),
  },
  '/homeworkScores': { reach: byLink('zelvano://homework/505'), shown: (page) => page.getByRole('heading', { name: 'У тебя 8 баллов' }) },
  '/homeworkVerificationCriteria': {
    reach: async (page) => {
      await byLink('zelvano://homework/501')(page);
      // The word boundary after the 7 lets "Задание 7" through with whatever follows it, but not a
      // name such as "Задание 71".
      await page
        .getByRole('tablist', { name: 'Задания' })
        .getByRole('tab', { name: /^Задание 7\b/ })
        .click();
      const task = page.getByRole('region', { name: 'Задание №7' });
      // The click puts the focus into the editor; keyboard.type sends its keys to whatever has the
      // focus.
      await task.locator('.ql-editor').click();
      await page.keyboard.type('x > 4');
      await task.getByRole('button', { name: 'Ответить' }).click();
      // The criteria are opened after the answer has been sent, so the order of these steps
      // matters.
      await task.getByRole('button', { name: 'Критерии проверки' }).click();
    },
    shown: (page) => routeBox(page, '/homeworkVerificationCriteria').getByText('верное решение с обоснованием', { exact: false }),
  },
  '/individualTasks': {
    reach: async (page) => {
      await openApp(page);
      await button(page, /Реши одну домашку сегодня/).click();
    },
    shown: (page) => routeBox(page, '/individualTasks').getByRole('heading', { name: 'Задания на время' }),
  },
  '/achievements': {
    reach: async (page) => {
      await openApp(page);
      await button(page, /Достижения/).click();
    },
    shown: (page) => routeBox(page, '/achievements').getByRole('heading', { name: 'Медали' }),
  },
  // The loyalty page is the portal's own, outside the app: the visit checks the hand-over only.
  '/achievementsWebView': {
    reach: async (page) => {
      // Registered before the button is pressed, as the portal's host does not answer a plain
      // browser. The charset is stated so that the Cyrillic heading is decoded correctly.
      await page.route('https://portal.zelvano.demo/loyalty/about/', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Программа лояльности</h1>' }),
      );
      // A row may use another row of the same table: reachOf reads ROUTES only when the test runs,
      // and by then the table is complete.
      await reachOf('/achievements')(page);
      await routeBox(page, '/achievements').getByRole('button', { name: 'Подробнее' }).click();
      await page.waitForURL('https://portal.zelvano.demo/loyalty/about/');
    },
    shown: (page) => page.getByRole('heading', { name: 'Программа лояльности' }),
    outside: true,
  },
  // The route's screen draws nothing of its own.
  '/continueStudying': { reach: goTo('/continueStudying'), shown: (page) => routeBox(page, '/continueStudying') },
  '/onboarding': { reach: mainLink('Знакомство с приложением'), shown: (page) => page.getByRole('button').first() },
  '/needUpdate': { reach: goTo('/needUpdate'), shown: (page) => routeBox(page, '/needUpdate').getByRole('button', { name: 'Скачать' }) },
  '/photoView': {
    reach: async (page) => {
      await mainLink('Формулы и таблицы')(page);
      await page.locator('.html-image-tap').first().click();
    },
    shown: (page) => routeBox(page, '/photoView').getByRole('img').first(),
  },
  '/referralProgram': { reach: mainLink('Пригласи друга'), shown: (page) => page.getByRole('heading', { name: 'Мои бонусы' }) },
  '/store': { reach: openStore, shown: (page) => page.getByRole('heading', { name: 'Математика: годовой курс' }) },
  '/subjectEdit': {
    reach: async (page) => {
      await openStore(page);
      await button(page, 'Редактировать предметы').click();
    },
    shown: onRoute('/subjectEdit'),
  },
  '/ratePlan': { reach: openPlans, shown: (page) => page.getByRole('heading', { name: 'Продолжительность обучения' }) },
  '/compareRatePlan': {
    reach: async (page) => {
      await openPlans(page);
      await button(page, 'Сравнение тарифов').click();
    },
    shown: (page) => page.getByRole('tab', { name: 'Про' }),
  },
  // On the web the cart is the portal's page: the demo build stands in for it on the portal's host.
  '/cartWebView': {
    reach: async (page) => {
      await openPlans(page);
      // Must come after the app has opened and before the cart button is pressed. routePortal
      // takes the app's origin from the page's current address, and on a blank page that origin
      // would be the string "null".
      await routePortal(page);
      await button(page, 'В корзину').click();
    },
    shown: (page) => button(page, 'Оплатить'),
    outside: true,
  },
  '/flashCards': { reach: goTo('/flashCards'), shown: (page) => page.getByRole('radio', { name: 'История: ЕГЭ' }) },
  '/cardsSetting': {
    reach: async (page) => {
      await goTo('/flashCards')(page);
      await page.getByRole('radio', { name: 'Английский язык: ЕГЭ' }).click();
      await button(page, '2 набора').click();
      await page.locator('.general-train-card', { hasText: 'Неправильные глаголы' }).last().click();
    },
    shown: onRoute('/cardsSetting'),
  },
  '/learningMode': {
    reach: mainLink('Тренировка карточек'),
    // Exact, because a loose match ignores case and would also accept a name such as "Не знаю".
    shown: (page) => routeBox(page, '/learningMode').getByRole('button', { name: 'Знаю', exact: true }),
  },
  '/learningModeFinish': {
    reach: async (page) => {
      await mainLink('Тренировка карточек')(page);
      await button(page, 'Закончить тренировку').click();
    },
    shown: onRoute('/learningModeFinish'),
  },
  '/subscriptionList': { reach: goTo('/subscriptionList'), shown: onRoute('/subscriptionList') },
  '/subscriptionProlong': { reach: byLink('zelvano://subscriptionRenewal/301'), shown: onRoute('/subscriptionProlong') },
  '/textbookList': { reach: openTextbook, shown: (page) => page.getByRole('heading', { name: 'Учебник' }) },
  '/textbookView': {
    reach: async (page) => {
      await openTextbook(page);
      // Chosen by its title and not by position, so the order of the tiles does not matter.
      await textbookTile(page).filter({ hasText: 'Квадратные уравнения' }).click();
    },
    // The article's own text, formulas and all, not only its title.
    shown: (page) => page.locator('.katex').first(),
  },
  '/kitGallery': { reach: mainLink('Витрина компонентов'), shown: onRoute('/kitGallery') },
  '/componentsDemo': { reach: mainLink('Общие компоненты'), shown: (page) => page.getByRole('heading', { name: 'Общие компоненты' }) },
  '/appFrame': { reach: mainLink('Каркас: техработы, телефон, код, фото'), shown: (page) => page.getByRole('heading', { name: 'Каркас приложения' }) },
  '/demoLesson': { reach: mainLink('Демо-занятие'), shown: (page) => button(page, 'Назад') },
  '/richAnswer': { reach: mainLink('Ответ с редактором и аудио'), shown: (page) => button(page, 'Жирный') },
  '/richContentDemo': { reach: mainLink('Формулы и таблицы'), shown: (page) => page.getByRole('table').first() },
  '/appSetting': { reach: mainLink('Настройки приложения'), shown: (page) => page.getByText('Настройки хоста') },
  '/logger': { reach: mainLink('Журнал'), shown: (page) => page.getByRole('region', { name: 'Журнал' }) },
};

/**
 * Gives the steps of one ROUTES row, so that a dialog or another route can start where that row
 * ends. It returns when the steps are done, not when the screen is drawn; callers that need the
 * drawn screen wait for it themselves.
 */
function reachOf(name: string): (page: Page) => Promise<void> {
  const visit = ROUTES[name];
  // An unknown name or an unreachable route throws, which fails the one test that asked for it and
  // names the route.
  if (!visit || 'unreachable' in visit) throw new Error(`No way to ${name}`);
  return visit.reach;
}

/** The main dialogs and sheets, over the screen that opens them. */
const DIALOGS: Readonly<Record<string, Visit>> = {
  'timed homework notice': {
    reach: async (page) => {
      // Opening this homework is enough: the notice comes up without a further step.
      await byLink('zelvano://homework/502')(page);
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'homework leave question': {
    reach: async (page) => {
      await byLink('zelvano://homework/501')(page);
      // Picks an answer without sending it, and the move to another task then brings up the
      // question. The name begins with the minus sign U+2212, not with a hyphen, and must be typed
      // that way to match.
      await page.getByRole('region', { name: 'Задание №1' }).getByRole('button', { name: '−3' }).click();
      await page
        .getByRole('tablist', { name: 'Задания' })
        .getByRole('tab', { name: /^Задание 7\b/ })
        .click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'curator search leave question': {
    reach: async (page) => {
      await reachOf('/curatorRequest')(page);
      // Without this wait the Back button could be looked up while the previous screen is still
      // showing.
      await expect(page.getByRole('heading', { name: 'Поиск куратора' })).toBeVisible();
      await button(page, 'Назад').click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'country sheet of the phone field': {
    reach: async (page) => {
      await guest(page);
      await page.getByRole('tab', { name: 'По коду из СМС' }).click();
      await button(page, /^Код страны/).click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'homework re-check sheet': {
    reach: async (page) => {
      await byLink('zelvano://homework/506')(page);
      await button(page, 'Запросить проверку куратора').click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'textbook contents sheet': {
    reach: async (page) => {
      // The contents button belongs to an open textbook, so the sheet starts from the steps that
      // open one.
      await reachOf('/textbookView')(page);
      await button(page, 'Содержание').click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'referral rules': {
    reach: async (page) => {
      await reachOf('/referralProgram')(page);
      await button(page, /правилами/).click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
  'homework filter sheet': {
    reach: async (page) => {
      await reachOf('/homeworkList')(page);
      // The list has to be drawn first; the steps of /homeworkList end with the click on the tab.
      await expect(page.getByText('Показательные уравнения').first()).toBeVisible();
      await button(page, 'Фильтр').click();
    },
    shown: (page) => page.getByRole('dialog'),
  },
};

/**
 * The region is the task's own block, which keeps apart buttons that repeat from task to task,
 * such as "Ответить".
 */
const homeworkTask = (page: Page, number: number) => page.getByRole('region', { name: `Задание №${String(number)}` });

/** States a screen shows only after a pupil's step, such as a failure line under what failed. */
const STATES: Readonly<Record<string, Visit>> = {
  'homework answer sent without a network': {
    reach: async (page) => {
      await byLink('zelvano://homework/501')(page);
      // Exact, since the same task also offers "−3", which contains this name.
      await homeworkTask(page, 1).getByRole('button', { name: '3', exact: true }).click();
      // Cut only now, so the homework is loaded and the answer chosen, and the sending is what
      // fails.
      await page.context().setOffline(true);
      await homeworkTask(page, 1).getByRole('button', { name: 'Ответить' }).click();
    },
    shown: (page) => homeworkTask(page, 1).getByRole('alert'),
  },
  'homework finished without a network': {
    reach: async (page) => {
      await byLink('zelvano://homework/501')(page);
      // The menu button is pressed only after the first task is drawn.
      await expect(homeworkTask(page, 1)).toBeVisible();
      await button(page, 'Меню').click();
      await routeBox(page, '/homeworkMenu').getByRole('button', { name: 'Завершить' }).click();
      const question = page.getByRole('dialog');
      // The question must be fully on screen before the network goes, so that only the confirmed
      // finish meets the failure.
      await expect(question.getByText('Задания без ответа', { exact: false })).toBeVisible();
      await page.context().setOffline(true);
      // Looked up inside the dialog, because the menu has a button of the same name.
      await question.getByRole('button', { name: 'Завершить' }).click();
    },
    // Filtered by its text, so an alert about something else does not count.
    shown: (page) => page.getByRole('alert').filter({ hasText: 'Нет сети' }),
  },
};

/**
 * Text colour pairs of the school's own palette, as its design sets them for these texts, that
 * stay under WCAG's 4.5:1 (grey 400 hints and inactive tabs, the orange deadline, the blue links,
 * white on the orange badges). They are kept as designed and reported; any other pair fails.
 */
const PALETTE_PAIRS: readonly string[] = [
  // light
  '#adadad on #ffffff',
  '#adadad on #f6f6f6',
  '#ed751c on #ffffff',
  '#ed751c on #ffddb9',
  '#0077ff on #ffffff',
  '#ffffff on #f68a3a',
  '#ffffff on #ed751c',
  '#008a39 on #ffffff',
  '#f51026 on #ffffff',
  '#008a39 on #b6f2d0',
  // dark
  '#7d7d7d on #242424',
  '#ffffff on #f29148',
  '#fead57 on #7e4215',
  '#fa4444 on #242424',
  '#a0a0a0 on #595959',
  // the app bar's title on the offline banner's error red
  '#f6f6f6 on #fa4444',
  // the "Live" tag, white on red; a switched-off chip's grey
  '#ffffff on #f51026',
  '#ffffff on #fa4444',
  '#707070 on #e6e6e6',
  // the theme's text on a subject's colour (course labels, support buttons, the additional lessons' heading)
  '#f6f6f6 on #587cf1',
  '#f6f6f6 on #319fd5',
  '#f6f6f6 on #d77343',
];

/**
 * Tells whether a finding is one of the accepted colour pairs. A summary with foreground #adadad
 * and background #ffffff becomes "#adadad on #ffffff", which is listed, so the finding is dropped;
 * #adadad on #eeeeee is not listed and fails the test. The order matters: text colour first, in
 * lower-case hex, as the pattern reads it.
 */
function isPaletteFinding(finding: AxeFinding): boolean {
  const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(finding.summary);
  // Both tests are needed: a finding of another rule stays even if its summary happens to name a
  // listed pair.
  return finding.rule === 'color-contrast' && pair !== null && PALETTE_PAIRS.includes(`${pair[1]} on ${pair[2]}`);
}

const THEMES = ['light', 'dark'] as const;

/**
 * Call this before the first navigation. The browser's colour scheme and the stored setting are
 * given the same theme, so it does not matter which of them the app goes by.
 */
async function useTheme(page: Page, theme: (typeof THEMES)[number]): Promise<void> {
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // setting on its very first read and again after a reload.
  await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme', mode), theme === 'dark' ? 'ThemeMode.dark' : 'ThemeMode.light');
}

test('every route of the table has a row here, and every row is a route', async ({ page }) => {
  await openApp(page);
  await openLessonsTab(page);
  const names = await demo(page, (hooks) => hooks.routeNames());
  // Both lists are sorted because the order of the routes carries no meaning. Object keys are
  // unique, so a route name that the app lists twice fails here as well.
  expect([...names].sort()).toEqual(Object.keys(ROUTES).sort());
});

/**
 * The names become test titles, so they must be unique across the three tables: Playwright refuses
 * two tests with the same title in one file.
 */
const visits = [ROUTES, DIALOGS, STATES].flatMap((visitsOf) => Object.entries(visitsOf).map(([name, visit]) => ({ name, visit })));

for (const theme of THEMES) {
  for (const { name, visit } of visits) {
    test(`${name} in the ${theme} theme: no serious or critical axe finding${theme === 'light' ? ', and it fits 320 and 768 px' : ''}`, async ({ page }) => {
      test.skip('unreachable' in visit, 'unreachable' in visit ? visit.unreachable : '');
      // The skip above already ends the test; this return is what lets TypeScript narrow the visit
      // to one that has steps.
      if ('unreachable' in visit) return;
      const errors: string[] = [];
      // Attached before the steps run, so uncaught errors during loading are collected too. They
      // are compared at the very end, after the resizing, which can raise errors of its own.
      page.on('pageerror', (error) => errors.push(error.message));
      await useTheme(page, theme);
      await visit.reach(page);
      const shown = visit.shown(page);
      await expect(shown).toBeVisible();
      await settled(shown);
      // Turns a name into a file name: "/home/main" becomes "-home-main" and then "home-main". The
      // route "/" loses all its characters, and the empty result falls back to "splash".
      const file = name.replace(/[^a-zA-Z0-9]+/g, '-').replace(/^-|-$/g, '') || 'splash';
      await page.screenshot({ path: `test-results/every-screen/${theme}-${file}.png`, animations: 'disabled' });
      // The remaining checks are about the app's own pages, so a visit that ends elsewhere stops
      // after its screenshot.
      if (visit.outside) return;
      // Proves that the theme took effect; otherwise a dark test could measure the light colours
      // and pass.
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      expect((await seriousAxeFindings(page)).filter((finding) => !isPaletteFinding(finding))).toEqual([]);
      if (theme === 'light') {
        for (const width of [320, 768]) {
          await page.setViewportSize({ width, height: 844 });
          // The new width makes the page lay itself out again, so it has to settle once more
          // before it is measured.
          await settled(shown);
          await page.screenshot({ path: `test-results/every-screen/${width}-${file}.png`, animations: 'disabled' });
          // The width goes into the message because both rounds of the loop fail at this same
          // statement.
          expect(await layoutFaults(page), `${width} px`).toEqual([]);
        }
      }
      expect(errors).toEqual([]);
    });
  }
}
