import type { StackNavigator } from './stack-navigator';

/** Finds a mounted navigator; empty until its view mounts and again after it unmounts. */
export class NavigatorKey {
  private navigator: StackNavigator | undefined;

  constructor(readonly debugLabel = 'navigator') {}

  get current(): StackNavigator | undefined {
    return this.navigator;
  }

  attach(navigator: StackNavigator): void {
    this.navigator = navigator;
  }

  detach(navigator: StackNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}
