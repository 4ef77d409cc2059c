import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import { OpeningGuard } from '@/core/utils/opening-guard';

export interface ViewModelObserver<T> {
  onDataChanged(data: T): unknown;
  /** What the observer answers goes back to the facade's caller, as for data. */
  onError(error: ApiException): unknown;
}

/** Hands what a facade loaded to the one view model that observes it. */
export class FacadeNotifier<T> {
  private readonly observers: ViewModelObserver<T>[] = [];
  /** The loads of the signed-in pupil: a newer load replaces an older one, a sign-out ends them. */
  private readonly loads = new OpeningGuard();

  addObserver(observer: ViewModelObserver<T>): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: ViewModelObserver<T>): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  notifyObservers(data: T): unknown {
    return this.observers[0]?.onDataChanged(data);
  }

  notifyError(error: ApiException): unknown {
    return this.observers[0]?.onError(error);
  }

  /** A load's answer: the data or the error, with what the observer answers. */
  notifyResult(result: Result<T>): unknown {
    return result.ok ? this.notifyObservers(result.value) : this.notifyError(result.error);
  }

  /**
   * Awaits a load and notifies its answer, with what the observer answers; undefined when a newer
   * load replaced it or a sign-out ended the loads meanwhile.
   */
  async notifyAnswer(request: Promise<Result<T>>): Promise<unknown> {
    let answer: unknown;
    await this.loads.run(
      'load',
      () => request,
      (result) => (answer = this.notifyResult(result)),
    );
    return answer;
  }

  /** A sign-out: answers still on their way reach no observer. */
  endLoads(): void {
    this.loads.end();
  }
}
