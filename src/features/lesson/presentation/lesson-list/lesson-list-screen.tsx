/*
 * Shows the catalogue as a list of lessons or, by the view model's list type, of modules, with an
 * app bar, a filter and a body chosen by state. Start-up runs in two effects: the first prepares
 * the filter listener and the clean-up, the second initializes the view model once the tab may
 * start, fetches the lessons and only then attaches the listener. From there a filter change
 * fetches again. The leading button, the type picker and the state body are exported for use by
 * other views.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TaskListSkeleton } from '@/components/common/task-common/presentation/task-list-skeleton';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useChangeNotifier, useViewModel } from '@/core/di/provider-context';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { OnboardingCard } from '@/features/onboarding/presentation/onboarding-card';
import { useLocalizations } from '@/l10n';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { TappedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { LessonListViewModelToken } from '../../lesson-tokens';
import { LessonFilterDialog, LessonFilterQuickChips } from '../lesson-filter/lesson-filter-components';
import { LessonsBody } from './lesson-list-body';
import { LessonListTypeDialog } from './lesson-list-type-dialog';
import { ModuleListScreen } from './module-list-screen';
import { LessonListState, LessonListType, type LessonListViewModel } from './lesson-list-view-model';
import './lesson-list.css';

/**
 * Compared with the root navigator's top route to tell whether the tab is uncovered.
 */
const HOME_ROUTE = NavigationRouteHelper.routeName(NavigationRoute.home);
const CHIPS_HEIGHT = 58;

/** The lessons tab's root, or the list of a coupon's courses pushed over the app. */
export default function LessonListScreen({ courseIds }: { courseIds?: readonly number[] }) {
  const viewModel = useViewModel(LessonListViewModelToken);
  const filterViewModel = viewModel.filterViewModel;
  const navigator = useNavigator();
  const [initialized, setInitialized] = useState(false);
  // A link may have opened a lesson over the tab: the lessons onboarding waits until the tab itself is shown.
  const mayStart = useNotifierSelect(navigator.root, (root) => courseIds !== undefined || root.topRoute?.name === HOME_ROUTE);
  // These are refs, not state: timers and awaits read the current value, and changing them draws
  // nothing.
  const started = useRef(false);
  const mounted = useRef(true);
  const filterListener = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // With fixed courses the filter is not this list's.
    const listener = () => {
      // The flag lets one change through: it is lowered below, so later notifications are ignored
      // until it is raised again.
      if (!filterViewModel.isListenable || courseIds !== undefined) return;
      // The timer lets the running notification finish before the fetch begins.
      setTimeout(() => void viewModel.prepareToFetchLessons({ isFilterChanged: true }), 0);
      filterViewModel.setListenable(false);
    };
    filterListener.current = listener;
    return () => {
      // Lowered first, so that a start still awaiting stops at its next check.
      mounted.current = false;
      filterViewModel.removeListener(listener);
      filterViewModel.resetLoadState();
      viewModel.close();
    };
  }, [viewModel, filterViewModel, courseIds]);

  useEffect(() => {
    if (!mayStart || started.current) return;
    // Marked before the timer, so a rerun of this effect, say after another route covers and
    // uncovers the tab, does not initialize twice.
    started.current = true;
    setTimeout(() => {
      void (async () => {
        await viewModel.initialize(courseIds);
        // The screen may have closed during the wait; then nothing is drawn or fetched.
        if (!mounted.current) return;
        setInitialized(true);
        await viewModel.prepareToFetchLessons({ isInitializeFilters: true });
        // Attached last, so filter changes made while the filters are first set up do not cause a
        // second fetch.
        if (mounted.current && filterListener.current) filterViewModel.addListener(filterListener.current);
      })();
    }, 0);
  }, [mayStart, viewModel, filterViewModel, courseIds]);

  // The list type is read only after initialization has ended, so neither view shows up too early.
  if (!initialized) return null;
  return viewModel.isLessonListType ? <LessonView viewModel={viewModel} /> : <ModuleListScreen viewModel={viewModel} />;
}

/** Whether a page lies under this screen's own; a sheet opened over it does not count. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // The bottom page has index 0 and a route not found gives -1, so both answer false; index 1 or
  // more answers true.
  return navigator.entries.findIndex((entry) => entry.route === route) > 0;
}

export function useLeading(viewModel: LessonListViewModel) {
  const t = lessonCatalogueTexts();
  const texts = useLocalizations();
  // The view model chooses glyph and action, knowing whether a page lies beneath; the technical
  // state hides the button whatever it chose.
  const leading = viewModel.leadingInfo(useCanGoBack());
  const isShown = leading.isShown && viewModel.state !== LessonListState.tech;
  // The glyph decides the label: the settings icon is labelled as opening the subjects setting,
  // any other as back.
  const isSettings = leading.glyph === AppIcons.settings;
  return {
    isShown,
    element: isShown ? (
      <AppBarAction icon={leading.glyph} label={isSettings ? t.openSubjectsSetting : texts.back} onPressed={leading.action} semanticsId="lessonListLeading" />
    ) : undefined,
  };
}

/** Opens the picker of lessons or modules; a choice reloads the tab even when it is the shown one. */
export function useListTypeDialog(viewModel: LessonListViewModel) {
  const navigator = useNavigator();
  return (current: LessonListType) =>
    void LessonListTypeDialog.showDialog(navigator, (type) => void viewModel.onChangeLessonListType(type), current);
}

/**
 * The lesson form of the list. The quick chips are keyed by the joined course titles, so changed
 * titles remount them: A and B give the key A|B.
 */
function LessonView({ viewModel }: { viewModel: LessonListViewModel }) {
  const t = lessonCatalogueTexts();
  const navigator = useNavigator();
  const filterViewModel = useChangeNotifier(viewModel.filterViewModel);
  const leading = useLeading(viewModel);
  const openTypeDialog = useListTypeDialog(viewModel);
  const isTech = viewModel.state === LessonListState.tech;
  // Fixed courses leave the chips static and drop the filter button; the technical state drops
  // both the button and the chips.
  const showsFilter = !viewModel.hasFixedCourses && !isTech;
  // Needs all three: a shown leading button, a user not limited to lessons, and the loaded state.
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
                      <LessonFilterQuickChips
                        key={viewModel.model.courseTitles?.join('|') ?? ''}
                        viewModel={filterViewModel}
                        isStatic={viewModel.hasFixedCourses}
                        courseTitles={viewModel.model.courseTitles}
                      />
                    ),
                  }
            }
          />
        }
        body={<LessonListStateBody viewModel={viewModel} onRetry={() => void viewModel.prepareToFetchLessons()} loaded={<LessonsBody viewModel={viewModel} />} />}
      />
      {showsCoachCards && <OnboardingCard route={NavigationRoute.lessonList} />}
    </div>
  );
}

/** The body by state, shared by the lesson and the module view. */
export function LessonListStateBody({ viewModel, onRetry, loaded }: { viewModel: LessonListViewModel; onRetry: () => void; loaded: ReactNode }) {
  // The loaded element arrives ready from the caller and is displayed in the loaded state alone.
  switch (viewModel.state) {
    case LessonListState.init:
      return null;
    case LessonListState.loading:
      return (
        <div className="lesson-list__skeleton">
          <TaskListSkeleton />
        </div>
      );
    case LessonListState.error:
      return <AppErrorWidget messages={[viewModel.model.failure?.message]} onRetry={onRetry} />;
    case LessonListState.tech:
      return <TechnicalStubCard />;
    case LessonListState.loaded:
      return loaded;
  }
}
