/*
 * Holds the task list and its load state for the widgets that listen to it. Data arrives by two
 * roads: fetchIndividualTasks asks the use case and moves the state through loading to loaded or
 * error, while onDataChanged takes a list pushed by the notifier and leaves the state alone. Both
 * map entities to UI models before storing them and then notify the listeners. The observer is
 * registered in the constructor and removed in dispose.
 */
import type { ApiException } from '@/core/network/errors/api-exception';
import type { FacadeNotifier, ViewModelObserver } from '@/core/observers/facade-notifier';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { IndividualTaskEntity } from '../domain/individual-task-entities';
import type { IIndividualTasksUseCase } from '../domain/individual-tasks-use-case';
import type { IndividualTasksRouter } from '../navigation/individual-tasks-router';
import { mapTaskToUI, type IndividualTaskUIModel } from './individual-task-ui-model';

/**
 * The object gives the values and the type of the same name gives their union, so one import
 * serves both uses.
 */
export const IndividualTasksState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type IndividualTasksState = (typeof IndividualTasksState)[keyof typeof IndividualTasksState];

/**
 * Changed in place by the view model, so a listener cannot detect new data by comparing
 * references; it depends on the notification.
 */
export class IndividualTasksModel {
  exception: ApiException | undefined;
  tasks: readonly IndividualTaskUIModel[] | undefined;
}

export interface IIndividualTasksViewModelInput {
  fetchIndividualTasks(): Promise<void>;
}

export interface IIndividualTasksViewModelOutput {
  readonly state: IndividualTasksState;
  readonly model: IndividualTasksModel;
}

/** The timed tasks: the main screen's carousel and the tasks screen share it. */
export class IndividualTasksViewModel
  extends ChangeNotifier
  implements IIndividualTasksViewModelInput, IIndividualTasksViewModelOutput, ViewModelObserver<IndividualTaskEntity[]>
{
  private _state: IndividualTasksState = IndividualTasksState.init;
  private _model = new IndividualTasksModel();
  /** A newer load replaces an older one; a sign-out ends them, so nothing lands for the next pupil. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: IIndividualTasksUseCase,
    private readonly notifier: FacadeNotifier<IndividualTaskEntity[]>,
    readonly router: IndividualTasksRouter,
  ) {
    super();
    notifier.addObserver(this);
  }

  get state(): IndividualTasksState {
    return this._state;
  }

  get model(): IndividualTasksModel {
    return this._model;
  }

  fetchIndividualTasks(): Promise<void> {
    // Set before the guarded call, so listeners see the loading state as soon as a load is asked
    // for.
    this.setState(IndividualTasksState.loading);
    return this.guard.run(
      'tasks',
      () => this.useCase.fetchIndividualTasks(),
      (result) => {
        if (result.ok) {
          this._model.tasks = result.value.map(mapTaskToUI);
          // Forced, because the model has changed even if the state has not, and without a
          // notification the new list would not be drawn.
          this.setState(IndividualTasksState.loaded, true);
        } else {
          this._model.exception = result.error;
          this.setState(IndividualTasksState.error, true);
        }
      },
    );
  }

  /** The main screen's load: only the list changes. */
  onDataChanged(tasks: IndividualTaskEntity[]): void {
    this._model.tasks = tasks.map(mapTaskToUI);
    // Notifies directly, as the state stays what it was: a list pushed during init leaves the
    // state at init.
    this.notifyListeners();
  }

  /**
   * A failure reported by the notifier changes neither the state nor the list; errors reach the
   * model through fetchIndividualTasks.
   */
  onError(_error: ApiException): void {}

  goToModuleByName(screenName: string): void {
    this.router.goToModuleByName(screenName);
  }

  clear(): void {
    // Loads are ended before the model is replaced, and the fresh model drops both the tasks and
    // the last exception.
    this.notifier.endLoads();
    this._model = new IndividualTasksModel();
    this.notifyListeners();
  }

  override dispose(): void {
    this.notifier.removeObserver(this);
    super.dispose();
  }

  private setState(state: IndividualTasksState, always = false): void {
    // Repeating the current state is silent unless forced, so a second fetch during loading does
    // not notify again.
    if (!always && state === this._state) return;
    this._state = state;
    this.notifyListeners();
  }
}
