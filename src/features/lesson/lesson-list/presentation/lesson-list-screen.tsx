/*
 * Runs the life of the lesson list on screen and lays out the lesson view with its app bar, filter
 * chips and body. On the first mount it initialises the view model, shows the page, loads with
 * fresh filters and only then starts listening to the filter. From there on a filter change
 * triggers a reload, and leaving the screen detaches the listener and resets the state. The list
 * type in the view model decides between the lesson view and the module view.
 */
import { useEffect, useRef, useState } from 'react';
import { useChangeNotifier, useViewModel } from '@/core/di/provider-context';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { OnboardingCard } from '@/components/onboarding-card/onboarding-card';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { TappedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { LessonListViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonFilterDialog, LessonFilterQuickChips } from '@/features/lesson/lesson-filter/presentation/lesson-filter-components';
import { LessonsBody } from './lesson-list-body';
import { LessonListStateBody, useLeading, useListTypeDialog } from './lesson-list-frame';
import { ModuleListScreen } from './module-list-screen';
import { LessonListState, LessonListType, type LessonListViewModel } from './lesson-list-view-model';
import './lesson-list.css';

/**
 * Handed to the app bar together with the chips row, so a change to the row's height has to be
 * made here as well.
 */
const CHIPS_HEIGHT = 58;

/** The lessons tab's root, or the list of a coupon's courses pushed over the app. */
export default function LessonListScreen({ courseIds }: { courseIds?: readonly number[] }) {
  const viewModel = useViewModel(LessonListViewModelToken);
  const filterViewModel = viewModel.filterViewModel;
  const [initialized, setInitialized] = useState(false);
  // Refs rather than state, because the start-up code reads them after its awaits, when values
  // captured at render could be stale, and because changing them must not cause a render.
  const started = useRef(false);
  const mounted = useRef(true);
  // Holds the very function the cleanup removes, so the start-up code can add it later from
  // another effect.
  const filterListener = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // With fixed courses the filter is not this list's.
    const listener = () => {
      // One permission from the filter allows one reload: the flag is switched off right after the
      // load is scheduled, so further notifications are ignored until it is set again.
      if (!filterViewModel.isListenable || courseIds !== undefined) return;
      // The load changes the state and notifies at once, so the timer lets the filter's own
      // notification finish first.
      setTimeout(() => void viewModel.prepareToFetchLessons({ isFilterChanged: true }), 0);
      filterViewModel.setListenable(false);
    };
    filterListener.current = listener;
    return () => {
      mounted.current = false;
      filterViewModel.removeListener(listener);
      filterViewModel.resetLoadState();
      viewModel.close();
    };
  }, [viewModel, filterViewModel, courseIds]);

  useEffect(() => {
    // Effects can run again, in React's strict mode or when a dependency changes; the ref keeps
    // the start-up to a single run.
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      void (async () => {
        await viewModel.initialize(courseIds);
        // The wait may last until the onboarding legend is closed, and the screen can be gone by
        // then.
        if (!mounted.current) return;
        setInitialized(true);
        // The page is already allowed to render here, so the skeleton shows during this first
        // load.
        await viewModel.prepareToFetchLessons({ isInitializeFilters: true });
        // Added after the load, so that notifications sent while the filters are being initialised
        // do not start a second one.
        if (mounted.current && filterListener.current) filterViewModel.addListener(filterListener.current);
      })();
    }, 0);
  }, [viewModel, filterViewModel, courseIds]);

  // Until initialize has finished, the view model does not know its fixed courses, so nothing is
  // drawn.
  if (!initialized) return null;
  return viewModel.isLessonListType ? <LessonView viewModel={viewModel} /> : <ModuleListScreen viewModel={viewModel} />;
}

function LessonView({ viewModel }: { viewModel: LessonListViewModel }) {
  const t = lessonCatalogueTexts();
  const navigator = useNavigator();
  // Subscribes to the filter itself, so the badge on the filter button follows its changes without
  // a reload of the list.
  const filterViewModel = useChangeNotifier(viewModel.filterViewModel);
  const leading = useLeading(viewModel);
  const openTypeDialog = useListTypeDialog(viewModel);
  const isTech = viewModel.state === LessonListState.tech;
  const showsFilter = !viewModel.hasFixedCourses && !isTech;
  // The cards need a visible leading button, a title that can switch to modules and a loaded list.
  const showsCoachCards = leading.isShown && !viewModel.canViewOnlyLessons && viewModel.state === LessonListState.loaded;

  return (
    <div className="lesson-list-page">
      <AppScaffold
        showAppBar
        showBackgroundImage
        appBar={
          <TappedAppBar
            title={t.lessonListTypeLessons}
            onTitleTap={viewModel.canViewOnlyLessons ? undefined : () => openTypeDialog(LessonListType.lesson)}
            showLeading={leading.isShown}
            leading={leading.element}
            actions={
              showsFilter
                ? [
                    <AppBarAction.withNotificationBadge
                      key="filter"
                      label={t.openFilter}
                      showBadge={filterViewModel.isFilterActive}
                      semanticsId="lessonFilter"
                      onPressed={() => void LessonFilterDialog.showModal(navigator, filterViewModel)}
                    />,
                  ]
                : []
            }
            bottom={
              isTech
                ? undefined
                : {
                    height: CHIPS_HEIGHT,
                    element: (
                      // No key of the titles: a new row would close the shared filter and leave its chips a placeholder.
                      <LessonFilterQuickChips viewModel={filterViewModel} isStatic={viewModel.hasFixedCourses} courseTitles={viewModel.model.courseTitles} />
                    ),
                  }
            }
          />
        }
        body={
          <LessonListStateBody viewModel={viewModel} onRetry={() => void viewModel.prepareToFetchLessons()} loaded={<LessonsBody viewModel={viewModel} />} />
        }
      />
      {showsCoachCards && <OnboardingCard route={NavigationRoute.lessonList} />}
    </div>
  );
}
