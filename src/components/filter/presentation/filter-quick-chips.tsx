/*
 * Draws the row of chips above a filtered list: the applied choices, which can be removed, and the
 * quick choices. `FilterQuickChips` shows a skeleton until the view model is loaded and then
 * mounts `FilterQuickChipsRow`. The row draws from a `ChipsSnapshot`, not from the live model, and
 * renews it on notifications while `isQuickChipsSynced` holds. Taps go to the view model, and
 * their effect returns to the row through such a notification.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import type { MonthsEntity, ProductTypeEntity } from '../domain/filter-entities';
import { FilterState, FilterType, FilterTypeHelpers, type IFilterModel } from '../domain/filter-model';
import type { FilterViewModel } from './filter-view-model';
import { monthLabel } from './filter-labels';
import { FilterQuickChipsSkeleton } from './filter-skeletons';
import './filter.css';

export interface FilterQuickChipsProps<M extends IFilterModel = IFilterModel> {
  viewModel: FilterViewModel<M>;
  /** The list was opened with a preset filter: only the owner's chips show. */
  isPreset: boolean;
  /** After the current-month chip, or alone in preset mode. */
  customChips?: ReactNode;
  /** At the end of the active block. */
  customActiveChips?: ReactNode;
}

/** What the row shows, taken only at notifications while the chips are in step with the applied selection. */
interface ChipsSnapshot {
  isFilterActive: boolean;
  isGiftedApplied: boolean;
  months: MonthsEntity[];
  courses: ProductTypeEntity[];
  quickFilterType?: FilterType;
  currentMonth?: MonthsEntity;
  isCurrentMonthChosen: boolean;
}

function snapshotOf<M extends IFilterModel>(viewModel: FilterViewModel<M>): ChipsSnapshot {
  const model = viewModel.model;
  const current = model.currentMonth;
  // The current month has a chip of its own, so it is left out of `months`: with September current
  // and September and October applied, the list holds October alone. With no current month, all
  // applied months stay in the list and `isCurrentMonthChosen` is false.
  return {
    isFilterActive: viewModel.isFilterActive,
    isGiftedApplied: viewModel.isGiftedApplied,
    months: model.monthsMap.chosenKeys().filter((month) => !current || !month.equals(current)),
    courses: model.coursesMap.chosenKeys(),
    quickFilterType: model.quickFilterType,
    currentMonth: current,
    isCurrentMonthChosen: !!current && !!model.quickSelectedMonth?.equals(current),
  };
}

/** The row of quick chips above a filtered list. */
export function FilterQuickChips<M extends IFilterModel>(props: FilterQuickChipsProps<M>) {
  const { viewModel } = props;
  // Anything but `loaded` counts as loading, so the skeleton also stands for the initial and the
  // error state.
  const isLoading = useNotifierSelect(viewModel, (notifier) => notifier.state !== FilterState.loaded);
  // The effect does nothing on mounting; its cleanup closes the view model when the chips leave
  // the screen or receive another one.
  useEffect(() => () => viewModel.close(), [viewModel]);
  return isLoading ? <FilterQuickChipsSkeleton /> : <FilterQuickChipsRow {...props} />;
}

function FilterQuickChipsRow<M extends IFilterModel>({ viewModel, isPreset, customChips, customActiveChips }: FilterQuickChipsProps<M>) {
  // The first snapshot is taken on mounting, whatever `isQuickChipsSynced` says, so the row has
  // something to draw before any notification.
  const [snapshot, setSnapshot] = useState(() => snapshotOf(viewModel));
  // Text for the current-month chip while the model has no current month. Held in state, it stays
  // the same from one redraw to the next.
  const [filler] = useState(() => StringGeneratorHelper.generate(10));
  useEffect(() => {
    // Edits in the open sheet leave the row as it was drawn.
    const listener = () => {
      if (viewModel.isQuickChipsSynced) setSnapshot(snapshotOf(viewModel));
    };
    viewModel.addListener(listener);
    // Removal needs the very function that was added, hence the named `listener`. Without it, a
    // row that is gone would still be called.
    return () => viewModel.removeListener(listener);
  }, [viewModel]);

  const texts = sharedComponentsTexts();
  // Made once and placed in one of two spots below: among the applied choices when
  // `currentMonthIsApplied` is true, otherwise after the "relevant" chip. The two conditions
  // exclude each other, so it never appears twice.
  const currentMonth = (
    <AppChip
      text={snapshot.currentMonth ? monthLabel(snapshot.currentMonth) : filler}
      isSelected={snapshot.isCurrentMonthChosen}
      onTap={() => viewModel.onQuickChangeMonths(snapshot.currentMonth)}
    />
  );
  // The current month applied with other choices stands among them, where the pupil looks for what narrows the list.
  const currentMonthIsApplied = snapshot.isFilterActive && snapshot.isCurrentMonthChosen;
  // This return stands below the hooks because React needs them called in the same order on every
  // render, whichever mode the row is in.
  if (isPreset) {
    return (
      <div className="filter-chips">
        <div className="filter-chips__row">{customChips}</div>
      </div>
    );
  }
  // The reset chip and the removable ones, `customActiveChips` included, appear only while a
  // filter is active; the "relevant" chip and `customChips` are there either way.
  // `removeGiftedFilter` is handed over as a bare reference, so it has to work without being
  // called on the view model, while the other removals are wrapped to pass their month or course.
  return (
    <div className="filter-chips" data-testid="filter-chips">
      <div className="filter-chips__row">
        <span className="filter-chips__spacer" style={{ width: 16 }} />
        {snapshot.isFilterActive && (
          <>
            <AppChip text={texts.filterReset} isSelected={false} onTap={() => void viewModel.resetFilters()} />
            {snapshot.isGiftedApplied && <AppChip text={texts.filterGifted} isSelected onRemove={viewModel.removeGiftedFilter} />}
            {currentMonthIsApplied && currentMonth}
            {snapshot.months.map((month) => (
              <AppChip key={`m-${month.monthNum}-${month.month}`} text={monthLabel(month)} isSelected onRemove={() => viewModel.removeMonthFilter(month)} />
            ))}
            {snapshot.courses.map((course) => (
              <AppChip key={`c-${course.id}`} text={course.title} isSelected onRemove={() => viewModel.removeCourseFilter(course)} />
            ))}
            {customActiveChips}
          </>
        )}
        <AppChip
          text={FilterTypeHelpers.title(FilterType.relevant)}
          isSelected={snapshot.quickFilterType === FilterType.relevant}
          onTap={() => viewModel.onChangedQuickFilterType(FilterType.relevant)}
        />
        {!currentMonthIsApplied && currentMonth}
        {customChips}
        <span className="filter-chips__spacer" style={{ width: 8 }} />
      </div>
    </div>
  );
}
