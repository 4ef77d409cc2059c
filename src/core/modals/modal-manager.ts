import { token } from '@/core/di/token';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Deferred } from '@/core/utils/deferred';
import type { ModalPlace } from './modal-place';
import { ModalEvent, type ModalTypes } from './modal-types';

export type ModalShowFunction = (context: NavigationContext) => Promise<boolean | undefined>;

/** Told when a kind opens or closes; the dialogs close themselves on their own kind's close. */
export interface ModalObserver {
  onModalStateChanged(type: ModalTypes, context: NavigationContext | undefined, event: ModalEvent, shouldUpdate: boolean): Promise<void> | void;
}

export interface ModalShowOptions {
  /** The dialog shows only while this place is up; until then it waits, and others may go first. */
  readonly place?: ModalPlace;
  /** Aborted before the dialog shows, it is dropped and its caller answered nothing. */
  readonly signal?: AbortSignal;
}

export class ModalTask {
  readonly completer = new Deferred<boolean | undefined>();

  constructor(
    readonly type: ModalTypes,
    readonly context: NavigationContext | undefined,
    readonly show: ModalShowFunction | undefined,
    readonly options: ModalShowOptions = {},
  ) {}
}

export class ModalContextMissingError extends Error {
  constructor() {
    super('Context was not found.');
    this.name = 'ModalContextMissingError';
  }
}

export interface IModalManager extends ChangeNotifier {
  registerModal(type: ModalTypes, show: ModalShowFunction): void;
  getModalAction(type: ModalTypes): ModalShowFunction | undefined;
  isModalVisible(type: ModalTypes): boolean;
  showModal(type: ModalTypes, context: NavigationContext | undefined, options?: ModalShowOptions): Promise<boolean | undefined>;
  /** The kinds asked for and not shown yet, in the order asked. */
  readonly waiting: readonly ModalTypes[];
  prepareModal(task: ModalTask): Promise<boolean | undefined>;
  closeModal(type: ModalTypes, context: NavigationContext | undefined, options?: { shouldUpdate?: boolean }): Promise<void>;
  registerObserver(observer: ModalObserver): void;
  unregisterObserver(observer: ModalObserver): void;
}

export const IModalManager = token<IModalManager>('IModalManager');

/**
 * Shows the app's typed modals strictly one after another, in the order asked; a modal asked for
 * a place waits until that place is up, letting the ones behind it that can show go first.
 */
export class ModalManager extends ChangeNotifier implements IModalManager {
  private readonly showFunctions = new Map<ModalTypes, ModalShowFunction>();
  private readonly queue: ModalTask[] = [];
  private readonly visible = new Map<ModalTypes, boolean>();
  private readonly observers: ModalObserver[] = [];
  private busy = false;
  /** The task the pass waits for, and what lets the pass go on once its kind is closed. */
  private running: { task: ModalTask; released: Deferred<void> } | undefined;
  /** The places the waiting modals are for, each heard while one waits for it. */
  private readonly watchedPlaces = new Map<ModalPlace, () => void>();

  registerModal(type: ModalTypes, show: ModalShowFunction): void {
    this.showFunctions.set(type, show);
  }

  getModalAction(type: ModalTypes): ModalShowFunction | undefined {
    return this.showFunctions.get(type);
  }

  isModalVisible(type: ModalTypes): boolean {
    return this.visible.get(type) === true;
  }

  get waiting(): readonly ModalTypes[] {
    return this.queue.map((task) => task.type);
  }

  async showModal(type: ModalTypes, context: NavigationContext | undefined, options?: ModalShowOptions): Promise<boolean | undefined> {
    const show = this.getModalAction(type);
    if (this.isModalVisible(type)) await this.closeModal(type, context, { shouldUpdate: true });
    return this.prepareModal(new ModalTask(type, context, show, options));
  }

  prepareModal(task: ModalTask): Promise<boolean | undefined> {
    const { signal } = task.options;
    if (signal?.aborted) {
      task.completer.resolve(undefined);
      return task.completer.promise;
    }
    signal?.addEventListener('abort', () => this.drop(task), { once: true });
    this.queue.push(task);
    void this.workThroughQueue();
    return task.completer.promise;
  }

  async closeModal(type: ModalTypes, context: NavigationContext | undefined, { shouldUpdate = true }: { shouldUpdate?: boolean } = {}): Promise<void> {
    if (!this.isModalVisible(type)) return;
    // The busy flag stays with the running pass: clearing it here would let a second pass show
    // another dialog while this one's pass still waits.
    this.visible.delete(type);
    // The pass stops waiting for this dialog's show function: a show function may still be
    // finishing, e.g. by asking for its follow-up dialog, which must be able to open.
    if (this.running?.task.type === type) this.running.released.resolve();
    for (const observer of [...this.observers]) {
      await observer.onModalStateChanged(type, context, ModalEvent.close, shouldUpdate);
    }
    this.notifyListeners();
  }

  registerObserver(observer: ModalObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  unregisterObserver(observer: ModalObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  /** A modal given up before it showed leaves the queue; one on show already stays. */
  private drop(task: ModalTask): void {
    const index = this.queue.indexOf(task);
    if (index < 0) return;
    this.queue.splice(index, 1);
    task.completer.resolve(undefined);
    this.watchPlaces();
  }

  /** The first modal that may show now: asked for no place, or for one that is up. */
  private takeNext(): ModalTask | undefined {
    const index = this.queue.findIndex((task) => task.options.place?.shown ?? true);
    return index < 0 ? undefined : this.queue.splice(index, 1)[0];
  }

  /** Hears exactly the places that waiting modals are for: a change of one may let a modal show. */
  private watchPlaces(): void {
    const places = new Set(this.queue.flatMap((task) => (task.options.place ? [task.options.place] : [])));
    for (const [place, stop] of this.watchedPlaces) {
      if (places.has(place)) continue;
      stop();
      this.watchedPlaces.delete(place);
    }
    for (const place of places) {
      if (!this.watchedPlaces.has(place))
        this.watchedPlaces.set(
          place,
          place.watch(() => void this.workThroughQueue()),
        );
    }
  }

  private async workThroughQueue(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      let task: ModalTask | undefined;
      while ((task = this.takeNext())) {
        if (this.isModalVisible(task.type)) await this.closeModal(task.type, task.context, { shouldUpdate: true });
        this.visible.set(task.type, true);
        for (const observer of [...this.observers]) {
          await observer.onModalStateChanged(task.type, task.context, ModalEvent.open, false);
        }
        const released = new Deferred<void>();
        this.running = { task, released };
        await Promise.race([this.run(task), released.promise]);
        this.running = undefined;
        this.notifyListeners();
      }
    } finally {
      this.busy = false;
      this.watchPlaces();
    }
  }

  private async run(task: ModalTask): Promise<void> {
    try {
      if (!task.context) throw new ModalContextMissingError();
      const result = task.show ? await task.show(task.context) : undefined;
      task.completer.resolve(result);
    } catch (error) {
      task.completer.reject(error);
    }
  }
}
