/*
 * Draws the page for answering a homework submission: task row, one task card at a time and its
 * help tabs. The root component subscribes to the view model, opens the submission in an effect
 * and closes it on leaving; the sections read the same view model and pass taps and typing back to
 * it. Loading, failure and content are chosen by the view model's state. The pager and the task
 * row each create a controller and bind it to the view model, which turns pages and scrolls
 * through them. Both are rebuilt after a reload and take up their page and offset from the view
 * model.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { AppAudioField } from '@/components/audio-field/app-audio-field';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { AppTesterTabs } from '@/components/quiz-answer/presentation/app-tester-tabs';
import { VariantsTypeAnswerWidget } from '@/components/quiz-answer/presentation/variants-type-answer-widget';
import { AppTimer } from '@/components/timer/app-timer';
import { useChangeNotifier, useProvided } from '@/core/di/provider-context';
import { DigitsOnlyTextInputFormatter } from '@/core/formatters/digits-only-text-input-formatter';
import type { TextInputFormatter } from '@/core/formatters/text-input-formatter';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { appSettingsPage } from '@/core/service/permissions/app-settings';
import { Environment } from '@/core/utils/environment';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppSecondaryTabBar, AppTabItem } from '@/zelvano-ui-kit/tabs/app-tab-bar';
import { handleRovingKey } from '@/zelvano-ui-kit/tabs/tab-keys';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { DifficultyTypes, TaskTypes } from '../domain/entity/task-types';
import { OnboardingCard } from '@/components/onboarding-card/onboarding-card';
import { HomeworkViewViewModelToken } from '../homework-view-token';
import { HomeworkPageController, HomeworkTabsScrollController } from './homework-view-controllers';
import type { HomeworkViewViewModel } from './homework-view-view-model';
import { ViewStateHomeworkView, type HomeworkViewElement } from './homework-view-types';
import type { HomeworkModelUI } from './models-ui/homework-model-ui';
import { dayMonthAndTime, HomeworkBottomTabBar } from './bottom-part/homework-bottom-tab-bar';
import { showHomeworkDialog } from './top-part/homework-dialog';
import './homework-view-screen.css';

/**
 * All three are required, so a caller without a previous route has to pass undefined explicitly.
 */
export interface HomeworkViewScreenProps {
  readonly submissionId: number;
  /**
   * Not used for drawing: it is handed to the view model when the pupil tries to leave.
   */
  readonly returnToHomeworkList: boolean;
  readonly fromRoute: NavigationRoute | undefined;
}

/** Single-line answers never hold white space. */
const noSpaces: TextInputFormatter = { formatEditUpdate: (_old, next) => next.replace(/\s/g, '') };
/**
 * Removes whatever lies outside the two listed ranges, digits and hyphens included: "ab-3" becomes
 * "ab".
 */
const lettersOnly: TextInputFormatter = { formatEditUpdate: (_old, next) => next.replace(/[^a-zA-Zа-яА-Я]/g, '') };
/**
 * One instance serves both the digit answers and the self-check points.
 */
const digitsOnly = new DigitsOnlyTextInputFormatter();
// The editor is the heaviest part of the page: it loads with the first text task shown.
const HtmlEditor = lazy(async () => ({ default: (await import('@/components/html-editor/html-editor')).HtmlEditor }));

/**
 * Taking the focus from the active element is what closes an on-screen keyboard. The check covers
 * a missing active element and one that has no blur of its own.
 */
const hideKeyboard = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

// What takes a tap itself, as a field takes the focus: a tap anywhere else hides the keyboard.
const TAKES_TAPS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"], [role="tab"], [role="textbox"], .ql-toolbar';
/**
 * The search goes up through the ancestors, so a tap on an icon inside a button counts as a tap on
 * the button and leaves the focus as it is.
 */
const hideKeyboardOnTap = (event: MouseEvent<HTMLElement>) => {
  if (!(event.target instanceof Element) || !event.target.closest(TAKES_TAPS)) hideKeyboard();
};

/** The page on which a pupil answers one homework submission. */
export default function HomeworkViewScreen({ submissionId, returnToHomeworkList, fromRoute }: HomeworkViewScreenProps) {
  // This subscription redraws the sections of this file: they receive the view model as a plain
  // prop and do not subscribe themselves. Wrapping them in memo would leave them stale, because
  // the object stays the same while its contents change.
  const viewModel = useChangeNotifier(useProvided(HomeworkViewViewModelToken));
  const navigator = useNavigator();
  const themeData = useThemeData();
  const mounted = useRef(true);
  // Must keep its identity between redraws: the effect below depends on it, and a new object would
  // close the submission and fetch it again.
  const element = useMemo<HomeworkViewElement>(
    () => ({
      // A getter, so code that resumes after a request reads the present value and not the one
      // from when the object was made.
      get mounted() {
        return mounted.current;
      },
      hideKeyboard,
      // The values are read when the dialog opens. The solve time wins when there is one,
      // otherwise the timer text is shown, and without a timer controller countsDown is false.
      showDialog: (type) =>
        showHomeworkDialog(navigator, themeData, type, {
          timeText: viewModel.model.solveTimeText ?? viewModel.model.timerText,
          unansweredTasks: viewModel.model.unansweredTasks,
          countsDown: viewModel.timerController?.isCountdown === true,
        }),
    }),
    [navigator, themeData, viewModel],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once on the
    // same mounted component, for example when submissionId changes.
    mounted.current = true;
    viewModel.initialization(element, submissionId);
    viewModel.setFromRoute(fromRoute);
    // Deferred until the current synchronous work is over, so the view model already has its
    // element and route when the fetch starts.
    queueMicrotask(() => void viewModel.fetchSubmissions(submissionId));
    return () => {
      // Cleared before closing, so anything that close sets off already sees the screen as gone.
      mounted.current = false;
      viewModel.close();
    };
  }, [viewModel, element, submissionId, fromRoute]);

  // With canPop false, leaving is left to the view model, which gets the pop result and the wish
  // to return to the homework list. The click handler sits on the wrapper, so taps from the app
  // bar and the body both bubble up to it.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => void viewModel.onPopInvoked(element, didPop, returnToHomeworkList)}>
      <div className="homework-view" onClick={hideKeyboardOnTap}>
        <AppScaffold showAppBar appBar={<HomeworkAppBar viewModel={viewModel} />} body={<HomeworkBody viewModel={viewModel} />} />
      </div>
    </PopScope>
  );
}

function HomeworkAppBar({ viewModel }: { viewModel: HomeworkViewViewModel }) {
  const navigator = useNavigator();
  const submission = viewModel.model.submission;
  // The placeholder is only for the first load. During a reload the submission is still there, so
  // its titles and menu stay while the body shows a skeleton.
  if (viewModel.state === ViewStateHomeworkView.loading && !submission) return <HomeworkAppBarSkeleton />;
  // The focus is dropped and the sound stopped before the menu opens over this page. The
  // submission check mainly satisfies the types, as the icon is drawn only when there is one.
  const openMenu = () => {
    hideKeyboard();
    viewModel.stopAudioPlaying();
    if (submission) void viewModel.goToHomeworkMenu(submission.id);
  };
  return (
    <ThemedAppBar
      title={submission?.homework.title}
      subtitle={submission?.product.productTypeTitle}
      isMarquee
      showLeading={navigator.canPop()}
      onBack={() => navigator.maybePop()}
      actions={submission ? [<MenuIcon key="menu" onTap={openMenu} />] : []}
    />
  );
}

/**
 * The handler is optional so that the skeleton can draw the same button without an action.
 */
function MenuIcon({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="zl-plain-button zl-focusable homework-view__menu" aria-label={homeworkViewTexts().menu} onClick={onTap}>
      <AppIcon glyph={AppIcons.menu} />
    </button>
  );
}

/** The app bar while the submission loads: placeholder titles and a menu that does nothing, and a back button that works. */
function HomeworkAppBarSkeleton() {
  // Generated in the state initializer, so a redraw during loading keeps the same placeholder
  // titles instead of making new ones.
  const [[title, subtitle]] = useState(() => [StringGeneratorHelper.generate(15), StringGeneratorHelper.generate(15)]);
  return <AppSkeleton isLoading showBackButton child={<ThemedAppBar title={title} subtitle={subtitle} actions={[<MenuIcon key="menu" />]} />} />;
}

function HomeworkBody({ viewModel }: { viewModel: HomeworkViewViewModel }) {
  const t = homeworkViewTexts();
  // Each state draws a different tree, so going from loaded to loading unmounts the pager and the
  // task row. Whatever must outlive a reload, such as the current page or the row's offset, has to
  // be kept in the view model.
  switch (viewModel.state) {
    case ViewStateHomeworkView.init:
      return null;
    case ViewStateHomeworkView.loading:
      return <HomeworkViewSkeleton />;
    case ViewStateHomeworkView.error:
      // Used when there is nothing to show but the failure; the button repeats the request through
      // the view model.
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} buttonTitle={t.refresh} onRetry={() => void viewModel.repeatRequest()} />;
    // A failed send of the whole homework is shown as a line above the tasks and not as the error
    // view, so the answers remain on screen.
    case ViewStateHomeworkView.loaded: {
      return (
        <div className="homework-view__body">
          {viewModel.timerController && (
            <div className="homework-view__timer">
              <AppTimer controller={viewModel.timerController} isHeadline={false} initialTime={viewModel.model.timerText} />
            </div>
          )}
          {viewModel.model.finishFailure && (
            <p className={classes('homework-view__send-failure', textClass('textT14Regular'))} role="alert">
              {viewModel.model.finishFailure.message}
            </p>
          )}
          <HomeworkTopTabBar viewModel={viewModel} />
          <HomeworkPageView viewModel={viewModel} />
        </div>
      );
    }
  }
}

/** The task pages: one at a time, turned only by the view model through the page controller. */
function HomeworkPageView({ viewModel }: { viewModel: HomeworkViewViewModel }) {
  // Created once per mount from the current task index: after a reload on the fourth task the new
  // controller starts at page 3.
  const [controller] = useState(() => new HomeworkPageController(viewModel.model.taskIndex));
  const [page, setPage] = useState(controller.page);
  // A jump in the controller reaches the component through setPage. Disposing only empties the
  // listener set, so the same controller can be attached again if the effect runs a second time.
  // The cleanup names its controller to the view model, so it is clear which one is being let go.
  useEffect(() => {
    viewModel.bindPageController(controller);
    const detach = controller.attach(setPage);
    return () => {
      detach();
      controller.dispose();
      viewModel.unbindPageController(controller);
    };
  }, [viewModel, controller]);
  const submission = viewModel.model.submission;
  const count = submission?.taskCount ?? 0;
  // Pages count from zero, so with 7 tasks page 6 is the last. A page past the end, or a missing
  // submission with its count of 0, gives an empty panel and no request for a task model.
  const ui = page < count ? viewModel.getModelUI(page) : undefined;
  // The task id keys the card and the help tabs, so turning the page mounts new ones and text
  // typed into a field does not carry over to the next task. The "help-" prefix keeps the two
  // sibling keys apart.
  return (
    <div
      key={submission?.id}
      className="homework-view__page"
      data-page={page}
      role="tabpanel"
      aria-label={ui ? `${homeworkViewTexts().taskNumber}${String(ui.number)}` : undefined}
    >
      {ui && (
        <>
          <HomeworkCard key={ui.id} viewModel={viewModel} ui={ui} />
          <OnboardingCard route={NavigationRoute.homeworkView} placement="inline" />
          <HomeworkBottomTabBar key={`help-${String(ui.id)}`} viewModel={viewModel} index={page} />
        </>
      )}
    </div>
  );
}

function HomeworkViewSkeleton() {
  // The first three labels fill the help tabs and the remaining four the buttons. They are made
  // once, so the skeleton does not change on a redraw.
  const [labels] = useState(() => Array.from({ length: 7 }, () => StringGeneratorHelper.generate(8)));
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="homework-view__body">
          <div className="homework-view__timer">00:00:00</div>
          <div className="homework-view__tabs">
            {Array.from({ length: 10 }, (_, index) => (
              <AppTesterTabs key={index} index={index} isSelected isChecked={false} isCorrect={false} isPartiallyCorrect={false} isDifficult={false} />
            ))}
          </div>
          <div className="homework-view__skeleton-card" data-skeleton-block />
          <div className="homework-view__skeleton-help">
            <AppSecondaryTabBar
              tabs={labels.slice(0, 3).map((label) => (
                <AppTabItem key={label} text={label} />
              ))}
              selectedIndex={0}
              onChange={() => undefined}
              label={homeworkViewTexts().tasks}
            />
            <div className="homework-view__skeleton-buttons">
              {labels.slice(3).map((label, index) => (
                <AppButton key={index} text={label} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => undefined} />
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}

function HomeworkTopTabBar({ viewModel }: { viewModel: HomeworkViewViewModel }) {
  const tasks = viewModel.model.submission?.tasks ?? [];
  // Keys the row and drives the scroll effect below, so another submission gets a new row element;
  // 0 stands in while there is no submission.
  const submissionId = viewModel.model.submission?.id ?? 0;
  const [controller] = useState(() => new HomeworkTabsScrollController());
  const row = useRef<HTMLDivElement | null>(null);
  // The view model can scroll the row only between bind and unbind. After dispose the controller
  // holds no element and its scrollTo does nothing.
  useEffect(() => {
    viewModel.bindScrollController(controller);
    return () => {
      controller.dispose();
      viewModel.unbindScrollController(controller);
    };
  }, [viewModel, controller]);
  // A layout effect runs when the circles are in the DOM but before the browser paints, so the row
  // has its width and is not seen jumping from the start.
  useLayoutEffect(() => {
    // A row drawn again after a request starts where the pupil had scrolled it in this opening.
    if (row.current) row.current.scrollLeft = viewModel.tabRowOffset;
  }, [viewModel, submissionId]);
  return (
    <div
      ref={(element) => {
        // React calls an inline ref with null and then with the element again on each redraw. Both
        // holders are updated together, and a null makes the controller count as detached.
        row.current = element;
        controller.attach(element);
      }}
      onScroll={(event) => viewModel.keepTabRowOffset(event.currentTarget.scrollLeft)}
      className="homework-view__tabs"
      role="tablist"
      aria-label={homeworkViewTexts().tasks}
      key={submissionId}
      onKeyDown={(event) => handleRovingKey(event, viewModel.model.taskIndex, tasks.length, (index) => viewModel.jumpToTheNextTask(index))}
    >
      {tasks.map((task, index) => {
        // A task may have no answer yet; the comparisons with true below then give false, and the
        // circle is drawn as unchecked.
        const answer = viewModel.findAnswer(task.id);
        return (
          <AppTesterTabs
            key={task.id}
            asTab
            index={index}
            isSelected={index === viewModel.model.taskIndex}
            isDifficult={task.difficultyType === DifficultyTypes.difficult}
            isChecked={answer?.isChecked === true}
            isCorrect={answer?.afterAnswer?.isCorrect === true}
            isPartiallyCorrect={viewModel.isPartiallyCorrect(task, answer)}
            onTap={() => viewModel.jumpToTheNextTask(index)}
          />
        );
      })}
    </div>
  );
}

/**
 * The title, the extra text and the curator's comment of a card all go through here and so share
 * that task's HTML controller.
 */
function Html({ html, ui }: { html: string; ui: HomeworkModelUI }) {
  return <AppHtmlWidget html={html} controller={ui.htmlController} openLinkMode="externalApplication" useThemeMode={false} />;
}

function HomeworkCard({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  const t = homeworkViewTexts();
  // Points are compared with undefined, so a score of 0 is still shown, as 0 of 3 for example. The
  // answer button disappears only for a single task in a completed homework; with several tasks it
  // stays after completion.
  return (
    <section className="homework-card" aria-label={`${t.taskNumber}${String(ui.number)}`}>
      <div className="homework-card__header">
        <span className={textClass('headlineH16Medium')}>{`${t.taskNumber}${String(ui.number)}`}</span>
        {ui.numberInKim !== undefined && <span className={textClass('textT14Regular')}>{`${t.numberInKim}${String(ui.numberInKim)}`}</span>}
      </div>
      <Html html={ui.title} ui={ui} />
      {ui.extraText !== undefined && ui.extraText.length > 0 && (
        <AppExpandable
          title={t.expandText}
          expandedTitle={t.collapseText}
          isTitleExpanded
          initiallyExpanded
          showChevron
          showLoadMore={false}
          body={<Html html={ui.extraText} ui={ui} />}
        />
      )}
      <HomeworkAnswerItem viewModel={viewModel} ui={ui} />
      {ui.isOnCheck && <p className={textClass('textT14Regular')}>{t.onCheck}</p>}
      {ui.showSolutionFrom && <p className={textClass('textT14Regular')}>{t.pointsWillBeAvailable(...dayMonthAndTime(ui.showSolutionFrom))}</p>}
      {!ui.isPointsHidden && ui.points !== undefined && (
        <p
          className={classes('homework-card__points', textClass('textT14Regular'))}
        >{`${t.pointsReceived}${String(ui.points)}${t.pointsOf}${String(ui.maxPoints)}.`}</p>
      )}
      {ui.showSelfRate && !viewModel.isHomeworkCompleted && <HomeworkSelfRateSection viewModel={viewModel} ui={ui} />}
      {ui.curatorComment !== undefined && ui.curatorComment.length > 0 && (
        <AppExpandable
          title={t.curatorComment}
          isTitleExpanded
          initiallyExpanded
          showChevron
          showLoadMore={false}
          body={<Html html={ui.curatorComment} ui={ui} />}
        />
      )}
      {ui.sendFailure !== undefined && (
        <p className={classes('homework-card__send-failure', textClass('textT14Regular'))} role="alert">
          {ui.sendFailure}
        </p>
      )}
      {!(ui.isSingleTask && viewModel.isHomeworkCompleted) && (
        <AppButton text={ui.buttonText} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => void viewModel.onTapToCardButton(ui)} />
      )}
    </section>
  );
}

function HomeworkAnswerItem({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  // Covers the whole homework, not one task: once it is completed, variants ignore taps and the
  // answer areas below get the locked look.
  const locked = viewModel.isHomeworkCompleted;
  switch (ui.type) {
    case TaskTypes.test: {
      // As the answer takes it: several variants unless the task says one.
      const multiple = viewModel.model.submission?.tasks.find((task) => task.id === ui.id)?.multiple ?? true;
      // The tap handler checks the lock itself and does not rely on styling. The records are read
      // with peek, so drawing a task never creates a record for it, and a missing one gives empty
      // lists.
      return (
        <div className={classes('homework-card__variants', locked && 'homework-card__locked')}>
          {ui.variants.map((variant) => (
            <VariantsTypeAnswerWidget
              key={variant.id}
              variant={variant}
              taskId={ui.id}
              rightAnswers={(viewModel.model.peek(ui.id)?.rightAnswers ?? []).map((right) => right.id)}
              selectedAnswers={viewModel.model.peek(ui.id)?.chosen ?? []}
              onTap={(taskId, chosen) => !locked && viewModel.selectAnswer(taskId, chosen)}
              multiple={multiple}
            />
          ))}
        </div>
      );
    }
    // These three share one single-line field, which picks its formatters and keyboard from the
    // task type.
    case TaskTypes.word:
    case TaskTypes.chars:
    case TaskTypes.digit:
      return (
        <div className={classes(locked && 'homework-card__locked')}>
          <InputTypeAnswerWidget viewModel={viewModel} ui={ui} />
        </div>
      );
    // While the editor's code loads, the empty fallback leaves the rest of the card visible. A new
    // editorKey mounts a fresh editor, which takes initialText anew. The height limits follow the
    // window at the time of drawing: 600 pixels give 100 and 200. The controller is reported with
    // the task id, so it can be filed under the right task.
    case TaskTypes.text:
      return (
        <>
          <Suspense fallback={null}>
            <HtmlEditor
              key={viewModel.editorKey}
              initialText={ui.initialText}
              minHeight={window.innerHeight / 6}
              maxHeight={window.innerHeight / 3}
              readOnly={!ui.isEditorActive}
              uploadBaseUrl={Environment.prod.froalaUrl}
              onControllerCreated={(controller) => viewModel.onHtmlControllerCreated(controller, ui.id)}
              onChanged={(html) => viewModel.onInputTextChanged(html)}
            />
          </Suspense>
          {ui.canAttachAudio && <AudioTypeAnswerWidget ui={ui} />}
        </>
      );
    case TaskTypes.audio:
      return <AudioTypeAnswerWidget ui={ui} />;
    // Any other type shows the card without an answer area.
    default:
      return null;
  }
}

function AudioTypeAnswerWidget({ ui }: { ui: HomeworkModelUI }) {
  // The field cannot work without a controller, so nothing is drawn until the task's model has
  // one.
  if (!ui.audioController) return null;
  return (
    <div className={classes('homework-card__audio', ui.isAudioLocked && 'homework-card__locked')}>
      <AppAudioField controller={ui.audioController} filePath={ui.audioPath} durationText={ui.audioDuration} settings={appSettingsPage} />
    </div>
  );
}

function InputTypeAnswerWidget({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  const t = homeworkViewTexts();
  // Each list ends with noSpaces, so white space goes in plain word tasks too: "a b" becomes "ab".
  const formatters = ui.type === TaskTypes.digit ? [digitsOnly, noSpaces] : ui.type === TaskTypes.chars ? [lettersOnly, noSpaces] : [noSpaces];
  // An answer left empty stays neutral even after checking. With text given, a checked answer is
  // "right" or "wrong" by isCorrect, and before checking it is neutral.
  const given = ui.initialText !== undefined && ui.initialText.length > 0;
  const look = ui.isChecked && given ? (ui.isCorrect ? 'right' : 'wrong') : 'neutral';
  // Typing and clearing go to the view model by separate calls. The secondary text gives way to
  // the right answer when there is one, so the two never appear together.
  return (
    <div className={classes('homework-card__input', `homework-card__input--${look}`)}>
      <AppInputField
        initialValue={ui.initialText}
        hint={t.enterAnswer}
        keyboardType={ui.type === TaskTypes.digit ? 'number' : 'text'}
        inputFormatters={formatters}
        isEnabled={ui.isInputEnabled}
        hasClearButton={ui.isInputEnabled}
        enableInteractiveSelection
        onChanged={(text) => viewModel.onInputTextChanged(text)}
        onClean={() => viewModel.onClearTextField()}
        onTapOutside={hideKeyboard}
      />
      {ui.rightAnswer !== undefined && (
        <p className={classes(textClass('textT14Regular'), !ui.isCorrect && 'homework-card__wrong')}>{`${t.rightAnswer}${ui.rightAnswer}`}</p>
      )}
      {ui.secondaryText !== undefined && ui.rightAnswer === undefined && <p className={textClass('textT12Regular')}>{ui.secondaryText}</p>}
    </div>
  );
}

/** The points typed here are the field's own: they never reach the answer text. */
function HomeworkSelfRateSection({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  const t = homeworkViewTexts();
  // Starts from the points already saved, if any, and afterwards follows the typing; the string is
  // turned into a number only on submitting.
  const [points, setPoints] = useState(ui.selfRatePoints ?? '');
  const rate = () => {
    // An empty field is ignored without a message, so pressing the button too early sends nothing.
    if (points.length === 0) return;
    // Leading zeros vanish in parsing: "007" is sent as 7.
    const value = Number.parseInt(points, 10);
    // A long run of digits can exceed the range in which integers are exact; such a value is
    // dropped and not sent rounded.
    if (Number.isSafeInteger(value)) void viewModel.onSelfRate(ui.id, value);
  };
  // Saved points take precedence over the typed ones. Once the task is rated, the field is
  // disabled and a saved mark replaces the button, so it cannot be rated again from here. The
  // criteria button does nothing when the task has no criteria text.
  return (
    <div className="homework-card__self-rate">
      <h3 className={textClass('headlineH16Medium')}>{t.selfCheck}</h3>
      <p className={textClass('textT14Regular')}>{t.selfCheckDescription}</p>
      <AppButton
        text={t.verificationCriteria}
        kind={AppButtonStyles.transparent}
        size={AppButtonSize.small}
        onPressed={() => ui.criteriaTemplate && void viewModel.goToHomeworkVerificationCriteria(ui.criteriaTemplate)}
      />
      <div className="homework-card__self-rate-row">
        <AppInputField
          initialValue={ui.selfRatePoints ?? points}
          hint={t.enterPoints}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          isEnabled={!ui.isSelfRated}
          hasClearButton={false}
          enableInteractiveSelection
          onChanged={setPoints}
          onTapOutside={hideKeyboard}
        />
        {ui.isSelfRated ? (
          <span className={textClass('textT14Regular')}>✓ {t.pointsSaved}</span>
        ) : (
          <AppButton text={t.rate} kind={AppButtonStyles.active} size={AppButtonSize.small} onPressed={rate} />
        )}
      </div>
    </div>
  );
}
