/*
 * Runs the main tab: when mounted it connects the view model to the app lifecycle, to closing
 * screens and to dialogs, then starts the load; when left it undoes the connections and closes the
 * view model. What is drawn follows the view model's state, which picks a skeleton, an error, the
 * technical stub or the content. First loads, retries and refreshes all go through setupMainData
 * and differ only in the isRefresh flag.
 */
import { createElement, use, useCallback, useEffect, useRef } from 'react';
import { AdsCardsRow, AdsNotification, MyResultsCard, NPSCard, PollsCard } from '@/components/ads';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useViewModel } from '@/core/di/provider-context';
import { ModalTypes } from '@/core/modals/modal-types';
import { ScreenOpeningContext, useNavigator } from '@/core/navigation/navigator-context';
import { platformAppLifecycle, type AppLifecycleObserver } from '@/core/service/app-lifecycle/app-lifecycle';
import { AwardsSlider } from '@/features/awards';
import { RecommendationCardsList } from '@/features/continue-studying';
import { CouponBlock } from '@/features/coupon';
import { IndividualTaskSlider } from '@/features/individual-tasks';
import { mainTexts } from '@/l10n/main-localizations';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { MainSkeleton } from '@/zelvano-ui-kit/states/main-skeleton';
import { AchievementsLevelsWidget } from '../../achievements';
import { LoyaltyPageReturn } from '../../achievements/navigation/loyalty-page-return';
import { MainViewModelToken } from '../main-token';
import { MainCard } from './main-card';
import { MainCardsGridView } from './main-cards-grid-view';
import { MainViewState, type MainViewModel } from './main-view-model';
import { PromotionBanner } from './promotion-banner';
import { TodayTasks } from './today-tasks';
import { TodayTasksWithoutPurchases } from './today-tasks-without-purchases';
import './main-screen.css';

/** The main tab's root: the blocks of every feature in their order, today's plan or the promotion, the quick links. */
export default function MainScreen() {
  const viewModel = useViewModel(MainViewModelToken);
  const started = useRef(false);
  const navigator = useNavigator();
  const opening = use(ScreenOpeningContext);

  // The effect below depends on this function, so it must stay the same between renders. A new one
  // each time would run the cleanup, close the view model and load again after every render.
  const isUpdateContent = useCallback((isRefresh = false) => viewModel.setupMainData({ isRefresh }), [viewModel]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The dialogs the tab's loads asked for, this one's or an earlier one's, show from now on.
    if (opening) viewModel.mainTab.enter(opening, navigator);
    const lifecycle = platformAppLifecycle();
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        // Passes on every resume; the view model decides whether it leads to a reload, and does so
        // only from the loaded state.
        if (state === 'resumed') void viewModel.onAppResumed();
      },
    };
    // The cleanup removes this same object, so the observer has to be kept in a constant and not
    // built inline.
    lifecycle.addObserver(observer);
    // The microtask starts the load after the synchronous rest of this effect, when the pop
    // callback is already set.
    queueMicrotask(() => void isUpdateContent());
    if (LoyaltyPageReturn.take()) void viewModel.router.goToAchievements();
    // The blocks stay as they were while the answers come, so the pupil finds the place they left.
    viewModel.router.onPop(() => void isUpdateContent(true));
    // A pending technical-work dialog, if the stub holds one.
    queueMicrotask(() => void viewModel.modalManager.showModal(ModalTypes.technical, navigator).catch(() => undefined));
    return () => {
      // Without this reset, the next run of the effect, after a changed dependency or a StrictMode
      // remount, would stop at the check on top and connect nothing.
      started.current = false;
      lifecycle.removeObserver(observer);
      // No argument means no callback, so the hook stops holding a reload for a screen that has
      // gone.
      viewModel.router.onPop();
      viewModel.close();
    };
  }, [viewModel, isUpdateContent, navigator, opening]);

  const t = mainTexts();
  // Used with "|| undefined" on the data-loading attribute: React would write false out as the
  // text "false", but leaves an undefined attribute off, so a CSS selector can test for its
  // presence.
  const isLoading = viewModel.state === MainViewState.loading;
  return (
    <AppScaffold
      showAppBar
      appBar={
        <RoundedAppBar
          title={t.mainPage}
          actions={[
            <AppBarAction
              key="profile"
              icon={AppIcons.profile}
              label={t.profile}
              onPressed={() => {
                // Reads the state at the moment of the tap, so the profile can't be opened while a
                // load is showing the skeleton.
                if (viewModel.state !== MainViewState.loading) void viewModel.router.goToProfile();
              }}
              isLoading={false}
            />,
          ]}
        />
      }
      body={
        <div className="main-screen" data-loading={isLoading || undefined}>
          <MainBody viewModel={viewModel} onRefresh={() => isUpdateContent(true)} onRetry={() => void isUpdateContent()} />
          {viewModel.state === MainViewState.loaded ? null : <TabExtras viewModel={viewModel} />}
        </div>
      }
    />
  );
}

/**
 * onRefresh returns its promise so that the refresh controller can follow it, and it keeps the
 * content on screen. onRetry is a plain load, which passes through the loading state and so
 * replaces the error with the skeleton. In the loaded state the extras are drawn inside
 * MainContent, and in the others beside this body, so they never appear twice.
 */
function MainBody({ viewModel, onRefresh, onRetry }: { viewModel: MainViewModel; onRefresh: () => Promise<unknown>; onRetry: () => void }) {
  switch (viewModel.state) {
    case MainViewState.init:
      return null;
    case MainViewState.loading:
      return <MainSkeleton />;
    case MainViewState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} buttonTitle={mainTexts().refresh} onRetry={onRetry} />;
    case MainViewState.tech:
      return <TechnicalStubCard />;
    case MainViewState.loaded:
      return (
        <AppRefreshController containerType={ContainerType.oneChild} onRefresh={onRefresh}>
          <MainContent viewModel={viewModel} />
        </AppRefreshController>
      );
  }
}

/** What the build adds to the tab, below the screen's own blocks. */
function TabExtras({ viewModel }: { viewModel: MainViewModel }) {
  // The position serves as the key, which suits a list with a fixed order; reordering it would
  // carry one component's state over to another.
  return <>{viewModel.tabExtras.map((extra, index) => createElement(extra, { key: index }))}</>;
}

/**
 * The order of the elements is the order on screen. Only the coupon block is keyed by refreshKey,
 * so a renewed key makes React discard it and mount a fresh one, while the other blocks keep their
 * place and state.
 */
function MainContent({ viewModel }: { viewModel: MainViewModel }) {
  return (
    <div className="main-content">
      <MyResultsCard />
      <NPSCard />
      <div className="main-content__gap" />
      <AdsNotification />
      <AdsCardsRow />
      <PollsCard />
      <IndividualTaskSlider onTap={() => void viewModel.router.goToIndividualTask()} />
      {viewModel.recommendationMainIsEnabled ? <RecommendationCardsList /> : null}
      <PlanCard viewModel={viewModel} />
      <MainCardsGridView viewModel={viewModel} />
      <AchievementsLevelsWidget />
      <AwardsSlider />
      {viewModel.isPromocodesEnabled ? (
        <>
          <CouponBlock key={viewModel.model.refreshKey} />
          <div className="main-content__gap" />
        </>
      ) : null}
      <TabExtras viewModel={viewModel} />
    </div>
  );
}

function PlanCard({ viewModel }: { viewModel: MainViewModel }) {
  const t = mainTexts();
  const navigator = useNavigator();
  const promotion = viewModel.model.promotion;
  // The promotion is undefined until one has loaded, also after a failed first request; comparing
  // with true sends that case on to today's plan.
  if (promotion?.isEnabled === true) {
    return (
      <MainCard title={promotion.title}>
        <TodayTasksWithoutPurchases
          promotion={promotion}
          viewModel={viewModel}
          onGift={() => {
            // Reads the model again on the tap, because the promotion captured at render may have
            // been replaced since, for example once the gift was marked as taken.
            const taken = viewModel.model.promotion;
            if (taken) PromotionBanner.showBottomBanner(navigator, taken, (link) => void viewModel.tryOpenLink(link));
          }}
        />
      </MainCard>
    );
  }
  // "All done" shows only when there is no plan left; undefined makes the card draw no subheading
  // at all.
  return (
    <MainCard title={t.todayPlan} withCheck subheading={viewModel.hasTodayPlan ? undefined : t.allDone}>
      <TodayTasks today={viewModel.model.today} router={viewModel.router} onRecover={(id) => void viewModel.recoverHomework(id)} />
    </MainCard>
  );
}
