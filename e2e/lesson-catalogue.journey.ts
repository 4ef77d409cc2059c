import { expect, test, type Page } from '@playwright/test';
import { openLessonsTab } from './built-screens';
import { openApp } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/lesson-catalogue-${name}.png`, animations: 'disabled' });

test('the lessons tab: chips, the filter sheet, the module list, a module and a lesson', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openApp(page);
  await openLessonsTab(page);

  // Relevant lessons by course, the course without a level first.
  const chips = page.getByTestId('filter-chips');
  await expect(chips.getByRole('button', { name: 'Актуальные' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Математика: профильный ЕГЭ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выбрать уровень' })).toBeVisible();
  await expect(page.getByText('3. Сочинительные союзы')).toBeVisible();
  await expect(page.getByText('Подчинительные союзы')).toHaveCount(0);
  await expect(page.getByText('Карточки для запоминания')).toBeVisible();
  await shot(page, 'lessons');

  // The course without a level opens its level choice over the tabs.
  await page.getByRole('button', { name: 'Выбрать уровень' }).click();
  await expect(page.getByRole('heading', { name: 'Выбор уровня' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Базовый' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('3. Сочинительные союзы')).toBeVisible();

  // The leading button of a pupil with purchases opens the subjects setting.
  await page.getByRole('button', { name: 'Настройки предметов' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки предметов' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('3. Сочинительные союзы')).toBeVisible();

  // A status chip replaces the date filter: only missed lessons, from every date.
  const missed = page.waitForRequest((request) => request.url().includes('/api/lessons/?') && request.url().includes('viewing_status=MISSED'));
  await chips.getByRole('button', { name: 'Пропущенные' }).click();
  expect((await missed).url()).not.toContain('only_relevant');
  await expect(page.getByText('1. Итоговое сочинение: структура')).toBeVisible();
  await expect(page.getByText('3. Сочинительные союзы')).toHaveCount(0);
  await shot(page, 'missed-chip');

  // The sheet: "viewed" applied shows its active chip and the badge.
  await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Фильтр занятий' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Статус занятия' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Непросмотренные' })).toHaveCount(0);
  await sheet.getByRole('radio', { name: 'Просмотренные' }).click();
  await shot(page, 'filter-sheet');
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('2. Подчинительные союзы')).toBeVisible();
  await expect(page.getByTestId('app-bar-badge')).toBeVisible();
  await expect(chips.getByRole('button', { name: 'Сбросить' })).toBeVisible();
  await shot(page, 'viewed-applied');
  await chips.getByRole('button', { name: 'Сбросить' }).click();
  await expect(page.getByTestId('app-bar-badge')).toHaveCount(0);

  // The title switches to the modules.
  await page.getByRole('button', { name: 'Занятия', exact: true }).first().click();
  await page.getByRole('radio', { name: 'Модули' }).click();
  await expect(page.getByRole('heading', { name: 'Модуль', exact: true })).toBeVisible();
  await expect(page.getByText('Союзы и их разряды')).toBeVisible();
  await expect(page.getByText('1/2 основных занятий').first()).toBeVisible();
  await shot(page, 'modules');

  // A module: its lessons, the additional one under its heading, and the general training card.
  await page.getByRole('button', { name: /Сложное предложение/ }).click();
  await expect(page.getByRole('heading', { name: '2 Модуль. Сложное предложение' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Дополнительные занятия' })).toBeVisible();
  await expect(page.getByText('Разбор пробного экзамена')).toBeVisible();
  await expect(page.getByText('Общая тренировка по модулю')).toBeVisible();
  await shot(page, 'module');

  // Back on the modules, a lesson of the first module opens the lesson screen.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: /Союзы и их разряды/ }).click();
  await expect(page.getByRole('heading', { name: '1 Модуль. Союзы и их разряды' })).toBeVisible();
  await expect(page.getByText('3. Сочинительные союзы')).toHaveCount(1);
  await page.getByText('3. Сочинительные союзы').click();
  await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
  await shot(page, 'lesson');
  expect(problems).toEqual([]);
});
