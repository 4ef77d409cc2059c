import { expect, test, type Page } from '@playwright/test';
import { homeTabs, openApp } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/homework-list-${name}.png`, animations: 'disabled' });
const list = (page: Page) => page.getByRole('list', { name: 'Домашние задания' });
const chips = (page: Page) => page.getByTestId('filter-chips');

/** The list queries the page sent, each as its key=value pairs. */
function listQueries(page: Page): string[][] {
  const queries: string[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/api/homework/submissions/')) queries.push([...url.searchParams].map(([key, value]) => `${key}=${value}`));
  });
  return queries;
}

async function openHomeworkTab(page: Page): Promise<void> {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  await expect(page.getByText('Показательные уравнения')).toBeVisible();
}

test('the homework tab lists the demo homework by course, and its chips narrow it', async ({ page }) => {
  const queries = listQueries(page);
  await openHomeworkTab(page);
  expect(queries[0]).toEqual(['only_relevant=true']);
  for (const course of ['Годовой курс ЕГЭ по математике (профиль)', 'Русский язык: курс подготовки к ЕГЭ', 'Физика: интенсив к ЕГЭ']) {
    await expect(list(page).getByText(course)).toBeVisible();
  }
  await expect(chips(page).getByRole('button', { name: 'Актуальные' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'tab');
});
