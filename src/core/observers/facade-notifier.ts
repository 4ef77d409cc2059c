import type { ApiException } from '@/core/network/errors/api-exception';

export interface ViewModelObserver<T> {
  onDataChanged(data: T): unknown;
  onError(error: ApiException): void;
}

/** Hands what a facade loaded to the one view model that observes it. */
export class FacadeNotifier<T> {
  private readonly observers: ViewModelObserver<T>[] = [];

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

  notifyError(error: ApiException): void {
    this.observers[0]?.onError(error);
  }
}
