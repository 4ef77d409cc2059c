import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import { DateTimeStringExtension } from '@/core/extensions/date-time-string-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { homeworkMenuTexts } from '@/l10n/homework-menu-localizations';
import type { HomeworkSubmissionEntity } from '../../homework-view/domain/entity/get-submissions-entities';
import type { IHomeworkMenuUseCase } from '../domain/use-case/homework-menu-use-case';
import type { HomeworkMenuRouter } from '../navigation/homework-menu-router';

/** What the menu reads of the homework answering screen's view model, which it shares. */
export interface HomeworkMenuSource {
  readonly model: { readonly submission: HomeworkSubmissionEntity | undefined; readonly unansweredTasks: string; readonly timerText: string };
  readonly isHomeworkCompleted: boolean;
  readonly timerController: IAppTimerController | undefined;
  readonly fromRoute: NavigationRoute | undefined;
  /** Whether some task is left; their numbers are `model.unansweredTasks`. */
  readonly hasUnansweredTasks: boolean;
  onAllTasksCompleted(): Promise<void>;
}

export const ViewStateHomeworkMenu = {
  /** Never set: the screen shows nothing for it. */
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type ViewStateHomeworkMenu = (typeof ViewStateHomeworkMenu)[keyof typeof ViewStateHomeworkMenu];

export interface IHomeworkMenuModel {
  readonly exception: ApiException | undefined;
}

export class HomeworkMenuModel implements IHomeworkMenuModel {
  exception: ApiException | undefined;
}

export type HomeworkMenuAction = 'finish' | 'refuse' | 'webinar';

/** The rows of the menu body, read from the homework open below it. */
export interface HomeworkMenuFacts {
  readonly title: string;
  readonly productTypeTitle: string;
  readonly tasksText: string;
  readonly deadlineText: string;
  readonly timerLabel: string;
  readonly actions: readonly HomeworkMenuAction[];
}

export interface IHomeworkMenuViewModelOutput {
  readonly model: IHomeworkMenuModel;
  readonly state: ViewStateHomeworkMenu;
  readonly isRefused: boolean;
  facts(source: HomeworkMenuSource): HomeworkMenuFacts;
  refuseDescription(source: HomeworkMenuSource): string;
}

export interface IHomeworkMenuViewModelInput {
  onRefuseHomework(submissionId: number): Promise<void>;
  /** Whether "Отказаться" in the confirmation can act: a submission is loaded. */
  canRefuse(source: HomeworkMenuSource): boolean;
  /** "Отказаться" in the confirmation, once it has closed. */
  refuseChosen(source: HomeworkMenuSource): void;
  /** "Завершить": false when unanswered tasks ask for a confirmation first. */
  onComplete(source: HomeworkMenuSource): boolean;
  /** "Завершить" in the confirmation. */
  completeAnyway(source: HomeworkMenuSource): void;
  goToWebinar(source: HomeworkMenuSource): void;
  goToHomeworkList(): Promise<void>;
  recreate(): void;
  close(): void;
}

export interface IHomeworkMenuViewModel extends IHomeworkMenuViewModelInput, IHomeworkMenuViewModelOutput {}

export interface HomeworkMenuViewModelDependencies {
  readonly metricsBus: IMetricsBus;
  readonly router: HomeworkMenuRouter;
  readonly useCase: IHomeworkMenuUseCase;
}

const hasTimeLimit = (submission: HomeworkSubmissionEntity | undefined) => submission?.solveTime !== undefined && submission.solveTime >= 1;

/** The homework menu: the facts and timer of the homework open below it, finishing, refusing and the webinar. */
export class HomeworkMenuViewModel extends ChangeNotifier implements IHomeworkMenuViewModel {
  private _model = new HomeworkMenuModel();
  private _state: ViewStateHomeworkMenu = ViewStateHomeworkMenu.loaded;
  /** The menu's visit: leaving it or a sign-out ends it, and a newer refusal replaces an older one. */
  private readonly guard = screenGuard(this);
  private _isRefused = false;

  constructor(private readonly deps: HomeworkMenuViewModelDependencies) {
    super();
  }

  get model(): IHomeworkMenuModel {
    return this._model;
  }

  get state(): ViewStateHomeworkMenu {
    return this._state;
  }

  get isRefused(): boolean {
    return this._isRefused;
  }

  get input(): IHomeworkMenuViewModelInput {
    return this;
  }

  get output(): IHomeworkMenuViewModelOutput {
    return this;
  }

  facts(source: HomeworkMenuSource): HomeworkMenuFacts {
    const t = homeworkMenuTexts();
    const submission = source.model.submission;
    const count = submission?.tasks.length ?? 0;
    const deadline = submission?.deadline ? DateTimeStringExtension.dMMMM(submission.deadline) : '';
    const canOpenWebinar = source.fromRoute !== NavigationRoute.lessonView && submission?.homework.lessonId !== undefined;
    const actions: HomeworkMenuAction[] = source.isHomeworkCompleted ? [] : ['finish', 'refuse'];
    if (canOpenWebinar) actions.push('webinar');
    return {
      title: submission?.homework.title ?? '',
      productTypeTitle: submission?.product.productTypeTitle ?? '',
      tasksText: `${String(count)} ${homeworkMenuTexts().nTasks(count)}`,
      deadlineText: `${t.submitBefore} ${deadline}`,
      timerLabel: hasTimeLimit(submission) && !source.isHomeworkCompleted ? t.timeLeft : t.timePassed,
      actions,
    };
  }

  /** The timer paragraph only while a countdown runs the homework. */
  refuseDescription(source: HomeworkMenuSource): string {
    const t = homeworkMenuTexts();
    const paragraphs =
      source.timerController?.isCountdown === true ? [t.refuseQuestion, t.refuseTimerGoesOn, t.refuseWhereToFind] : [t.refuseQuestion, t.refuseWhereToFind];
    return paragraphs.join('\n\n');
  }

  onRefuseHomework(submissionId: number): Promise<void> {
    this._state = ViewStateHomeworkMenu.loading;
    this.notifyListeners();
    // The refusal reaches the school anyway; its answer is dropped once the menu is left or a newer refusal asked.
    return this.guard.run(
      'refuse',
      () => this.deps.useCase.refuseHomework(submissionId),
      (result) => {
        if (result.ok) {
          this._isRefused = true;
          this._state = ViewStateHomeworkMenu.loaded;
        } else {
          this._model.exception = result.error;
          this._state = ViewStateHomeworkMenu.error;
        }
        this.notifyListeners();
      },
    );
  }

  canRefuse(source: HomeworkMenuSource): boolean {
    return source.model.submission !== undefined;
  }

  refuseChosen(source: HomeworkMenuSource): void {
    const submission = source.model.submission;
    if (submission) void this.onRefuseHomework(submission.id);
  }

  onComplete(source: HomeworkMenuSource): boolean {
    if (source.hasUnansweredTasks) return false;
    this.deps.router.goBack();
    void source.onAllTasksCompleted();
    return true;
  }

  completeAnyway(source: HomeworkMenuSource): void {
    this.deps.router.goBack();
    void source.onAllTasksCompleted();
    this.deps.metricsBus.fire(new MetricsEvent('completingHomework'));
  }

  goToWebinar(source: HomeworkMenuSource): void {
    const lessonId = source.model.submission?.homework.lessonId;
    if (lessonId !== undefined) this.deps.router.goToLessonView(lessonId);
  }

  goToHomeworkList(): Promise<void> {
    return this.deps.router.goToHomeworkList();
  }

  recreate(): void {
    this._model = new HomeworkMenuModel();
    this._state = ViewStateHomeworkMenu.loaded;
    this.notifyListeners();
  }

  /** The menu screen went away: its next opening must not leave at once. */
  close(): void {
    this._isRefused = false;
  }
}
