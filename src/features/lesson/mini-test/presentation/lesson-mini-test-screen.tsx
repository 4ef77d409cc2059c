/*
 * Renders a lesson's mini test from the state of its view model: a skeleton while loading, one
 * task at a time once loaded, then a finish page, or an error page with a retry. Mounting starts
 * the load, and taps go back to the view model, which sends the answers and decides what comes
 * next. The components here keep no answers or progress of their own. Whether the finish page
 * offers homework depends on the props, not on the test.
 */
import { useEffect, useRef } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { AppVideoPlayerScreen } from '@/components/app-video-player/app-video-player-screen';
import { AppTestHeaderCard } from '@/components/quiz-answer/presentation/app-test-header-card';
import { AppTesterTabs } from '@/components/quiz-answer/presentation/app-tester-tabs';
import { VariantsTypeAnswerWidget } from '@/components/quiz-answer/presentation/variants-type-answer-widget';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppTagFillWidget } from '@/zelvano-ui-kit/buttons/app-tag-fill';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { TaskEntity } from '@/features/lesson/mini-test/data/lesson-mini-test-models';
import { LessonMiniTestViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonMiniTestState, MiniTestRequestType, type LessonMiniTestViewModel } from './lesson-mini-test-view-model';
import './lesson-mini-test.css';

/**
 * Shows one tab per task and scrolls the strip so that the current tab stays in view as the pupil
 * moves on.
 */
function MiniTestTabBar({ viewModel }: { viewModel: LessonMiniTestViewModel }) {
  const strip = useRef<HTMLDivElement>(null);
  const { taskIndex, tasks = [] } = viewModel.model;
  useEffect(() => {
    // Each tab takes 42 of the strip: a 34 circle and a gap of 8.
    const element = strip.current;
    // In a strip 200 wide and not scrolled, index 3 ends at 4 * 42 = 168 and nothing moves; index
    // 4 ends at 210, so the strip shifts by 42 and shows 42 to 242. Going back, index 1 starts at
    // 42, and a strip scrolled to 84 is set to 42. A forward move shifts by one tab only, which
    // suits steps of one task.
    if (element && (taskIndex + 1) * 42 >= element.scrollLeft + element.clientWidth) element.scrollLeft += 42;
    else if (element && taskIndex * 42 < element.scrollLeft) element.scrollLeft = taskIndex * 42;
  }, [taskIndex]);
  // The result flags are all passed as false, so the strip marks the current task and says nothing
  // about which tasks are done or right.
  return (
    <div className="mini-test__tabs" ref={strip}>
      {tasks.map((task, index) => (
        <AppTesterTabs
          key={task.id}
          index={index}
          isSelected={index === taskIndex}
          isChecked={false}
          isCorrect={false}
          isPartiallyCorrect={false}
          isDifficult={false}
        />
      ))}
    </div>
  );
}

/**
 * The number counts from 1, so task index 0 is shown as task 1. The button handler receives this
 * same number, not the index.
 */
function MiniTestCard({ viewModel, task, number }: { viewModel: LessonMiniTestViewModel; task: TaskEntity; number: number }) {
  const t = useLessonLocalizations();
  // A task with no entry in the map counts as not completed.
  const completed = viewModel.model.completedTasks.get(task.id) ?? false;
  // The order matters: once all tasks are completed, the button offers to finish on whichever task
  // is open. Before that it offers to answer an open task and to go on from a completed one.
  const label = viewModel.isAllTasksCompleted ? t.finish : !completed ? t.answer : t.nextTask;
  // Once the task is completed its variants become inert, which blocks both clicks and keyboard
  // focus, so a given answer cannot be changed. The fallback to undefined leaves the attribute out
  // for an open task.
  return (
    <div className="mini-test__card">
      <AppTestHeaderCard title={t.taskNumber(number)} />
      <AppHtmlWidget html={task.title} controller={viewModel.htmlController} useThemeMode showLoader />
      <div className="mini-test__variants" inert={viewModel.isTaskCompleted || undefined}>
        {task.variants.map((variant) => (
          <VariantsTypeAnswerWidget
            key={variant.id}
            taskId={task.id}
            variant={variant}
            rightAnswers={viewModel.model.rightAnswersMap.get(task.id)}
            selectedAnswers={viewModel.model.answersForTest.get(task.id)}
            onTap={(taskId, chosen) => viewModel.selectAnswer(taskId, chosen)}
            multiple={task.multiple === true}
          />
        ))}
      </div>
      {task.multiple && <p className="mini-test__hint">{t.chooseSeveral}</p>}
      <AppButton
        text={label}
        kind={AppButtonStyles.active}
        size={AppButtonSize.normal}
        isEnabled={viewModel.hasTestAnswersFor}
        onPressed={() => viewModel.onTapToCardButton(number, task.id)}
      />
    </div>
  );
}

function MiniTestSolutions({ viewModel, task }: { viewModel: LessonMiniTestViewModel; task: TaskEntity }) {
  const t = useLessonLocalizations();
  // Keeps the solution hidden until the task is completed, so it cannot be read before answering.
  if (!viewModel.model.completedTasks.get(task.id)) return null;
  const solution = viewModel.model.solutionsMap.get(task.id);
  // The panel starts collapsed. Text and video are independent: either may be absent, and an
  // absent or empty one renders nothing.
  return (
    <AppExpandable
      title={t.solution}
      isTitleExpanded
      initiallyExpanded={false}
      showChevron
      showLoadMore={false}
      body={
        <div className="mini-test__solution">
          {solution?.text && <AppHtmlWidget html={solution.text} controller={viewModel.htmlController} useThemeMode showLoader />}
          {solution?.video && (
            <div className="mini-test__solution-video">
              <AppVideoPlayerScreen controller={viewModel.videoPlayerController} videoId={solution.video} aspectRatio={16 / 9} useCustomFullscreen={false} />
            </div>
          )}
        </div>
      }
    />
  );
}

function MiniTestExpWidget({ exp, isCentered }: { exp: number; isCentered: boolean }) {
  const t = useLessonLocalizations();
  return <AppTagFillWidget text={t.expPoints(exp)} isCentered={isCentered} trailing={<img src={assetUrl(GraphicsAsset.xp.light)} alt="" height={16} />} />;
}

/**
 * Chooses between two endings. Submission 7 with homework gives the page that leads to the
 * homework; submission 7 without homework, or homework without a submission, gives the page that
 * only closes. The id is compared with undefined, so an id of 0 would still count as present.
 */
function MiniTestFinishWidget({ viewModel, submissionId, hasHomework }: { viewModel: LessonMiniTestViewModel; submissionId?: number; hasHomework: boolean }) {
  const t = useLessonLocalizations();
  const exp = viewModel.model.exp;
  const close = () => void viewModel.closeFinishPage();
  if (submissionId === undefined || !hasHomework) {
    return (
      <div className="mini-test__finish">
        <div className="mini-test__block mini-test__block--centered">
          <img src={assetUrl(GraphicsAsset.finishTest.light)} alt="" className="mini-test__picture" />
          <h2>{t.testPassed}</h2>
          <p>{t.testPassedText}</p>
          <MiniTestExpWidget exp={exp} isCentered />
          <AppButton text={t.ok} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={close} />
        </div>
      </div>
    );
  }
  // Past the early return submissionId is known to be a number, which goToHomework needs. Choosing
  // "later" closes the page just as the plain ending does.
  return (
    <div className="mini-test__finish">
      <div className="mini-test__block">
        <div className="mini-test__row">
          <h2>{t.testPassed}</h2>
          <MiniTestExpWidget exp={exp} isCentered={false} />
        </div>
        <p>{t.testPassedText}</p>
      </div>
      <div className="mini-test__block mini-test__block--centered">
        <img src={assetUrl(GraphicsAsset.booksFree.light)} alt="" className="mini-test__picture" />
        <h2>{t.lessonHasHomework}</h2>
        <p>{t.practice}</p>
        <p>{t.practiceText}</p>
        <AppButton text={t.goToHomework} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => void viewModel.goToHomework(submissionId)} />
        <AppButton text={t.later} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={close} />
      </div>
    </div>
  );
}

/**
 * Reuses the real tabs, header card and button so that the page keeps its shape when the task
 * arrives. The six tabs and four variants are fixed, since the real counts are unknown until the
 * test has loaded.
 */
function LessonMiniTestSkeleton() {
  const t = useLessonLocalizations();
  return (
    <AppSkeleton
      isLoading
      child={
        <div aria-busy="true">
          <div className="mini-test__tabs">
            {[0, 1, 2, 3, 4, 5].map((index) => (
              <AppTesterTabs key={index} index={index} isSelected isChecked={false} isCorrect={false} isPartiallyCorrect={false} isDifficult={false} />
            ))}
          </div>
          <div className="mini-test__card">
            <AppTestHeaderCard title={t.taskNumber(1)} />
            <p>{StringGeneratorHelper.generate(120)}</p>
            {[0, 1, 2, 3].map((index) => (
              <p key={index} className="mini-test__skeleton-variant">
                {StringGeneratorHelper.generate(60)}
              </p>
            ))}
            <AppButton text={t.finish} kind={AppButtonStyles.active} size={AppButtonSize.normal} isEnabled={false} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Only lessonId affects which test is loaded; the other two are used on the finish page alone.
 */
export interface LessonMiniTestScreenProps {
  lessonId: number;
  submissionId?: number;
  hasHomework: boolean;
}

/** A lesson's mini test, one task per page, then its finish page. */
export default function LessonMiniTestScreen({ lessonId, submissionId, hasHomework }: LessonMiniTestScreenProps) {
  const viewModel = useViewModel(LessonMiniTestViewModelToken);
  const navigator = useNavigator();
  const t = useLessonLocalizations();
  const { colorTheme } = useTheme();
  // Runs on mount and again when the lesson changes, so one mounted screen can move to another
  // lesson's test.
  useEffect(() => {
    // The microtask puts the view model's changes after the effect has returned. Initialization
    // must come before the request, since both work on the same view model.
    queueMicrotask(() => {
      viewModel.initialization();
      void viewModel.getMiniTest(lessonId);
    });
  }, [viewModel, lessonId]);

  // Repeats the request that failed, as recorded in the view model. Reloading the test after a
  // failed finish or a failed answer would repeat the wrong step. With no recorded request the
  // button does nothing.
  const repeat = () => {
    switch (viewModel.model.requestType) {
      case MiniTestRequestType.finishMiniTest:
        return void viewModel.onAllTasksCompleted();
      case MiniTestRequestType.sendTask:
        // Takes the task id from the model, so the retry does not depend on which page is drawn.
        return void viewModel.sendAnswers(viewModel.model.taskId);
      case MiniTestRequestType.getMiniTest:
        return void viewModel.getMiniTest(lessonId);
      default:
        return undefined;
    }
  };

  const { state, model } = viewModel;
  // Undefined while there are no tasks or when the index is outside the list; the loaded page then
  // shows the tab strip alone.
  const task = model.tasks?.[model.taskIndex];
  const body = (() => {
    switch (state) {
      case LessonMiniTestState.init:
        return null;
      case LessonMiniTestState.loading:
        return <LessonMiniTestSkeleton />;
      case LessonMiniTestState.finishedTest:
        return <MiniTestFinishWidget viewModel={viewModel} submissionId={submissionId} hasHomework={hasHomework} />;
      // The detail is worked out only when an exception is present, so the error page can also
      // appear without one.
      case LessonMiniTestState.error:
        return <AppErrorWidget messages={[model.exception && ParseErrorHelper.failureDetail(model.exception)]} buttonTitle={t.refresh} onRetry={repeat} />;
      // The page is keyed by task id, so moving to the next task mounts it afresh and an opened
      // solution panel does not stay open for the new task.
      case LessonMiniTestState.loaded:
        return (
          <div className="mini-test">
            <MiniTestTabBar viewModel={viewModel} />
            {task && (
              <div className="mini-test__page" key={task.id}>
                <MiniTestCard viewModel={viewModel} task={task} number={model.taskIndex + 1} />
                <MiniTestSolutions viewModel={viewModel} task={task} />
              </div>
            )}
          </div>
        );
    }
  })();

  // The finish page swaps the themed background colour for the background image; the other states
  // keep the colour.
  const finished = state === LessonMiniTestState.finishedTest;
  return (
    <AppScaffold
      resizeToAvoidBottomInset
      showAppBar
      backgroundColor={finished ? undefined : colorTheme.general.bg}
      showBackgroundImage={finished}
      appBar={<RoundedAppBar title={t.miniTestTitle} showLeading={navigator.canPop()} leading={<AppBackButton />} />}
      body={body}
    />
  );
}
