/*
 * Hosts the homework list page: an app bar with filter controls above a body chosen by the view
 * model's state. On mount a hook initializes the view model, then starts the filter's months and
 * the first list load, and stays subscribed for later reloads. The list and its filter are two
 * separate notifiers, and the filter asks for a reload by notifying while it is marked listenable.
 * With a preset status the filter button is gone and filter changes no longer reload the list.
 */
import { useEffect, useRef, useState } from 'react';
import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { TaskListSkeleton } from '@/components/common/task-common/presentation/task-list-skeleton';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useChangeNotifier, useViewModel } from '@/core/di/provider-context';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { homeworkListTexts } from '@/l10n/homework-list-localizations';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { HomeworkListViewModelToken } from '../homework-list-token';
import { HomeworkFilterDialog, HomeworkFilterQuickChips } from './homework-filter/homework-filter-components';
import { HomeworkBody } from './homework-list-body';
import { CHIPS_HEIGHT } from './homework-list-loading';
import { ViewStateHomeworkList } from './homework-list-model';
import type { HomeworkListViewModel } from './homework-list-view-model';
import './homework-list.css';

export interface HomeworkListScreenProps {
  /** The list shows only this status and offers no filter. */
  status?: HomeworkStatus;
  /**
   * Not read on this page; it travels down to the rows and is handed to the router when a homework
   * opens.
   */
  returnToHomeworkList: boolean;
}

/** Starts the list once per mount: the filter's months and the first load side by side, then the reloads the filter asks for. */
function useListStart(viewModel: HomeworkListViewModel, status: HomeworkStatus | undefined): boolean {
  const filterViewModel = viewModel.filterViewModel;
  // `initialize` resets the state without notifying, so this flag both triggers the next render
  // and holds the body back until then. Otherwise a state left in the view model by an earlier
  // visit could be drawn first.
  const [started, setStarted] = useState(false);
  const initialized = useRef(false);
  useEffect(() => {
    // The ref outlives a rerun of the effect, so the view model is not initialized twice in one
    // mount, while the subscriptions below are set up anew each time.
    if (!initialized.current) {
      initialized.current = true;
      viewModel.initialize(status);
      setStarted(true);
    }
    // Must come after `initialize`, since the load reads the preset status stored there. Deferring
    // it also lets the cleanup cancel it if the effect is undone at once, so no request starts for
    // that run.
    const timer = setTimeout(() => {
      void filterViewModel.initializeFilters(filterViewModel.model);
      void viewModel.fetchHomework();
    }, 0);
    // A preset list is not the filter's.
    const listener = () => {
      // Other filter notifications arrive here too; only those sent while the filter is listenable
      // mean that the list should load again.
      if (!filterViewModel.isListenable || status !== undefined) return;
      // `isFiltersChanged` makes the view model report the applied filters as a metric once the
      // answer is in, whether the load succeeded or failed.
      setTimeout(() => void viewModel.fetchHomework({ isFiltersChanged: true }), 0);
      // Uses up the request, so the filter's next ordinary notification does not load the list
      // again.
      filterViewModel.setListenable(false);
    };
    filterViewModel.addListener(listener);
    const stopReloadingChips = viewModel.reloadChipsWhenOnline();
    // The list stays as it was while the answer comes, so the pupil finds the row they left.
    viewModel.router.onPop(() => void viewModel.fetchHomework({ isRefresh: true }));
    // Undoes each subscription made above. Calling `onPop` with no callback stops passing this
    // screen's reload to the router.
    return () => {
      clearTimeout(timer);
      stopReloadingChips();
      filterViewModel.removeListener(listener);
      filterViewModel.resetLoadState();
      viewModel.router.onPop();
    };
  }, [viewModel, filterViewModel, status]);
  return started;
}

/** The homework tab's root, or the list of one status that another screen opened. */
export default function HomeworkListScreen({ status, returnToHomeworkList }: HomeworkListScreenProps) {
  const viewModel = useViewModel(HomeworkListViewModelToken);
  // The filter notifies apart from the list, so it needs its own subscription for the badge on the
  // filter button to follow `isFilterActive`.
  const filterViewModel = useChangeNotifier(viewModel.filterViewModel);
  const navigator = useNavigator();
  // Used to find this page's place in the stack: index 0 is the root and shows no back button,
  // index 1 or higher does, and a route that is not found gives -1, which also shows none.
  const route = useRoute();
  // A page under this one, not a sheet over it, gives the back button.
  const canGoBack = navigator.entries.findIndex((entry) => entry.route === route) > 0;
  const started = useListStart(viewModel, status);
  const t = homeworkListTexts();
  // The technical stub replaces the list, so the filter button and the chips under the title are
  // both removed with it.
  const isTech = viewModel.state === ViewStateHomeworkList.tech;
  const isPreset = status !== undefined;

  return (
    <div className="homework-list-page">
      <AppScaffold
        showAppBar
        appBar={
          <RoundedAppBar
            title={t.homeworkListTitle}
            showLeading={canGoBack}
            actions={
              !isPreset && !isTech
                ? [
                    <AppBarAction.withNotificationBadge
                      key="filter"
                      label={t.openFilter}
                      showBadge={filterViewModel.isFilterActive}
                      semanticsId="homeworkFilterButton"
                      onPressed={() => void HomeworkFilterDialog.showModal(navigator, filterViewModel)}
                    />,
                  ]
                : []
            }
            bottom={
              isTech
                ? undefined
                : { height: CHIPS_HEIGHT, element: <HomeworkFilterQuickChips viewModel={filterViewModel} status={status} isFixed={isPreset} /> }
            }
          />
        }
        body={started ? <HomeworkListStateBody viewModel={viewModel} status={status} returnToHomeworkList={returnToHomeworkList} /> : null}
      />
    </div>
  );
}

/**
 * Maps each state to one view. Leaving `loaded` unmounts the list, which is why refreshes keep
 * that state while they wait.
 */
function HomeworkListStateBody({ viewModel, status, returnToHomeworkList }: { viewModel: HomeworkListViewModel } & HomeworkListScreenProps) {
  switch (viewModel.state) {
    case ViewStateHomeworkList.init:
      return null;
    case ViewStateHomeworkList.loading:
      return (
        <div className="homework-list__skeleton">
          <TaskListSkeleton />
        </div>
      );
    // The retry is a full load, so it passes through the skeleton. A failed refresh ends here as
    // well, although the earlier answer stays in the model.
    case ViewStateHomeworkList.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} onRetry={() => void viewModel.fetchHomework()} />;
    case ViewStateHomeworkList.tech:
      return <TechnicalStubCard />;
    case ViewStateHomeworkList.loaded:
      return <HomeworkBody viewModel={viewModel} status={status} returnToHomeworkList={returnToHomeworkList} />;
  }
}
