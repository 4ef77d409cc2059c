import type { StackNavigator } from '@/core/navigation/stack-navigator';
import type { ScreenOpening } from '@/core/utils/opening-guard';

/** Where a queued dialog belongs: the queue shows it only while its place is up. */
export interface ModalPlace {
  readonly shown: boolean;
  /** Calls `listener` whenever `shown` may have changed; gives the call that stops it. */
  watch(listener: () => void): () => void;
}

/**
 * A screen that comes and goes with its route (a tab's root): up while its newest opening is on
 * top, a dialog over it included. The screen enters it on each opening, so a dialog asked for it
 * while the pupil is elsewhere waits for their return, not only for the opening it was asked in.
 */
export class ScreenPlace implements ModalPlace {
  private opening: ScreenOpening | undefined;
  private leaveOpening: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  get shown(): boolean {
    return this.opening?.onTop ?? false;
  }

  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The screen opened on `opening`, in `navigator`. Whether it stays on top changes with the stacks
   * from its own up to the root (a screen pushed over it, a tab switch), so each of them is heard.
   */
  enter(opening: ScreenOpening, navigator: StackNavigator): void {
    if (opening === this.opening || !opening.alive) return;
    this.leaveOpening?.();
    this.opening = opening;
    const changed = () => this.changed();
    const stacks: StackNavigator[] = [];
    for (let stack: StackNavigator | undefined = navigator; stack; stack = stack.parent) {
      stack.addListener(changed);
      stacks.push(stack);
    }
    const stopEnd = opening.onEnd(() => {
      leave();
      changed();
    });
    const leave = () => {
      for (const stack of stacks) stack.removeListener(changed);
      stopEnd();
      if (this.opening === opening) {
        this.opening = undefined;
        this.leaveOpening = undefined;
      }
    };
    this.leaveOpening = leave;
    changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
