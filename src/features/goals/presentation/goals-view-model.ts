import { GradesUIModel, SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import { ExtGoalsAssets } from '@/components/common/goals-assets/goals-assets';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { FacadeNotifier, ViewModelObserver } from '@/core/observers/facade-notifier';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { IDemoCourseDispatcher } from '@/features/demo-courses';
import type { ClassTypeEntity, ClassYearEntity, GoalsEntity, RequestSaveGoalsEntity } from '../domain/goals-entity';
import type { IGoalsUseCase } from '../domain/goals-use-case';
import type { IGoalsRouter } from '../navigation/goals-router';
import { GoalPageTypes, GoalsModel, GoalsState, GoalsUIModel } from './goals-model';

export interface GoalsCollaborators {
  readonly useCase: IGoalsUseCase;
  readonly router: IGoalsRouter;
  readonly facade: { readonly notifier: FacadeNotifier<GoalsEntity> };
  readonly demoCourseDispatcher: IDemoCourseDispatcher;
  readonly metricsBus: IMetricsBus;
}

const DEFAULT_CLASS_YEAR_TITLE = '11 класс';
const MIN_SUBJECTS = 3;
const MAX_SUBJECTS = 5;
const SUBJECTS = 'subjects';

/** Which of the dispatcher's callbacks ran: at most one of the two. */
interface DemoOutcome {
  readonly done: boolean;
  readonly failure?: ApiException;
}

/** The first run of digits in a class year's title; none counts as 0. */
const yearNumber = (title: string): number => Number(/\d+/.exec(title)?.[0] ?? 0);

/**
 * The class year and subjects of the pupil: a first selection at start-up or an edit above the
 * profile. One instance for the app's life, the first observer of the goals facade.
 */
export class GoalsViewModel extends ChangeNotifier implements ViewModelObserver<GoalsEntity> {
  state: GoalsState = GoalsState.init;
  model = new GoalsModel();
  /** Enables the bottom button. */
  canSave = false;
  /** Years that take any number of their own subjects. */
  private unlimitedYears = new Set<number>();
  /** An opening of the screen, ended by a sign-out: nothing still on its way lands or navigates afterwards. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: GoalsCollaborators) {
    super();
    deps.facade.notifier.addObserver(this);
  }

  get isFirstSelection(): boolean {
    return this.deps.router.isFirstSelection();
  }

  /** An opening of the screen: what the one before still waits for lands nowhere. */
  initialize(): Promise<void> {
    return this.isFirstSelection ? this.fetchClassYears() : this.fetchGoals();
  }

  fetchGoals(): Promise<void> {
    this.setState(GoalsState.loading);
    // "Обновить" after a failed read repeats the read, whatever step ran before it.
    this.model.pageType = GoalPageTypes.goals;
    return this.guard.run(
      'goals',
      () => this.deps.useCase.fetchGoals(),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        this.model.savedGoals = result.value;
        this.model.selectedClassYearId = result.value.classYear;
        this.canSave = true;
        return this.fetchClassYears();
      },
    );
  }

  fetchClassYears(): Promise<void> {
    // A failure of another step stays on screen until "Обновить".
    if (this.state === GoalsState.error && this.model.pageType !== GoalPageTypes.grade) return Promise.resolve();
    this.setState(GoalsState.loading);
    this.model.pageType = GoalPageTypes.grade;
    return this.guard.run(
      'years',
      () => this.deps.useCase.fetchClassYears(),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        const years = result.value;
        this.unlimitedYears = new Set(years.flatMap((year) => (year.isUnlimitedClassTypesGoals === true && year.id !== undefined ? [year.id] : [])));
        this.model.selectedClassYearId ??= years.find((year) => year.title === DEFAULT_CLASS_YEAR_TITLE)?.id;
        this.model.uiModel = new GoalsUIModel(this.gradeChips(years));
        // Without a year to start from, the chips alone are shown: the pupil picks one.
        if (this.model.selectedClassYearId === undefined) return this.setState(GoalsState.loaded);
        return this.fetchSubjects();
      },
    );
  }

  /** The subjects of the selected year; a year chosen later replaces a load still on its way. */
  fetchSubjects(): Promise<void> {
    const classYearId = this.model.selectedClassYearId;
    if (classYearId === undefined) return Promise.resolve();
    this.setState(GoalsState.loading);
    return this.guard.run(
      SUBJECTS,
      () => this.deps.useCase.fetchClassTypes(classYearId),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        const tiles = result.value.map((classType) => this.subjectTile(classType, classYearId));
        const grades = this.model.uiModel?.grades;
        if (grades) {
          this.model.uiModel = new GoalsUIModel(
            grades.map((grade) =>
              grade.id === classYearId
                ? grade.copyWith({ isSelected: true, subjects: tiles, maxSubjects: this.maxSubjectsOf(classYearId, tiles) })
                : grade.copyWith({ isSelected: false }),
            ),
          );
        }
        this.model.currentSubjects = tiles;
        this.model.cachedSubjects = [...this.model.cachedSubjects.filter((tile) => tile.classYearId !== classYearId), ...tiles];
        this.state = GoalsState.loaded;
        this.notifyListeners();
      },
    );
  }

  selectGrade(id: number | undefined): Promise<void> {
    if (id === undefined) return Promise.resolve();
    this.model.selectedClassYearId = id;
    this.canSave = false;
    const cached = this.model.cachedSubjects.filter((tile) => tile.classYearId === id);
    if (cached.length === 0) return this.fetchSubjects();
    // The year before may still be loading: its subjects must not replace these.
    this.guard.stop(SUBJECTS);
    const grades = this.model.uiModel?.grades;
    if (grades) {
      this.model.uiModel = new GoalsUIModel(
        grades.map((grade) =>
          grade.id === id ? grade.copyWith({ isSelected: true, maxSubjects: this.maxSubjectsOf(id, cached) }) : grade.copyWith({ isSelected: false }),
        ),
      );
    }
    this.model.currentSubjects = cached.map((tile) => tile.copyWith({ isSelected: false }));
    this.state = GoalsState.loaded;
    this.notifyListeners();
    return Promise.resolve();
  }

  selectSubject(id: number | undefined): void {
    const grade = this.model.uiModel?.grades?.find((chip) => chip.isSelected);
    const current = this.model.currentSubjects;
    const selected = current.filter((tile) => tile.isSelected).length;
    const tapped = current.find((tile) => tile.id === id);
    // At the limit only a deselection counts.
    if (grade && selected >= grade.maxSubjects && tapped?.isSelected !== true) return;
    this.model.currentSubjects = current.map((tile) => (tile.id === id ? tile.copyWith({ isSelected: !tile.isSelected }) : tile));
    this.canSave = this.model.currentSubjects.filter((tile) => tile.isSelected).length >= MIN_SUBJECTS;
    this.notifyListeners();
  }

  /** "Далее" of a first selection: save, activate the demo courses, and start again from the splash. */
  saveYearAndSubjects(): Promise<void> {
    this.setState(GoalsState.saveYearAndSubjects);
    this.model.pageType = GoalPageTypes.result;
    return this.save((classYear) => {
      this.fireClassYear(classYear);
      return this.activateAndStartAgain();
    });
  }

  /** "Сохранить" of an edit: save, activate the demo courses, and close once they are done. */
  saveGoals(): Promise<void> {
    this.setState(GoalsState.loading);
    return this.save((classYear) => {
      this.fireClassYear(classYear);
      return this.finishEdit();
    });
  }

  repeatRequest(): Promise<void> {
    switch (this.model.pageType) {
      case undefined:
        return this.initialize();
      case GoalPageTypes.grade:
        return this.fetchClassYears();
      case GoalPageTypes.goals:
        return this.fetchGoals();
      case GoalPageTypes.result:
        return this.saveYearAndSubjects();
      case GoalPageTypes.demo:
        return this.repeatDemoCourses();
    }
  }

  /** The goals the facade loaded at start-up: none stored opens the first selection. */
  async onDataChanged(goals: GoalsEntity): Promise<boolean> {
    if (goals.classYear === undefined && (goals.classTypes ?? []).length === 0) {
      this.setState(GoalsState.init);
      void this.deps.router.goToGoals();
      return true;
    }
    this.fireClassYear(goals.classYear);
    let done = false;
    await this.activateDemoCourses((outcome) => {
      if (outcome.failure) this.onFailure(outcome.failure);
      done = outcome.done;
    });
    return done;
  }

  /** The facade's load failed at start-up: a server that failed through the retries is not worth stopping for. */
  onError(exception: ApiException): boolean | undefined {
    if (!exception.showError) return true;
    this.model.exception = exception;
    this.model.pageType = GoalPageTypes.goals;
    void this.deps.router.goToGoals();
    this.setState(GoalsState.error);
    return undefined;
  }

  /** The screen is gone: what it still waits for lands nowhere and closes nothing. */
  close(): void {
    this.model.cachedSubjects = [];
  }

  /** After a sign-out: nothing of the pupil, and no failure that would hold the next pupil's first selection. */
  recreate(): void {
    this.model = new GoalsModel();
    this.state = GoalsState.init;
    this.canSave = false;
    this.notifyListeners();
  }

  /** An unlimited year takes every one of its own subjects, whichever year was shown before it. */
  private maxSubjectsOf(classYearId: number | undefined, tiles: readonly SubjectUIModel[]): number {
    if (classYearId === undefined || !this.unlimitedYears.has(classYearId)) return MAX_SUBJECTS;
    return Math.max(tiles.length, MIN_SUBJECTS);
  }

  private gradeChips(years: readonly ClassYearEntity[]): GradesUIModel[] {
    const selectedId = this.model.selectedClassYearId;
    const current = this.model.currentSubjects;
    const chips = years.map((year) => {
      const own = year.id === selectedId ? current : this.model.cachedSubjects.filter((tile) => tile.classYearId === year.id);
      return new GradesUIModel({
        id: year.id,
        title: year.title ?? '',
        isSelected: year.id === selectedId,
        subjects: year.id === selectedId ? current : undefined,
        minSubjects: MIN_SUBJECTS,
        maxSubjects: this.maxSubjectsOf(year.id, own),
      });
    });
    // Largest year first; the sort is stable, so equal numbers keep the server's order.
    return chips.sort((a, b) => yearNumber(b.title) - yearNumber(a.title));
  }

  private subjectTile(classType: ClassTypeEntity, classYearId: number): SubjectUIModel {
    const asset = ExtGoalsAssets.ofTitle(classType.title);
    const saved = this.model.savedGoals;
    return new SubjectUIModel({
      id: classType.id,
      title: classType.title,
      imagePath: asset === undefined ? undefined : ExtGoalsAssets.path(asset),
      isAssetImage: asset !== undefined,
      classYearId,
      isSelected: saved !== undefined && saved.classYear === classYearId && classType.id !== undefined && (saved.classTypes ?? []).includes(classType.id),
    });
  }

  private saveRequest(): RequestSaveGoalsEntity {
    const classYear = this.model.uiModel?.grades?.find((grade) => grade.isSelected)?.id;
    const classTypes = this.model.currentSubjects.filter((tile) => tile.isSelected).flatMap((tile) => (tile.id === undefined ? [] : [tile.id]));
    return { classYear, classTypes };
  }

  private fireClassYear(classYear: number | undefined): void {
    this.deps.metricsBus.fire(new MetricsEvent('classYear', { class_year: classYear }));
  }

  /** Sends the selection; `then` goes on with the saved class year. The save reaches the school even if the screen is left. */
  private save(then: (classYear: number | undefined) => Promise<void>): Promise<void> {
    const request = this.saveRequest();
    return this.guard.run(
      'save',
      () => this.deps.useCase.saveGoals(request),
      (result) => (result.ok ? then(request.classYear) : this.onFailure(result.error)),
    );
  }

  /** Runs the dispatcher and hands `then` which of its callbacks ran, if any. */
  private activateDemoCourses(then: (outcome: DemoOutcome) => unknown): Promise<void> {
    this.model.pageType = GoalPageTypes.demo;
    return this.guard.run(
      'demo',
      async (): Promise<DemoOutcome> => {
        let done = false;
        let failure: ApiException | undefined;
        await this.deps.demoCourseDispatcher.activateDemoCourses(
          (error) => {
            failure = error;
          },
          () => {
            done = true;
          },
        );
        return { done, failure };
      },
      then,
    );
  }

  /**
   * The first selection goes on to the start whatever the activation answers: the goals are saved,
   * and the start-up activates the demo courses again.
   */
  private activateAndStartAgain(): Promise<void> {
    return this.activateDemoCourses(() => this.deps.router.goToSplash());
  }

  private finishEdit(): Promise<void> {
    return this.activateDemoCourses((outcome) => {
      if (outcome.done) return this.deps.router.goBack();
      if (outcome.failure) return this.onFailure(outcome.failure);
      // A dispatcher that answered neither way leaves the saved choice on screen, not an endless placeholder.
      if (this.state === GoalsState.loading) this.setState(GoalsState.loaded);
    });
  }

  /** "Обновить" after a failed activation: the goals are saved already, so it goes on as the save would have. */
  private repeatDemoCourses(): Promise<void> {
    if (this.isFirstSelection) {
      this.setState(GoalsState.saveYearAndSubjects);
      return this.activateAndStartAgain();
    }
    this.setState(GoalsState.loading);
    return this.finishEdit();
  }

  private onFailure(exception: ApiException): void {
    this.model.exception = exception;
    this.setState(GoalsState.error);
  }

  private setState(state: GoalsState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
