import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IModalManager, ModalShowFunction } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { homeworkScoresTexts } from '@/l10n/homework-scores-localizations';
import { ResolveSubmissionEntity } from '../domain/homework-scores-entities';
import type { IHomeworkScoresUseCase } from '../domain/homework-scores-use-case';
import type { HomeworkScoresArguments } from '../navigation/homework-scores-arguments';
import type { IHomeworkScoresRouter } from '../navigation/homework-scores-router';
import { buildHomeworkScores, HomeworkScoresModel, neuroInfo, ViewStateHomeworkScores } from './homework-scores-model-ui';

/** The points from which a pupil who just finished is asked to rate the app. */
const REVIEW_POINTS = 80;

/** The three dialogs, each given what its buttons call. */
export interface HomeworkScoresDialogBuilders {
  timeIsOver(viewModel: HomeworkScoresViewModel): ModalShowFunction;
  homeworkVerification(viewModel: HomeworkScoresViewModel): ModalShowFunction;
  unsuccessfulSaving(viewModel: HomeworkScoresViewModel): ModalShowFunction;
}

export interface HomeworkScoresViewModelDependencies {
  readonly appReviewService: IAppReviewService;
  readonly htmlController: AppHtmlControllerSource;
  readonly modalManager: IModalManager;
  readonly router: IHomeworkScoresRouter;
  readonly useCase: IHomeworkScoresUseCase;
  readonly dialogs: HomeworkScoresDialogBuilders;
  readonly now?: () => Date;
}

/**
 * The results of a sent homework: points, task counts, experience and rewards, and the pupil's
 * answer to an automatic grade (agree, or ask a curator to check again).
 */
export class HomeworkScoresViewModel extends ChangeNotifier {
  private viewState: ViewStateHomeworkScores = ViewStateHomeworkScores.init;
  model = new HomeworkScoresModel();
  /** The agree value of the last resolve call, which the failed-save dialog's retry sends again. */
  private lastAgreeCheck: boolean | undefined;
  readonly modals: ReadonlyMap<ModalTypes, ModalShowFunction>;
  private readonly now: () => Date;
  /** Each load opens the results afresh; the next opening or a sign-out drops what is on its way. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: HomeworkScoresViewModelDependencies) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.modals = new Map([
      [ModalTypes.timeIsOver, deps.dialogs.timeIsOver(this)],
      [ModalTypes.homeworkVerification, deps.dialogs.homeworkVerification(this)],
      [ModalTypes.unsuccessfulSaving, deps.dialogs.unsuccessfulSaving(this)],
    ]);
    for (const [type, show] of this.modals) deps.modalManager.registerModal(type, show);
  }

  get state(): ViewStateHomeworkScores {
    return this.viewState;
  }

  private setState(state: ViewStateHomeworkScores): void {
    this.viewState = state;
    this.notifyListeners();
  }

  get htmlController(): AppHtmlControllerSource {
    return this.deps.htmlController;
  }

  get router(): IHomeworkScoresRouter {
    return this.deps.router;
  }

  get modalManager(): IModalManager {
    return this.deps.modalManager;
  }

  get currentTime(): Date {
    return this.now();
  }

  /** Opens the results of one submission, in a fresh model: nothing of the results shown before lands in it. */
  fetchHomeworkScores(args: HomeworkScoresArguments): Promise<void> {
    this.model = new HomeworkScoresModel();
    this.setState(ViewStateHomeworkScores.loading);
    const model = this.model;
    return this.guard.run(
      'results',
      () => this.deps.useCase.fetchResults(args.fields.submissionId),
      (result) => {
        if (!result.ok) {
          model.exception = result.error;
          return this.setState(ViewStateHomeworkScores.error);
        }
        model.homeworkScores = buildHomeworkScores(result.value, args.fields, { now: this.now(), isLessonViewOpened: this.deps.router.isLessonViewOpened });
        model.neuro = { info: neuroInfo(args.fields.status), agreeCheck: args.fields.agreeCheck };
        this.setState(ViewStateHomeworkScores.loaded);
      },
    );
  }

  /** True agrees with the automatic grade, false asks a curator to check the work again. */
  resolveSubmission(agreeCheck: boolean | undefined): Promise<void> {
    this.lastAgreeCheck = agreeCheck;
    const model = this.model;
    const scores = model.homeworkScores;
    const neuro = model.neuro;
    if (!scores || agreeCheck === undefined) return Promise.resolve();
    // A comment typed for a re-check is not sent with an agreement.
    if (agreeCheck && neuro?.curatorComment) model.neuro = { ...neuro, curatorComment: undefined };
    this.setState(ViewStateHomeworkScores.loading);
    // The answer reaches the school anyway; what it answered shows only on the results that asked.
    return this.guard.run(
      'resolve',
      () => this.deps.useCase.resolveSubmission(scores.submissionId, new ResolveSubmissionEntity(agreeCheck, model.neuro?.curatorComment)),
      (result) => {
        if (result.ok) {
          model.neuro = { ...model.neuro, agreeCheck };
          if (!agreeCheck) {
            const t = homeworkScoresTexts();
            model.homeworkScores = { ...scores, status: HomeworkStatus.resent, pointsInfo: { title: t.homeworkOnCheck, subtitle: t.curatorWillRecheck } };
          }
        }
        // The screen keeps what it showed; the failure dialog comes over it.
        this.setState(ViewStateHomeworkScores.loaded);
        const context = result.ok ? undefined : this.deps.router.navigationService.currentContext();
        if (context) void this.deps.modalManager.showModal(ModalTypes.unsuccessfulSaving, context);
      },
    );
  }

  /** The failed-save dialog's retry: the same answer again. */
  retryResolve(): Promise<void> {
    return this.resolveSubmission(this.lastAgreeCheck);
  }

  /** The re-check dialog opens with an empty field, so a comment dropped with its cross is not sent later. */
  requestVerification(context: NavigationContext): Promise<boolean | undefined> {
    const neuro = this.model.neuro;
    if (neuro?.curatorComment !== undefined) this.model.neuro = { ...neuro, curatorComment: undefined };
    return this.deps.modalManager.showModal(ModalTypes.homeworkVerification, context);
  }

  showTimerIsUpDialog(context: NavigationContext): Promise<boolean | undefined> {
    return this.deps.modalManager.showModal(ModalTypes.timeIsOver, context);
  }

  /** The re-check comment, kept without a notification. */
  onTextChanged(text: string): void {
    const neuro = this.model.neuro;
    if (neuro) this.model.neuro = { ...neuro, curatorComment: text };
  }

  /** The screen never pops by itself: a pupil who just finished goes to the homework tab, asked first to rate the app after a good result. */
  async onPopInvoked(didPop: boolean, wasCompletedInThisHomework: boolean): Promise<void> {
    if (didPop) return;
    if (wasCompletedInThisHomework) {
      if ((this.model.homeworkScores?.pointsSum ?? 0) >= REVIEW_POINTS) await this.deps.appReviewService.requestReview();
      await this.deps.router.goToHomeworkList();
      return;
    }
    this.deps.router.navigationService.goBack();
  }

  /** Which body the screen shows: the shorter one while the grade is not out or a curator checks again. */
  get reviewOrResentStatus(): boolean {
    const scores = this.model.homeworkScores;
    return scores !== undefined && (scores.isResultPending || scores.status === HomeworkStatus.resent);
  }

  recreate(): void {
    this.model = new HomeworkScoresModel();
    this.setState(ViewStateHomeworkScores.init);
  }
}
