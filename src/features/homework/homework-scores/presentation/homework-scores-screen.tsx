/*
 * Shows the results of one submission and routes each way of leaving through the view model. After
 * mounting, an effect starts the load and, if the time ran out, opens a dialog over it. The view
 * model's state then picks the body: nothing, a skeleton, an error with a retry, or the loaded
 * cards. Loaded results come in two forms, a short one while the grade is pending or being
 * re-checked and a full one otherwise. The bottom button appears only with loaded results.
 */
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { useNavigator } from '@/core/navigation/navigator-context';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { homeworkScoresTexts } from '@/l10n/homework-scores-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { HomeworkScoresViewModelToken } from '../homework-scores-token';
import type { HomeworkScoresArguments } from '../navigation/homework-scores-arguments';
import { HomeworkPointsWidget, HomeworkScoreInfoCard, HomeworkTasksCard, HomeworkXpCard, NeuroCard, RewardCards } from './homework-scores-cards';
import { ViewStateHomeworkScores } from './homework-scores-model-ui';
import type { HomeworkScoresViewModel } from './homework-scores-view-model';
import './homework-scores.css';

/** The results of a sent homework. */
export default function HomeworkScoresScreen({ args }: { args: HomeworkScoresArguments }) {
  const viewModel = useViewModel(HomeworkScoresViewModelToken);
  const navigator = useNavigator();
  const { colorTheme } = useTheme();
  // A ref survives re-runs of the effect without causing a render, so the time dialog opens at
  // most once per mounted screen.
  const opened = useRef(false);
  const { homeworkTitle, productTypeTitle, wasCompletedInThisHomework, isTimeOver } = args.fields;

  useEffect(() => {
    // The zero delay moves the load, which notifies listeners at once, out of the effect itself.
    // It also lets the cleanup cancel it: when React's Strict Mode runs the effect twice in
    // development, the first timer is cleared and only one request goes out.
    const timer = setTimeout(() => void viewModel.fetchHomeworkScores(args), 0);
    if (!opened.current) {
      // Set before the dialog is requested, so a second run of the effect skips it even while the
      // first dialog is still open.
      opened.current = true;
      // The dialog comes up over the loading screen.
      if (isTimeOver) void viewModel.showTimerIsUpDialog(navigator);
    }
    // Cancels only a load that has not started yet. A changed args object also re-runs the effect
    // and loads again, so the caller should keep its identity stable between renders.
    return () => clearTimeout(timer);
  }, [viewModel, args, navigator, isTimeOver]);

  // The app bar's arrow reports that no pop has happened, just as a blocked system back does.
  // Passing true would make onPopInvoked return without navigating.
  const back = () => void viewModel.onPopInvoked(false, wasCompletedInThisHomework);
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => void viewModel.onPopInvoked(didPop, wasCompletedInThisHomework)}>
      <div className="homework-scores">
        <AppScaffold
          showAppBar
          appBar={
            <ThemedAppBar title={homeworkTitle} subtitle={productTypeTitle} backgroundColor={colorTheme.bg} showLeading={navigator.canPop()} onBack={back} />
          }
          body={<ScoresBody viewModel={viewModel} args={args} />}
          bottomNavigationBar={<HomeworkScoresBottomBar viewModel={viewModel} />}
        />
      </div>
    </PopScope>
  );
}

function ScoresBody({ viewModel, args }: { viewModel: HomeworkScoresViewModel; args: HomeworkScoresArguments }) {
  // One case per state and no default: a newly added state needs its own branch here.
  switch (viewModel.state) {
    case ViewStateHomeworkScores.init:
      // Seen briefly on the first render, before the timer starts the load.
      return null;
    case ViewStateHomeworkScores.loading:
      return <HomeworkScoresSkeleton />;
    case ViewStateHomeworkScores.error:
      // Retrying passes the same arguments; the load begins with a fresh model, so the old failure
      // message goes with the old one.
      return <AppErrorWidget messages={[viewModel.model.failureDetails]} onRetry={() => void viewModel.fetchHomeworkScores(args)} />;
    case ViewStateHomeworkScores.loaded:
      // The choice between the two bodies is made on each render, so a saved re-check request,
      // which sets the status to resent, switches from the full body to the short one without
      // another load.
      return (
        <div className="homework-scores__loaded">
          <HomeworkAppBarTimer text={viewModel.model.homeworkScores?.timePassed ?? ''} />
          <div className="homework-scores__scroll">
            {viewModel.reviewOrResentStatus ? <HomeworkScoresReviewBody viewModel={viewModel} /> : <HomeworkScoresCompletedBody viewModel={viewModel} />}
          </div>
        </div>
      );
  }
}

/** The time the homework took, on a strip that continues the app bar. */
function HomeworkAppBarTimer({ text }: { text: string }) {
  const { colorTheme } = useTheme();
  return (
    <div className={classes('homework-scores__timer', textClass('headlineH16Medium'))} style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      {text}
    </div>
  );
}

function HomeworkScoresReviewBody({ viewModel }: { viewModel: HomeworkScoresViewModel }) {
  const scores = viewModel.model.homeworkScores;
  // The scores are optional in the model's type; this check narrows them for the cards below.
  if (!scores) return null;
  return (
    <div className="homework-scores__body">
      <HomeworkPointsWidget scores={scores} onOpenLesson={(id) => void viewModel.router.goToLessonView(id)} />
      <div style={{ height: 16 }} />
      <HomeworkTasksCard viewModel={viewModel} scores={scores} />
    </div>
  );
}

/**
 * Adds the assistant's card, the rewards and the experience to what the short body shows. These
 * belong to a grade that is out and not under another check.
 */
function HomeworkScoresCompletedBody({ viewModel }: { viewModel: HomeworkScoresViewModel }) {
  const scores = viewModel.model.homeworkScores;
  if (!scores) return null;
  return (
    <div className="homework-scores__body">
      <HomeworkPointsWidget scores={scores} onOpenLesson={(id) => void viewModel.router.goToLessonView(id)} />
      <div style={{ height: 16 }} />
      <NeuroCard viewModel={viewModel} />
      <RewardCards scores={scores} />
      <HomeworkTasksCard viewModel={viewModel} scores={scores} />
      <div style={{ height: 16 }} />
      <HomeworkXpCard scores={scores} />
      <div style={{ height: 16 }} />
    </div>
  );
}

function HomeworkScoresBottomBar({ viewModel }: { viewModel: HomeworkScoresViewModel }) {
  // Sending an answer sets the state back to loading, so the button disappears during that request
  // as well and returns when it ends, saved or not.
  if (viewModel.state !== ViewStateHomeworkScores.loaded) return null;
  return (
    <AppBottomPanel>
      <AppButton
        text={homeworkScoresTexts().toLessonList}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        onPressed={() => void viewModel.router.goToLessonList()}
      />
    </AppBottomPanel>
  );
}

/** The page's shape in shimmering blocks while the results load. */
function HomeworkScoresSkeleton() {
  // The lazy initialisers here and below run once per mount. Generating the filler during each
  // render would change the text, and with it the block widths, while the page loads.
  const [filler] = useState(() => ({ heading: () => StringGeneratorHelper.generate(10), line: () => StringGeneratorHelper.generate(20) }));
  // Fourteen texts at places 0 to 13: even places hold headings made with 10, odd places hold
  // lines made with 20. The numbers used below rely on this alternation.
  const [texts] = useState(() => Array.from({ length: 14 }, (_, index) => (index % 2 === 0 ? filler.heading() : filler.line())));
  // The remainder by 7, doubled plus one, lands on an odd place from 1 to 13, so a tile gets a
  // line and not a heading. Index 5 reads place 11, and index 8 wraps round to place 3.
  const tile = (index: number, wide = false) => (
    <div key={index} style={{ flex: wide ? undefined : 1 }}>
      <HomeworkScoreInfoCard header="0" text={texts[(index % 7) * 2 + 1] ?? ''} alignment="start" />
    </div>
  );
  // The key is also the starting place and must be even: block(2) takes its heading from 2, its
  // paragraph from 3, and its tiles 2 and 3 read places 5 and 7.
  const block = (key: number) => (
    <div key={key} className="homework-scores__skeleton-block">
      <h2 className={textClass('headlineH18Medium')}>{texts[key]}</h2>
      <p className={textClass('textT14Regular')}>{texts[key + 1]}</p>
      <div className="scores-row">{[tile(key), tile(key + 1)]}</div>
    </div>
  );
  // Real cards and text styles filled with dummy text give the skeleton its measurements, so it
  // follows changes made to the info card.
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="homework-scores__body homework-scores__skeleton">
          {block(0)}
          <div style={{ height: 40 }} />
          {block(2)}
          <div style={{ height: 24 }} />
          <h2 className={textClass('headlineH18Medium')}>{texts[4]}</h2>
          <div style={{ height: 16 }} />
          {tile(5, true)}
          <div style={{ height: 40 }} />
          <h2 className={textClass('headlineH18Medium')}>{texts[6]}</h2>
          {[7, 8, 9, 10].map((index) => (
            <div key={index} style={{ marginTop: 8 }}>
              {tile(index, true)}
            </div>
          ))}
        </div>
      }
    />
  );
}
