/*
 * Draws the homework part of the filter: the status and type checkboxes in the sheet, and the chip
 * row above the list. Both share one view model but read different halves of it. The sheet shows
 * the pending maps and sends each tick back as a pending change, while the row shows a snapshot of
 * the applied choice that is renewed when the view model reports the chips as synced. A tap on a
 * quick chip passes isMainPage and so applies at once; a chip's cross removes an applied choice.
 */
import { useEffect, useState } from 'react';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import type { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { HomeworkTypeHelpers } from '@/components/common/task-common/domain/entity/homework-types-helpers';
import { FilterDialog, showFilterDialog } from '@/components/filter/presentation/filter-dialog';
import { FilterQuickChips } from '@/components/filter/presentation/filter-quick-chips';
import { useChangeNotifier } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { homeworkListTexts } from '@/l10n/homework-list-localizations';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { chosenKeys, type HomeworkFilterModel } from './homework-filter-model';
import type { HomeworkFilterViewModel } from './homework-filter-view-model';

/**
 * Tells the mixed quick list apart at run time by the string value, so a type must not share its
 * string with a status, or it would be drawn and toggled as a status chip.
 */
const isStatus = (member: HomeworkStatus | HomeworkType): member is HomeworkStatus => (Object.values(HomeworkStatus) as string[]).includes(member);

/** The sheet's block of statuses and types; a choice stays pending until "apply". */
export function HomeworkBlockWidget({ viewModel }: { viewModel: HomeworkFilterViewModel }) {
  // The view model stays the same object and its maps are edited in place, so unchanged props
  // would not redraw the ticks; the subscription has to.
  useChangeNotifier(viewModel);
  const t = homeworkListTexts();
  const model = viewModel.model;
  return (
    <>
      <div className="filter-sheet__section">
        <h3 className={textClass('headlineH18Medium')}>{t.homeworkStatusHeading}</h3>
        <AppCheckbox title={t.allStatuses} value={viewModel.isAllStatusesSelected} isEnabled onChanged={(value) => viewModel.selectAllStatuses(value)} />
        {model.dialogStatuses.map((status) => (
          <AppCheckbox
            key={status}
            title={ExtHomeworkStatus.filterTitle(status)}
            value={model.notAppliedStatusMap.get(status) === true}
            isEnabled
            onChanged={(value) => viewModel.onChangeHomeworkStatus(status, { value })}
          />
        ))}
      </div>
      <div aria-hidden="true" style={{ height: 24 }} />
      <div className="filter-sheet__section">
        <h3 className={textClass('headlineH18Medium')}>{t.homeworkTypeHeading}</h3>
        <AppCheckbox title={t.allTypes} value={viewModel.isAllTypesSelected} isEnabled onChanged={(value) => viewModel.selectAllTypes(value)} />
        {model.dialogTypes.map((type) => (
          <AppCheckbox
            key={type}
            title={HomeworkTypeHelpers.title(type)}
            value={model.notAppliedTypeMap.get(type) === true}
            isEnabled
            onChanged={(value) => viewModel.onChangeHomeworkType(type, { value })}
          />
        ))}
      </div>
      <div aria-hidden="true" style={{ height: 24 }} />
    </>
  );
}

function RefusedToggle({ viewModel }: { viewModel: HomeworkFilterViewModel }) {
  useChangeNotifier(viewModel);
  return (
    <AppCheckbox
      title={homeworkListTexts().showRefused}
      value={viewModel.notAppliedShowRefused}
      isEnabled
      onChanged={(value) => viewModel.onSelectRefusedFilter(value)}
    />
  );
}

export const HomeworkFilterDialog = {
  /** True when "apply" closed the sheet. */
  showModal(context: NavigationContext, viewModel: HomeworkFilterViewModel): Promise<boolean | undefined> {
    const t = homeworkListTexts();
    // Both bodies get the same view model as the dialog itself, so a tick here and the dialog's
    // "apply" work on one pending choice.
    return showFilterDialog(context, () => (
      <FilterDialog<HomeworkFilterModel>
        viewModel={viewModel}
        titleFilterDialog={t.homeworkFilterTitle}
        titleFilterDate={t.homeworkFilterDate}
        body={<HomeworkBlockWidget viewModel={viewModel} />}
        bottomBody={<RefusedToggle viewModel={viewModel} />}
      />
    ));
  },
};

interface AppliedChoices {
  /**
   * Expanded for the request: choosing "checked" puts four statuses here, `checked` itself among
   * them, which is enough to light its quick chip.
   */
  readonly statusList: readonly HomeworkStatus[];
  readonly typeList: readonly HomeworkType[];
  /**
   * As chosen, before expansion: the curator marker gives one removable chip here, while
   * statusList holds three statuses for it.
   */
  readonly statuses: readonly HomeworkStatus[];
  readonly types: readonly HomeworkType[];
}

/**
 * Lists that were never set count as empty. chosenKeys builds new arrays, so ticks changed later
 * in the same maps do not reach the snapshot.
 */
const appliedOf = (model: HomeworkFilterModel): AppliedChoices => ({
  statusList: model.statusList ?? [],
  typeList: model.typeList ?? [],
  statuses: chosenKeys(model.statusMap),
  types: chosenKeys(model.typeMap),
});

/** The applied choice as the row last took it: edits in the open sheet leave the chips as they were. */
function useAppliedChoices(viewModel: HomeworkFilterViewModel): AppliedChoices {
  const [applied, setApplied] = useState(() => appliedOf(viewModel.model));
  useEffect(() => {
    const listener = () => {
      // A single status or type tick in the sheet lowers isQuickChipsSynced before it notifies, so
      // it is skipped here; the next synced notification copies the whole applied choice again.
      if (viewModel.isQuickChipsSynced) setApplied(appliedOf(viewModel.model));
    };
    viewModel.addListener(listener);
    // Removes the same function that was added; without this, an unmounted row, or one given
    // another view model, would still be called by the old one.
    return () => viewModel.removeListener(listener);
  }, [viewModel]);
  return applied;
}

export interface HomeworkFilterQuickChipsProps {
  viewModel: HomeworkFilterViewModel;
  /** The list's preset status: one fixed chip and nothing else. */
  status?: HomeworkStatus;
  isFixed: boolean;
}

/** The chip row above the homework list. */
export function HomeworkFilterQuickChips({ viewModel, status, isFixed }: HomeworkFilterQuickChipsProps) {
  const applied = useAppliedChoices(viewModel);
  const model = viewModel.model;
  // A preset list offers no quick chips and no crosses: its one chip has no handler. Without a
  // status only the two spacers remain.
  if (isFixed) {
    return (
      <FilterQuickChips<HomeworkFilterModel>
        viewModel={viewModel}
        isPreset
        customChips={
          <>
            <span className="filter-chips__spacer" style={{ width: 16 }} />
            {status !== undefined && <AppChip text={ExtHomeworkStatus.filterTitle(status)} isSelected />}
            <span className="filter-chips__spacer" style={{ width: 16 }} />
          </>
        }
      />
    );
  }
  // Quick statuses and the quick type are already lit in the row, so they get no second, removable
  // chip. With "checked" and "undone" applied, "checked" is a selected quick chip and "undone"
  // gets a chip with a cross.
  const quickStatuses = model.quickStatuses;
  return (
    <FilterQuickChips<HomeworkFilterModel>
      viewModel={viewModel}
      isPreset={false}
      customChips={model.quickFilterList.map((member) =>
        isStatus(member) ? (
          <AppChip
            key={member}
            text={ExtHomeworkStatus.filterTitle(member)}
            isSelected={applied.statusList.includes(member)}
            onTap={() => viewModel.onChangeHomeworkStatus(member, { isMainPage: true })}
          />
        ) : (
          <AppChip
            key={member}
            text={HomeworkTypeHelpers.title(member)}
            isSelected={applied.typeList.includes(member)}
            onTap={() => viewModel.onChangeHomeworkType(member, { isMainPage: true })}
          />
        ),
      )}
      customActiveChips={
        <>
          {applied.types
            .filter((type) => type !== model.quickType)
            .map((type) => (
              <AppChip key={`t-${type}`} text={HomeworkTypeHelpers.title(type)} isSelected onRemove={() => viewModel.removeTypeFilter(type)} />
            ))}
          {applied.statuses
            .filter((member) => !quickStatuses.includes(member))
            .map((member) => (
              <AppChip key={`s-${member}`} text={ExtHomeworkStatus.filterTitle(member)} isSelected onRemove={() => viewModel.removeStatusFilter(member)} />
            ))}
        </>
      }
    />
  );
}
