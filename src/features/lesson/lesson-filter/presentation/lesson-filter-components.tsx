/*
 * Draws the two places where a viewing status is picked: radio buttons in the filter sheet and
 * chips in the quick row of the lesson list. Both hand the pick to onChangedStatus of the same
 * view model, but the sheet asks for a pending status while the chips let it apply at once. The
 * radio buttons read the pending status straight from the model, whereas the chips compare against
 * a local copy of the applied one, refreshed on the view model's notifications.
 */
import { useEffect, useState } from 'react';
import { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { ViewingStatusHelpers } from '@/components/common/task-common/domain/entity/viewing-status-helpers';
import { FilterDialog, showFilterDialog } from '@/components/filter/presentation/filter-dialog';
import { FilterQuickChips } from '@/components/filter/presentation/filter-quick-chips';
import { useChangeNotifier } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { LessonFilterModel } from './lesson-filter-model';
import type { LessonFilterViewModel } from './lesson-filter-view-model';

/** The dialog offers every status but "unviewed". */
const DIALOG_STATUSES: readonly ViewingStatus[] = [ViewingStatus.allStatus, ViewingStatus.started, ViewingStatus.viewed, ViewingStatus.missed];

/** The sheet's block of viewing statuses; a choice stays pending until "apply". */
export function LessonsBlockWidget({ viewModel }: { viewModel: LessonFilterViewModel }) {
  // The model is changed in place, so React sees no new prop after a pick; the subscription is
  // what lets the radio buttons follow the pending status.
  useChangeNotifier(viewModel);
  const title = lessonCatalogueTexts().lessonStatus;
  return (
    <div className="filter-sheet__section" role="radiogroup" aria-label={title}>
      <h3 className={textClass('headlineH18Medium')}>{title}</h3>
      {DIALOG_STATUSES.map((status) => (
        <AppRadioSelector
          key={status}
          title={ViewingStatusHelpers.title(status)}
          value={status}
          groupValue={viewModel.model.notAppliedViewingStatus}
          onChanged={(value) => viewModel.onChangedStatus(value, { isChangedFormQuickFilters: false })}
        />
      ))}
    </div>
  );
}

export const LessonFilterDialog = {
  /** True when "apply" closed the sheet. */
  showModal(context: NavigationContext, viewModel: LessonFilterViewModel): Promise<boolean | undefined> {
    // Read once when the sheet is opened, outside the builder, so both titles stay the same for as
    // long as that sheet is shown.
    const t = lessonCatalogueTexts();
    return showFilterDialog(context, () => (
      <FilterDialog<LessonFilterModel>
        viewModel={viewModel}
        titleFilterDialog={t.lessonFilterTitle}
        titleFilterDate={t.lessonFilterDate}
        body={<LessonsBlockWidget viewModel={viewModel} />}
      />
    ));
  },
};

/** The status chips, drawn from the applied status as the quick row last took it. */
function useAppliedStatus(viewModel: LessonFilterViewModel): ViewingStatus | undefined {
  // The copy keeps a render with some other cause from showing a status the quick row has not
  // taken yet.
  const [status, setStatus] = useState(viewModel.model.viewingStatus);
  useEffect(() => {
    const listener = () => {
      // While the view model reports the chips as not synced, the notification is passed over and
      // the row keeps the status it last showed.
      if (viewModel.isQuickChipsSynced) setStatus(viewModel.model.viewingStatus);
    };
    viewModel.addListener(listener);
    return () => viewModel.removeListener(listener);
  }, [viewModel]);
  return status;
}

export interface LessonFilterQuickChipsProps {
  viewModel: LessonFilterViewModel;
  /** The list shows fixed courses: only their titles, as chips that do nothing. */
  isStatic: boolean;
  /**
   * Read only when isStatic is true; left out, it gives a row without title chips.
   */
  courseTitles?: readonly string[];
}

/** The quick row of the lesson list: the shared chips with the viewing-status chips added. */
export function LessonFilterQuickChips({ viewModel, isStatic, courseTitles }: LessonFilterQuickChipsProps) {
  // Must stay above the static branch: React needs the same hooks in the same order on every
  // render, even when isStatic changes.
  const applied = useAppliedStatus(viewModel);
  if (isStatic) {
    return (
      <FilterQuickChips<LessonFilterModel>
        viewModel={viewModel}
        isPreset
        customChips={(courseTitles ?? []).map((title, index) => (
          <AppChip key={`${index}-${title}`} text={title} isSelected />
        ))}
      />
    );
  }
  // isChangedFormQuickFilters is left at its default of true, which selects the branch that
  // applies the status and drops the date filter.
  const tap = (status: ViewingStatus) => viewModel.onChangedStatus(status, { isListenableParam: true });
  const model = viewModel.model;
  // With "viewed" applied, the active list holds that one chip and neither quick chip is selected;
  // with "missed" applied, the active list is empty and the "missed" quick chip is selected.
  return (
    <FilterQuickChips<LessonFilterModel>
      viewModel={viewModel}
      isPreset={false}
      customChips={model.quickChipStatuses.map((status) => (
        <AppChip key={status} text={ViewingStatusHelpers.title(status)} isSelected={applied === status} onTap={() => tap(status)} />
      ))}
      customActiveChips={model.activeChipStatuses
        .filter((status) => status === applied)
        .map((status) => (
          <AppChip key={status} text={ViewingStatusHelpers.title(status)} isSelected onTap={() => tap(status)} onRemove={() => viewModel.removeStatus()} />
        ))}
    />
  );
}
