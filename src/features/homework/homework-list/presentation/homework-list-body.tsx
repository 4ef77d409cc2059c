/*
 * Draws the loaded homework list: one expandable group per course, each holding a windowed column
 * of submission rows, or an empty view when the answer has no groups. Data comes down from the
 * view model's last answer, through the groups to the rows, while pulls, taps, restores and filter
 * resets go back up as calls on the same view model. Nothing here keeps state of its own, so a new
 * answer shows once the view model notifies and the screen renders again. Tapping a row leads to
 * the homework, to a dialog or nowhere, depending on the submission.
 */
import { useEffect } from 'react';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { HomeworkSubmissionsEntity } from '@/components/common/task-common/domain/entity/homework-submissions-entity';
import { DemoDialog } from '@/components/common/task-common/presentation/demo-dialog';
import { HomeworkItem } from '@/components/common/task-common/presentation/homework-item';
import { WindowedRows } from '@/components/common/windowed-rows/windowed-rows';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { homeworkListTexts } from '@/l10n/homework-list-localizations';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { separatedChildren, SliverListView } from '@/zelvano-ui-kit/lists/separated-list';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { HomeworkResultsEntity } from '../domain/homework-list-entities';
import type { HomeworkListViewModel } from './homework-list-view-model';

const LIST_INSETS = Insets.all(16);
// A homework row with a one-line title, and the space between rows.
const ROW_ESTIMATE = 61;
const ROW_GAP = 8;
/**
 * Presets that share one empty title. They differ in the request: the view model expands `checked`
 * into the filter's checked statuses, while each of the others is sent as the single status it is.
 */
const CHECKED_PRESETS: readonly HomeworkStatus[] = [
  HomeworkStatus.checked,
  HomeworkStatus.checkedByCurator,
  HomeworkStatus.checkedBySite,
  HomeworkStatus.checkedByTeacher,
];

export interface HomeworkBodyProps {
  viewModel: HomeworkListViewModel;
  /**
   * Undefined means the list follows the applied filter; a value means a fixed list of that
   * status, which changes the empty view's title and takes away its reset button.
   */
  status?: HomeworkStatus;
  returnToHomeworkList: boolean;
}

/** The course groups of the last answer, or the empty view when it has none. */
export function HomeworkBody({ viewModel, status, returnToHomeworkList }: HomeworkBodyProps) {
  // `isRefresh` skips the loading state, so the current rows stay on screen until the answer
  // lands. Without it the skeleton would replace this whole body during the pull.
  const refresh = () => viewModel.fetchHomework({ isRefresh: true });
  const results = viewModel.model.submissions?.results;
  // Strictly zero groups. With no answer stored, `results` is undefined and falls through to an
  // empty list rather than claiming that nothing was found.
  if (results?.length === 0) {
    return (
      <AppRefreshController containerType={ContainerType.oneChild} onRefresh={refresh}>
        <EmptyFilters viewModel={viewModel} status={status} />
      </AppRefreshController>
    );
  }
  const groups = results ?? [];
  return (
    <AppRefreshController containerType={ContainerType.listView} onRefresh={refresh}>
      <SliverListView
        insets={LIST_INSETS}
        label={homeworkListTexts().homeworkListTitle}
        children={separatedChildren(
          groups.length,
          (index) => (
            <CourseGroup viewModel={viewModel} group={groups[index] as HomeworkResultsEntity} returnToHomeworkList={returnToHomeworkList} />
          ),
          () => (
            <div style={{ height: 16 }} />
          ),
        )}
      />
    </AppRefreshController>
  );
}

/**
 * Picks the title by preset: `checkedByTeacher` gives the "no checked" text, `missed` its own
 * text, and any other status or no preset falls to the general filter text.
 */
function emptyTitle(status: HomeworkStatus | undefined): string {
  const t = homeworkListTexts();
  if (status !== undefined && CHECKED_PRESETS.includes(status)) return t.noCheckedHomework;
  if (status === HomeworkStatus.missed) return t.noMissedHomework;
  return t.notFoundHomeworkByFilters;
}

function EmptyFilters({ viewModel, status }: { viewModel: HomeworkListViewModel; status?: HomeworkStatus }) {
  const themeData = useThemeData();
  const assets = AppThemeData.assets(themeData);
  // A preset request is built without the applied filter, so resetting that filter could not bring
  // rows back; the button is therefore offered only when no preset is set.
  const isPreset = status !== undefined;
  useEffect(() => {
    viewModel.metricsBus.fire(new MetricsEvent(MetricsKeys.notFoundHomeworkByFilters));
  });
  return (
    <AppErrorWidget
      imagePath={status === HomeworkStatus.missed ? assets.congratulations : assets.folder}
      messages={[emptyTitle(status)]}
      buttonTitle={homeworkListTexts().resetFilters}
      hideButton={isPreset}
      hideTitle={isPreset}
      onRetry={() => void viewModel.filterViewModel.resetFilters()}
    />
  );
}

/**
 * One course's card. Its toggle only reports a metric from here; the view model's flag decides
 * just the initial expansion.
 */
function CourseGroup({
  viewModel,
  group,
  returnToHomeworkList,
}: {
  viewModel: HomeworkListViewModel;
  group: HomeworkResultsEntity;
  returnToHomeworkList: boolean;
}) {
  const theme = useTheme();
  const themeData = useThemeData();
  // The class type sets the card's image and colour and goes on to the rows, which hide their own
  // class label because the card already shows the course.
  const { classType, title } = group.productType;
  // The `|| undefined` on the image path turns an empty string into an absent image, so the card
  // is not handed a blank path.
  return (
    <AppExpandable
      title={title}
      imagePath={ClassTypeHelpers.imagePath(classType, themeData) || undefined}
      isTitleExpanded
      initiallyExpanded={viewModel.isInitExpanded}
      showChevron
      color={ClassTypeHelpers.color(classType, theme).lightColor}
      onToggle={() => viewModel.metricsBus.fire(new MetricsEvent(MetricsKeys.expandableCardToggle))}
      showLoadMore={false}
      body={
        <HomeworkGroupItemWidget
          viewModel={viewModel}
          submissions={group.homeworkSubmissions}
          classType={classType}
          returnToHomeworkList={returnToHomeworkList}
        />
      }
    />
  );
}

interface HomeworkGroupItemWidgetProps {
  viewModel: HomeworkListViewModel;
  submissions: readonly HomeworkSubmissionsEntity[];
  classType: ClassType;
  returnToHomeworkList: boolean;
}

/** The rows of one course: a refused row offers its recovery instead of opening. */
export function HomeworkGroupItemWidget({ viewModel, submissions, classType, returnToHomeworkList }: HomeworkGroupItemWidgetProps) {
  const navigator = useNavigator();
  // Rows are keyed by submission id, so a row keeps its identity when a reload changes the order;
  // the index stands in only if no submission exists at that position.
  return (
    <WindowedRows
      className="homework-group"
      count={submissions.length}
      estimateSize={ROW_ESTIMATE}
      gap={ROW_GAP}
      rowKey={(index) => submissions[index]?.id ?? index}
      renderRow={(index) => {
        // The cast relies on the index staying below `count`, which is the length of this same
        // array.
        const submission = submissions[index] as HomeworkSubmissionsEntity;
        return (
          <HomeworkItem
            homework={submission}
            classType={classType}
            showClassType={false}
            onTap={() => tapSubmission(navigator, viewModel, submission, returnToHomeworkList)}
            onRestore={() => void viewModel.recoverSubmissions(submission.id)}
          />
        );
      }}
    />
  );
}

function tapSubmission(
  context: NavigationContext,
  viewModel: HomeworkListViewModel,
  submission: HomeworkSubmissionsEntity,
  returnToHomeworkList: boolean,
): void {
  // The lock is tested first, so a submission that is both locked and refused still opens the
  // dialog.
  if (submission.isLocked) return showDemoDialog(context, viewModel);
  // A refused row ignores taps; its way forward is `onRestore`, which takes back the refusal and,
  // on success, reloads the list.
  if (submission.status === HomeworkStatus.refused) return;
  // A missing `isDemo` counts as false, so the router receives a definite boolean.
  void viewModel.goToHomeworkView(submission.id, submission.isDemo ?? false, returnToHomeworkList);
}

/**
 * Explains a locked row. With store bundles enabled the dialog leads to the shop; otherwise it
 * only says the homework is not released.
 */
function showDemoDialog(context: NavigationContext, viewModel: HomeworkListViewModel): void {
  const t = homeworkListTexts();
  // The view model's `initialize` sets this flag, and it is true only when both the flag's value
  // and its version check are true. The shop path reports its metric later, in
  // `openShopFromDemoCourse`, once the navigation there has finished, so this branch returns
  // without sending one.
  if (viewModel.isStoreBundlesEnabled) {
    void DemoDialog.showStoreDialog(context, t.payForHomeworkAccess, () => void viewModel.openShopFromDemoCourse());
    return;
  }
  // The dialog's promise is not awaited, so the metric goes out as the dialog is requested, not
  // when it is dismissed.
  void DemoDialog.showDemoDialog(context, t.homeworkNotReleased);
  viewModel.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToHomeworkViewDemoClosed));
}
