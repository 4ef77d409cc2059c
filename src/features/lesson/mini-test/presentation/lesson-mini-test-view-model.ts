import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { SolutionEntity } from '@/components/quiz-answer/domain/entity/solution-entity';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { TaskEntity } from '@/features/lesson/mini-test/data/lesson-mini-test-models';
import type { ILessonMiniTestUseCase } from '@/features/lesson/mini-test/domain/lesson-mini-test-use-case';
import type { ILessonMiniTestRouter } from '@/features/lesson/navigation/lesson-mini-test-router';

export const LessonMiniTestState = { init: 'init', loading: 'loading', loaded: 'loaded', finishedTest: 'finishedTest', error: 'error' } as const;
export type LessonMiniTestState = (typeof LessonMiniTestState)[keyof typeof LessonMiniTestState];

export const MiniTestRequestType = { getMiniTest: 'getMiniTest', sendTask: 'sendTask', finishMiniTest: 'finishMiniTest' } as const;
export type MiniTestRequestType = (typeof MiniTestRequestType)[keyof typeof MiniTestRequestType];

export class LessonMiniTestModel {
  tasks: readonly TaskEntity[] | undefined;
  miniTestId: number | undefined;
  taskIndex = 0;
  taskId = 0;
  answersForTest = new Map<number, number[]>();
  rightAnswersMap = new Map<number, readonly number[]>();
  solutionsMap = new Map<number, SolutionEntity | undefined>();
  completedTasks = new Map<number, boolean>();
  exp = 0;
  requestType: MiniTestRequestType | undefined;
  exception: ApiException | undefined;
}

export interface LessonMiniTestViewModelDependencies {
  useCase: ILessonMiniTestUseCase;
  router: ILessonMiniTestRouter;
  appReviewService: IAppReviewService;
  htmlController: AppHtmlControllerSource;
  /** A new controller on every call. */
  createVideoPlayerController: () => IAppVideoPlayerController;
}

/** One attempt at a lesson's mini test; the screen starts a new one each time it opens. */
export class LessonMiniTestViewModel extends ChangeNotifier {
  private stateValue: LessonMiniTestState = LessonMiniTestState.init;
  model = new LessonMiniTestModel();
  /** Each test opened replaces the one before; a sign-out ends it. */
  private readonly guard = screenGuard(this);
  videoPlayerController: IAppVideoPlayerController | undefined;

  constructor(private readonly deps: LessonMiniTestViewModelDependencies) {
    super();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get htmlController(): AppHtmlControllerSource {
    return this.deps.htmlController;
  }

  get state(): LessonMiniTestState {
    return this.stateValue;
  }

  private setState(state: LessonMiniTestState): void {
    if (this.stateValue === state) return;
    this.stateValue = state;
    this.notifyListeners();
  }

  get isTaskCompleted(): boolean {
    return this.model.completedTasks.get(this.model.taskId) ?? false;
  }

  get isAllTasksCompleted(): boolean {
    const entries = [...this.model.completedTasks.values()];
    return entries.length === (this.model.tasks?.length ?? 0) && entries.every(Boolean);
  }

  get hasTestAnswersFor(): boolean {
    const task = this.model.tasks?.[this.model.taskIndex];
    return task !== undefined && (this.model.answersForTest.get(task.id)?.length ?? 0) > 0;
  }

  /** A new attempt: what the one before still has on its way lands in its own, dead, record. */
  initialization(): void {
    this.videoPlayerController = this.deps.createVideoPlayerController();
    this.stateValue = LessonMiniTestState.init;
    this.model = new LessonMiniTestModel();
  }

  private onFailure(error: ApiException): void {
    this.model.exception = error;
    this.setState(LessonMiniTestState.error);
  }

  getMiniTest(lessonId: number): Promise<void> {
    this.setState(LessonMiniTestState.loading);
    this.model.requestType = MiniTestRequestType.getMiniTest;
    // The test of a lesson left for another one, or of a pupil who signed out, shows nowhere.
    return this.guard.run(
      'test',
      () => this.deps.useCase.getMiniTest(lessonId),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        const test = result.value;
        const model = this.model;
        model.tasks = test.tasks;
        model.miniTestId = test.id;
        model.taskId = test.tasks[0]?.id ?? 0;
        for (const task of test.tasks) {
          const userAnswers = [...(task.afterAnswer?.userAnswers ?? [])];
          model.answersForTest.set(task.id, userAnswers);
          model.rightAnswersMap.set(task.id, task.afterAnswer?.rightAnswers ?? []);
          model.solutionsMap.set(task.id, task.afterAnswer?.solution);
          model.completedTasks.set(task.id, userAnswers.length > 0);
        }
        this.setState(LessonMiniTestState.loaded);
      },
    );
  }

  selectAnswer(taskId: number, variant: VariantEntity): void {
    const answers = this.model.answersForTest;
    const chosen = answers.get(taskId);
    if (chosen?.includes(variant.id)) {
      answers.set(
        taskId,
        chosen.filter((id) => id !== variant.id),
      );
    } else {
      const multiple = this.model.tasks?.find((task) => task.id === taskId)?.multiple === true;
      if (!multiple) answers.delete(taskId);
      const list = answers.get(taskId);
      if (list) list.push(variant.id);
      else answers.set(taskId, [variant.id]);
    }
    this.notifyListeners();
  }

  onTapToCardButton(nextNumber: number, taskId: number): void {
    try {
      if (this.isAllTasksCompleted) void this.onAllTasksCompleted();
      else if (this.model.completedTasks.get(taskId) !== true) void this.sendAnswers(taskId);
      else this.onTabChanged(nextNumber === (this.model.tasks?.length ?? 0) ? 0 : nextNumber);
    } catch {
      this.onTabChanged(0);
    }
  }

  onTabChanged(index: number): void {
    const task = this.model.tasks?.[index];
    if (!task) return;
    this.model.taskId = task.id;
    this.model.taskIndex = index;
    if (this.model.solutionsMap.get(task.id)?.video !== undefined) this.videoPlayerController?.tryStop();
    this.notifyListeners();
  }

  sendAnswers(taskId: number): Promise<void> {
    const model = this.model;
    model.taskId = taskId;
    this.setState(LessonMiniTestState.loading);
    model.requestType = MiniTestRequestType.sendTask;
    return this.guard.run(
      `answer ${String(taskId)}`,
      () => this.deps.useCase.finishTask(model.answersForTest.get(taskId) ?? [], taskId),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        model.rightAnswersMap.set(taskId, result.value.rightAnswers);
        model.solutionsMap.set(taskId, result.value.solution);
        model.completedTasks.set(taskId, true);
        this.setState(LessonMiniTestState.loaded);
      },
    );
  }

  onAllTasksCompleted(): Promise<void> {
    this.setState(LessonMiniTestState.loading);
    this.model.requestType = MiniTestRequestType.finishMiniTest;
    return this.guard.run(
      'finish',
      () => this.deps.useCase.finishMiniTest(this.model.miniTestId ?? 0),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        this.model.exp = result.value.exp;
        this.setState(LessonMiniTestState.finishedTest);
      },
    );
  }

  async closeFinishPage(): Promise<void> {
    await this.deps.appReviewService.requestReview();
    this.deps.router.goBack();
  }

  async goToHomework(submissionId: number): Promise<void> {
    await this.deps.appReviewService.requestReview();
    this.deps.router.goToHomework(submissionId);
  }

  clear(): void {
    this.model = new LessonMiniTestModel();
    this.notifyListeners();
  }
}
