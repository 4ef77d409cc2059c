/*
 * Shows the tasks screen: an app bar over a body chosen by the view model's state. Opening the
 * screen starts a load, and the state then moves the body from the loader to the list or to an
 * error with a retry button. An action tapped inside a card goes back through the view model,
 * which passes the screen name to its router.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { individualTasksTexts } from '@/l10n/individual-tasks-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { IndividualTasksViewModelToken } from '../navigation/individual-tasks-token';
import { IndividualTaskCard, IndividualTaskContent } from './individual-task-card';
import { IndividualTasksState, type IndividualTasksViewModel } from './individual-tasks-view-model';

/** "Задания на время": every task in full, reloaded whenever a screen opened from here closes. */
export default function IndividualTasksScreen() {
  const viewModel = useViewModel(IndividualTasksViewModelToken);
  const navigator = useNavigator();

  // Loads on mount and gives the router a reload to run on a pop. The cleanup calls onPop again
  // without a callback, so this screen's reload is not left registered by it.
  useEffect(() => {
    void viewModel.fetchIndividualTasks();
    viewModel.router.onPop(() => void viewModel.fetchIndividualTasks());
    return () => viewModel.router.onPop();
  }, [viewModel]);

  const t = individualTasksTexts();
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.title} showLeading onBack={() => navigator.maybePop()} />}
      body={<IndividualTasksBody viewModel={viewModel} />}
    />
  );
}

function IndividualTasksBody({ viewModel }: { viewModel: IndividualTasksViewModel }) {
  switch (viewModel.state) {
    // Seen at most until the effect above starts the first load, which sets the loading state at
    // once.
    case IndividualTasksState.init:
      return null;
    case IndividualTasksState.loading:
      return <AppLoader />;
    case IndividualTasksState.error:
      return (
        <AppErrorWidget
          messages={[viewModel.model.exception?.message]}
          buttonTitle={individualTasksTexts().refresh}
          onRetry={() => void viewModel.fetchIndividualTasks()}
        />
      );
    // A loaded answer without tasks gives an empty list, with no message of its own.
    case IndividualTasksState.loaded:
      return (
        <div className="individual-tasks__list">
          {(viewModel.model.tasks ?? []).map((task, index) => (
            <IndividualTaskCard
              key={index}
              task={task}
              content={<IndividualTaskContent task={task} onAction={(screen) => viewModel.goToModuleByName(screen)} />}
            />
          ))}
        </div>
      );
  }
}
