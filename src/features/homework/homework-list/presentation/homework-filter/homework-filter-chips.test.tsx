/*
 * Renders the quick chip row over a real homework filter view model and compares the visible chip
 * labels, in order, with the expected row. The helper below drives the same path as the sheet:
 * load the filters, make pending choices, apply them, then read the buttons. The metrics bus, use
 * case and clock are replaced with fixed ones.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { MonthsEntity, PaginatedProductTypeListEntity } from '@/components/filter/domain/filter-entities';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { success } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { renderKit } from '../../../../../../tests/render-kit';
import { HomeworkFilterQuickChips } from './homework-filter-components';
import { HomeworkFilterViewModel } from './homework-filter-view-model';
import { SOFT_HYPHEN } from '@/zelvano-ui-kit/theme/hyphenation';

const MONTHS = [new MonthsEntity('m11', 'Ноябрь', 11), new MonthsEntity('m12', 'Декабрь', 12)];

/**
 * The clock is fixed to 27 December 2026 (month index 11), so MONTHS[1] is the current month and
 * MONTHS[0] is another one.
 */
async function shownRow(choose: (viewModel: HomeworkFilterViewModel) => void) {
  const bus = { fire: () => undefined } as unknown as IMetricsBus;
  const viewModel = new HomeworkFilterViewModel(
    bus,
    new FilterRouter(),
    { fetchMonths: async () => success(MONTHS), paginatedProductTypeList: async () => success(new PaginatedProductTypeListEntity(0, [])) },
    () => new Date(2026, 11, 27),
  );
  await viewModel.initializeFilters(viewModel.model);
  renderKit(<HomeworkFilterQuickChips viewModel={viewModel} isFixed={false} />);
  // The row is already mounted and listens to the view model, so the changes run inside act to let
  // React redraw before the chips are read. Choices come after fetchFilters, which refills the
  // pending maps, and before applyFilters, which consumes them.
  await act(async () => {
    await viewModel.fetchFilters();
    choose(viewModel);
    await viewModel.applyFilters();
  });
  return (
    within(screen.getByTestId('filter-chips'))
      .getAllByRole('button')
      // The chips break long words with soft hyphens; the pupil reads the word whole.
      .map((chip) => chip.textContent?.replaceAll(SOFT_HYPHEN, ''))
      .filter((text) => text !== '')
  );
}

describe('the homework chip row', () => {
  // The first case also shows that the refused toggle leaves a month the pupil picked in place.
  it.each<[string, (viewModel: HomeworkFilterViewModel) => void, string[]]>([
    [
      'the current month applied with statuses stands among them, once',
      (vm) => (vm.onChangeMonths(MONTHS[1] as MonthsEntity), vm.onChangeHomeworkStatus(HomeworkStatus.undone, { value: true }), vm.onSelectRefusedFilter(true)),
      ['Сбросить', 'Декабрь', 'Не выполненные', 'Отказ', 'Актуальные', 'Проверенные', 'Начатые', 'Просроченные', 'Повторение'],
    ],
    [
      'another month applied stands among them, the current month in its place',
      (vm) => (vm.onChangeMonths(MONTHS[0] as MonthsEntity), vm.onChangeHomeworkStatus(HomeworkStatus.undone, { value: true })),
      ['Сбросить', 'Ноябрь', 'Не выполненные', 'Актуальные', 'Декабрь', 'Проверенные', 'Начатые', 'Просроченные', 'Повторение'],
    ],
  ])('%s', async (_, choose, chips) => {
    expect(await shownRow(choose)).toEqual(chips);
  });
});
