/*
 * Checks the calendar as assistive technology meets it: by grid, rows, cell names, selection and
 * focus. Each case builds a real view model over stubbed dependencies, loads the mock month
 * through it and then renders the calendar with the same fixed day that the view model takes as
 * now.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { success } from '@/core/network/result';
import { renderKit } from '../../../../tests/render-kit';
import { mockScheduleMonthJson } from '../data/mock-schedule-api-data';
import { ScheduleResponseModel } from '../data/schedule-models';
import { ScheduleCalendar } from './schedule-calendar';
import { ScheduleViewModel } from './schedule-view-model';

/**
 * Noon on Sunday, 10 March 2024: month indexes count from 0, so 2 is March.
 */
const TODAY = new Date(2024, 2, 10, 12);

async function renderCalendar() {
  const viewModel = new ScheduleViewModel({
    router: { goToLessonView: vi.fn(), onPop: vi.fn() },
    technicalStub: { checkIsBlockedSingleModule: vi.fn(async () => false) },
    useCase: {
      fetchFullMonthScheduleList: vi.fn(async (m: number, y: number) => success(z.parse(ScheduleResponseModel.listSchema, mockScheduleMonthJson(m, y)))),
    },
    homework: { recoverSubmissions: vi.fn(async () => undefined), goToHomeworkView: vi.fn() },
    now: () => TODAY,
  });
  // The month is loaded before rendering, so the first render already has its entries and its row
  // count.
  await act(() => viewModel.getContentOnDate(undefined, { isInit: true }));
  renderKit(<ScheduleCalendar viewModel={viewModel} today={TODAY} />);
  return screen.getByRole('grid', { name: 'Март' });
}

describe('the timetable calendar for a reader', () => {
  it('is a grid of week rows whose cells name the date, today and the days with entries', async () => {
    const grid = await renderCalendar();
    const rows = within(grid).getAllByRole('row');
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // Whole weeks are drawn: March 2024 takes 5 rows, from 26 February to 31 March.
    for (const row of rows) expect(within(row).getAllByRole('gridcell')).toHaveLength(7);
    expect(within(grid).getByRole('gridcell', { name: '10 марта, сегодня, есть занятия', selected: true })).toHaveAttribute('aria-current', 'date');
    // The month of the mock ends on the 30th.
    expect(within(grid).getByRole('gridcell', { name: '31 марта' })).toBeInTheDocument();
  });

  it.each([
    ['{ArrowRight}', '11 марта, есть занятия'],
    ['{ArrowLeft}', '9 марта, есть занятия'],
    ['{ArrowDown}', '17 марта, есть занятия'],
    ['{ArrowUp}', '3 марта, есть занятия'],
  ])('moves the focus by day with %s, without choosing the day', async (key, name) => {
    // The 10th ends its row, so ArrowRight to the 11th also proves that the focus crosses into the
    // next week.
    const grid = await renderCalendar();
    within(grid)
      .getByRole('gridcell', { name: /^10 марта/ })
      .focus();
    await userEvent.keyboard(key);
    expect(within(grid).getByRole('gridcell', { name })).toHaveFocus();
    // Focus and selection are separate: the 10th stays selected after the focus has left it.
    expect(within(grid).getByRole('gridcell', { selected: true })).toHaveAccessibleName(/^10 марта/);
  });
});
