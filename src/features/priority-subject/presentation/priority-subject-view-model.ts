import { ExtGoalsAssets, GoalsAssets } from '@/components/common/goals-assets/goals-assets';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { prioritySubjectTexts } from '@/l10n/priority-subject-localizations';
import type { IndividualProgramEntity, IndividualProgramRequestEntity } from '../domain/individual-program-entity';
import type { IPrioritySubjectUseCase } from '../domain/priority-subject-use-case';
import {
  PrioritySubjectModel,
  PrioritySubjectRequestType,
  PrioritySubjectState,
  StudyProgramType,
  type IndividualProgramUIModel,
} from './priority-subject-model';

export interface IPrioritySubjectRouter {
  /** Closes the screen; the caller receives true. */
  goBack(): void;
  /** Closes the screen with `result`; with nothing beneath it (the set-up after sign-in), out to the main tab. */
  leave(result?: boolean): Promise<void>;
  goToHomeScreen(): Promise<void>;
  /** Asks about unsaved changes; `onLeave` runs when the pupil leaves without them. */
  showPrioritySubjectDialog(context: NavigationContext, onLeave: () => void): void;
}

const STEP_INDICES = [0, 1];

/**
 * Targets with one priority subject, current scores and the programme type: in three steps after
 * sign-in, or one step opened from the subjects setting. One instance for the app's life.
 */
export class PrioritySubjectViewModel extends ChangeNotifier {
  state: PrioritySubjectState = PrioritySubjectState.init;
  model = new PrioritySubjectModel();
  /** Enables the bottom button. */
  private priorityIsSelected = false;
  /** An opening of the screen, ended by a sign-out: nothing still on its way lands or navigates afterwards. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: IPrioritySubjectUseCase,
    private readonly router: IPrioritySubjectRouter,
  ) {
    super();
  }

  get canSave(): boolean {
    return this.priorityIsSelected;
  }

  /** The step on screen. */
  get individualProgramParams(): IndividualProgramUIModel {
    return this.model.steps[this.model.currentStep] ?? (this.model.steps[0] as IndividualProgramUIModel);
  }

  /** The values the slider of the current step edits. */
  private get stepValues(): Map<number, number> {
    return this.model.currentStep === 0 ? this.model.goalValues : this.model.currentResultValues;
  }

  stepValue(classTypeId: number): number {
    return this.stepValues.get(classTypeId) ?? 0;
  }

  /** Rebuilds the steps for a new opening; the loaded values stay until the next load. */
  initialize(stepIndex?: number): void {
    const t = prioritySubjectTexts();
    // Only the two single steps exist; any other index opens the full setup.
    const index = stepIndex !== undefined && STEP_INDICES.includes(stepIndex) ? stepIndex : undefined;
    this.model.stepIndex = index;
    this.model.currentStep = index ?? 0;
    const targets: IndividualProgramUIModel = {
      stepTitle: t.targetsStepTitle,
      stepDescription: t.targetsStepDescription,
      tabTitle: t.targetsTabTitle,
      buttonText: index === 0 ? t.save : t.next,
      showsPrioritySwitch: true,
      showsProgramChoice: false,
    };
    const currentScores: IndividualProgramUIModel = {
      stepTitle: t.currentScoresStepTitle,
      stepDescription: t.currentScoresStepDescription,
      tabTitle: t.currentScoresTabTitle,
      buttonText: index === 1 ? t.save : t.next,
      showsPrioritySwitch: false,
      showsProgramChoice: false,
    };
    const program: IndividualProgramUIModel = {
      stepTitle: t.programStepTitle,
      stepDescription: t.programStepDescription,
      tabTitle: t.programTabTitle,
      buttonText: t.save,
      showsPrioritySwitch: false,
      showsProgramChoice: true,
    };
    this.model.steps = index === undefined ? [targets, currentScores, program] : [targets, currentScores];
  }

  fetchIndividualProgram(): Promise<void> {
    // A failed save stays on screen until "Обновить".
    if (this.state === PrioritySubjectState.error && this.model.requestType !== PrioritySubjectRequestType.fetchIndividualProgram) return Promise.resolve();
    this.model.requestType = PrioritySubjectRequestType.fetchIndividualProgram;
    this.setState(PrioritySubjectState.loading);
    return this.guard.run(
      'program',
      () => this.useCase.fetchIndividualProgram(),
      (result) => {
        if (result.ok) return this.onLoaded(result.value);
        // A server that kept failing through the retries is not worth stopping the pupil for.
        return result.error.showError ? this.onFailure(result.error) : this.router.goToHomeScreen();
      },
    );
  }

  private onLoaded(loaded: readonly IndividualProgramEntity[]): void {
    const model = this.model;
    for (const map of [model.goalValues, model.currentResultValues, model.switcherMap, model.maxPoints]) map.clear();
    const programs = loaded.map((program) => ({ ...program, asset: ExtGoalsAssets.ofTitle(program.classType.title) ?? GoalsAssets.other }));
    model.programs = programs;
    for (const program of programs) {
      const id = program.classType.id;
      model.goalValues.set(id, program.goal ?? program.goalSettings.defaultPoints);
      model.currentResultValues.set(id, program.currentResult);
      model.switcherMap.set(id, programs.length === 1 ? true : program.isPriority);
      model.maxPoints.set(id, this.calculateMaxPoints(program));
    }
    this.priorityIsSelected = this.hasGreaterValue;
    this.setState(PrioritySubjectState.loaded);
  }

  /** The slider's upper limit: below the target on the current-scores step, for subjects that have one. */
  calculateMaxPoints(program: IndividualProgramEntity): number {
    const id = program.classType.id;
    if (program.goal === undefined || this.model.currentStep === 0 || !this.model.currentResultValues.has(id)) {
      return program.goalSettings.maxPoints;
    }
    return Math.trunc(this.model.goalValues.get(id) ?? program.goal) - 1;
  }

  /** Whether the step on screen may be completed. */
  get hasGreaterValue(): boolean {
    const { currentStep, stepIndex, currentResultValues, goalValues, maxPoints, switcherMap } = this.model;
    const ids = (this.model.programs ?? []).map((program) => program.classType.id);
    if (currentStep !== 0) {
      return !ids.some((id) => {
        const limit = maxPoints.get(id);
        return limit !== undefined && (currentResultValues.get(id) ?? 0) > limit;
      });
    }
    if (stepIndex !== undefined && ids.some((id) => (currentResultValues.get(id) ?? 0) >= (goalValues.get(id) ?? 0))) return false;
    return [...switcherMap.values()].some(Boolean);
  }

  shouldShowValidationError(classTypeId: number): boolean {
    const { currentStep, stepIndex, currentResultValues, goalValues, maxPoints } = this.model;
    const limit = maxPoints.get(classTypeId);
    const current = currentResultValues.get(classTypeId);
    if (limit === undefined || current === undefined || !this.stepValues.has(classTypeId)) return false;
    if (currentStep !== 0) return current > limit;
    if (stepIndex !== undefined) return current >= (goalValues.get(classTypeId) ?? 0);
    return false;
  }

  get validationError(): string {
    const t = prioritySubjectTexts();
    return this.model.currentStep === 0 ? t.targetScoreMustBeHigher : t.currentScoreMustBeLower;
  }

  onSliderChanged(classTypeId: number, value: number): void {
    this.stepValues.set(classTypeId, value);
    this.priorityIsSelected = this.hasGreaterValue;
    this.notifyListeners();
  }

  /** At most one priority subject: turning one on turns the others off. */
  onChangedSwitcher(value: boolean, classTypeId: number): void {
    for (const id of this.model.switcherMap.keys()) this.model.switcherMap.set(id, false);
    this.model.switcherMap.set(classTypeId, value);
    this.priorityIsSelected = this.hasGreaterValue;
    this.notifyListeners();
  }

  onChangeStudyProgram(type: StudyProgramType, value: boolean | undefined = true): void {
    if (value === undefined) return;
    for (const key of this.model.programTypes.keys()) this.model.programTypes.set(key, false);
    this.model.programTypes.set(type, value);
    this.notifyListeners();
  }

  /** Back to an earlier step through the stepper. */
  onPageChanged(step: number): void {
    this.model.currentStep = step;
    this.priorityIsSelected = this.hasGreaterValue;
    this.notifyListeners();
  }

  /** The bottom button: the next step, or the save of the last (or only) one. */
  savePrioritySubject(): Promise<void> {
    const model = this.model;
    const isFinal = model.stepIndex !== undefined || model.currentStep + 1 === model.steps.length;
    if (!isFinal) {
      model.currentStep += 1;
      for (const program of model.programs ?? []) model.maxPoints.set(program.classType.id, this.calculateMaxPoints(program));
      this.priorityIsSelected = this.hasGreaterValue;
      this.notifyListeners();
      return Promise.resolve();
    }
    model.requestType = PrioritySubjectRequestType.savePrioritySubject;
    const programs = model.programs;
    if (!programs) {
      this.setState(PrioritySubjectState.error);
      return Promise.resolve();
    }
    this.setState(PrioritySubjectState.loading);
    // The saves reach the school even if the screen is left; only their answers are dropped then.
    return this.guard.run(
      'save',
      () => this.useCase.patchIndividualProgram(programs.map((program) => this.requestOf(program))),
      (saved) => {
        if (!saved.ok) return this.onFailure(saved.error);
        if (model.stepIndex !== undefined) return this.router.goBack();
        const isIndividual = [...model.programTypes].find(([, chosen]) => chosen)?.[0] === StudyProgramType.individual;
        return this.guard.run(
          'save',
          () =>
            this.useCase.patchIndividualProgramStatus(
              programs.map((program) => ({ classTypeId: program.classType.id, isIndividualProgramActive: isIndividual })),
            ),
          (status) => (status.ok ? this.router.goToHomeScreen() : this.onFailure(status.error)),
        );
      },
    );
  }

  repeatRequest(): Promise<void> {
    switch (this.model.requestType) {
      case PrioritySubjectRequestType.fetchIndividualProgram:
        return this.fetchIndividualProgram();
      case PrioritySubjectRequestType.savePrioritySubject:
        return this.savePrioritySubject();
      case undefined:
        return Promise.resolve();
    }
  }

  /** Some target, current score or priority differs from what was loaded. */
  get isSettingsChanged(): boolean {
    const { goalValues, currentResultValues, switcherMap } = this.model;
    return (this.model.programs ?? []).some((program) => {
      const id = program.classType.id;
      return (
        goalValues.get(id) !== (program.goal ?? program.goalSettings.defaultPoints) ||
        currentResultValues.get(id) !== program.currentResult ||
        switcherMap.get(id) !== program.isPriority
      );
    });
  }

  /** Whether Back goes to an earlier step of the full set-up rather than leaving it. */
  get goesBackAStep(): boolean {
    return this.model.stepIndex === undefined && this.model.currentStep > 0;
  }

  /**
   * The screen never pops by itself. A later step of the full set-up goes back to the one before,
   * where its values still are; otherwise unsaved changes are asked about before the screen closes.
   */
  onPopInvoked(context: NavigationContext, didPop: boolean): void {
    if (didPop) return;
    if (this.goesBackAStep) return this.onPageChanged(this.model.currentStep - 1);
    if (this.isSettingsChanged) this.router.showPrioritySubjectDialog(context, () => void this.router.leave());
    else void this.router.leave(true);
  }

  /** After a sign-out: nothing of the pupil, and no failure that would hold the next pupil's load. */
  recreate(): void {
    this.model = new PrioritySubjectModel();
    this.state = PrioritySubjectState.init;
    this.priorityIsSelected = false;
    this.notifyListeners();
  }

  private requestOf(program: IndividualProgramEntity): IndividualProgramRequestEntity {
    const id = program.classType.id;
    const current = this.model.currentResultValues.get(id);
    const goal = this.model.goalValues.get(id);
    return {
      currentResult: current === undefined ? program.currentResult : Math.trunc(current),
      goal: goal === undefined ? (program.goal ?? program.goalSettings.defaultPoints) : Math.trunc(goal),
      classTypeId: id,
      isPriority: this.model.switcherMap.get(id) ?? program.isPriority,
    };
  }

  private onFailure(exception: ApiException): void {
    this.model.exception = exception;
    this.setState(PrioritySubjectState.error);
  }

  private setState(state: PrioritySubjectState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
