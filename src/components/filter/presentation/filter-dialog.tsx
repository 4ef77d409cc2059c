/*
 * Draws the bottom sheet in which a filter's pending selection is edited. `showFilterDialog` opens
 * it, `FilterDialog` starts the load once it is mounted, and `FilterDialogBody` shows a skeleton,
 * an error or the controls according to the view model's state. The controls read the `notApplied`
 * fields and report every change to the view model, so the applied selection is not touched from
 * here until "apply" closes the sheet and calls `applyFilters`.
 */
import { useEffect, useId, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomSheetDialog, AppBottomSheetIndicator } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { ModalFrame, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { FILTER_TYPES, FilterState, FilterTypeHelpers, type IFilterModel } from '../domain/filter-model';
import type { FilterViewModel } from './filter-view-model';
import { monthLabel } from './filter-labels';
import { FilterDialogSkeleton } from './filter-skeletons';
import './filter.css';

const OPEN_SIZE = 0.9;
const MIN_SIZE = 0.3;

/** What each owner's sheet supplies. */
export interface FilterDialogProps<M extends IFilterModel = IFilterModel> {
  viewModel: FilterViewModel<M>;
  titleFilterDialog: string;
  titleFilterDate: string;
  /** Between the date section and the courses. */
  body?: ReactNode;
  /** Last. */
  bottomBody?: ReactNode;
}

/** Opens an owner's sheet; true when "apply" closed it, nothing when it was dismissed. */
export function showFilterDialog(context: NavigationContext, build: () => ReactNode): Promise<boolean | undefined> {
  return AppBottomSheetDialog.show<boolean>(context, build);
}

/** The sheet opens at 0.9 of the screen and may be dragged between 0.3 and 0.9. */
function useDraggedSize() {
  const [size, setSize] = useState(OPEN_SIZE);
  // The pointer that began the drag, its height on the screen and the sheet's size at that moment;
  // null while nothing is dragged. It is a ref because changing it needs no redraw.
  const drag = useRef<{ pointer: number; y: number; from: number } | null>(null);
  return {
    size,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        drag.current = { pointer: event.pointerId, y: event.clientY, from: size };
        // Capture keeps the move events coming to the handle after the pointer has left it. The
        // optional call covers environments whose elements lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        const start = drag.current;
        // Moves with no press before them, or from a pointer other than the one last pressed,
        // change nothing.
        if (!start || start.pointer !== event.pointerId) return;
        // The distance is measured from the start of the drag, not from the previous move. Moving
        // down raises `clientY` and shrinks the sheet: in a window 800 px high, 200 px down from
        // 0.9 gives 0.9 - 0.25 = 0.65.
        const next = start.from - (event.clientY - start.y) / window.innerHeight;
        // In the same window 600 px down would give 0.15, which is held at 0.3; dragging up from
        // the opening size stays at 0.9.
        setSize(Math.min(OPEN_SIZE, Math.max(MIN_SIZE, next)));
      },
      // Letting go only ends the drag: the sheet keeps its size and neither snaps to a limit nor
      // closes.
      onPointerUp: () => void (drag.current = null),
      onPointerCancel: () => void (drag.current = null),
    },
  };
}

/** The generic filter sheet: date modes and months, the owner's block, courses and gifts, "apply". */
export function FilterDialog<M extends IFilterModel>({ viewModel, titleFilterDialog, titleFilterDate, body, bottomBody }: FilterDialogProps<M>) {
  const { colorTheme } = useTheme();
  const titleId = useId();
  const modal = useModalRoute();
  const { size, handlers } = useDraggedSize();
  // The view model stays the same object while its state changes, so React would see no reason to
  // redraw; this subscription supplies it.
  useChangeNotifier(viewModel);
  // React's strict mode runs a mount effect twice in development. The ref outlives that, so the
  // load and the metric happen once for each mounted sheet.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Right after this task, so the sheet is drawn before the pending selection is rebuilt.
    setTimeout(() => void viewModel.fetchFilters(), 0);
    // Sent without waiting for the load, so an opening counts even when the load fails.
    viewModel.metricsBus.fire(new MetricsEvent(MetricsKeys.openFilterSettings));
  }, [viewModel]);

  const apply = () => {
    // The sheet is closed first, with the result true for whoever awaits `showFilterDialog`, and
    // does not wait for the applying to finish. Without a navigator the closing is skipped, but
    // the selection is still applied.
    if (modal.navigator) viewModel.router.goBack(modal.navigator);
    void viewModel.applyFilters();
  };

  return (
    <ModalFrame kind="sheet" labelledBy={titleId}>
      <div className="filter-sheet" style={{ height: `${size * 100}vh`, backgroundColor: colorToCss(colorTheme.bg) }} data-testid="filter-sheet">
        <div className="app-bottom-sheet__handle-row filter-sheet__handle" {...handlers}>
          <AppBottomSheetIndicator />
        </div>
        <h2 id={titleId} className={classes('filter-sheet__title', textClass('headlineH18Medium'))}>
          {titleFilterDialog}
        </h2>
        <div aria-hidden="true" style={{ height: 16, flex: 'none' }} />
        <FilterDialogBody viewModel={viewModel} titleFilterDate={titleFilterDate} body={body} bottomBody={bottomBody} onApply={apply} />
      </div>
    </ModalFrame>
  );
}

function FilterDialogBody<M extends IFilterModel>({
  viewModel,
  titleFilterDate,
  body,
  bottomBody,
  onApply,
}: Omit<FilterDialogProps<M>, 'titleFilterDialog'> & { onApply: () => void }) {
  const texts = sharedComponentsTexts();
  const model = viewModel.model;
  switch (viewModel.state) {
    case FilterState.init:
      // No load has begun yet, so only the handle and the title are drawn.
      return null;
    case FilterState.loading:
      return <FilterDialogSkeleton />;
    case FilterState.error:
      // Retry runs the same `fetchFilters` as the opening, and the optional chaining allows for an
      // error state without a stored exception.
      return (
        <div className="filter-sheet__scroll">
          <AppErrorWidget messages={[model.exception?.message]} onRetry={() => void viewModel.fetchFilters()} />
        </div>
      );
    // The other states have returned by now, so the controls below are drawn for a finished load
    // only.
    case FilterState.loaded:
      break;
  }
  // The date modes form one real radio group, sharing `notAppliedFilterType`. A month pill instead
  // has the fixed value true and compares it with its own entry in the map, so several months can
  // be lit at once: with 9 and 10 chosen, both pills compare true with true. Months and courses
  // count as chosen only when their entry is exactly true, so a missing or undefined entry shows
  // as not chosen. Lists that are absent are drawn as empty.
  return (
    <div className="filter-sheet__content">
      <div className="filter-sheet__scroll">
        <div className="filter-sheet__list">
          <h3 className={textClass('headlineH18Medium')}>{titleFilterDate}</h3>
          <div className="filter-sheet__pills" role="radiogroup" aria-label={titleFilterDate}>
            {FILTER_TYPES.map((type) => (
              <AppRadioSelector
                key={type}
                isButton
                title={FilterTypeHelpers.title(type)}
                value={type}
                groupValue={model.notAppliedFilterType}
                onChanged={(value) => viewModel.onChangedFilterType(value)}
              />
            ))}
            {(model.monthList ?? []).map((month) => (
              <AppRadioSelector
                key={`${month.monthNum}-${month.month}`}
                isButton
                title={monthLabel(month)}
                value={true}
                groupValue={model.notAppliedMonthMap.get(month) === true}
                onChanged={() => viewModel.onChangeMonths(month)}
              />
            ))}
          </div>
          {body}
          <div className="filter-sheet__section">
            <h3 className={textClass('headlineH18Medium')}>{texts.filterCourse}</h3>
            <AppCheckbox
              title={texts.filterAllCourses}
              value={viewModel.isAllCoursesSelected}
              isEnabled
              onChanged={(value) => viewModel.selectAllCourses(value)}
            />
            {(model.courses?.results ?? []).map((course) => (
              <AppCheckbox
                key={course.id}
                title={course.title}
                value={model.notAppliedCoursesMap.get(course) === true}
                isEnabled
                onChanged={(value) => viewModel.onChangedCourse(course, value)}
              />
            ))}
            <AppCheckbox title={texts.filterGifted} value={viewModel.isGiftedSelected} isEnabled onChanged={(value) => viewModel.choseGiftedLesson(value)} />
          </div>
          {bottomBody}
        </div>
      </div>
      <AppBottomPanel>
        <AppButton text={texts.filterApply} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onApply} />
      </AppBottomPanel>
    </div>
  );
}
