import type { DependencyInjector } from '@/core/di/dependency-injector';

let current: DependencyInjector | undefined;

/** The app's container, for demo pages that build a component's owner themselves. */
export const DemoContainer = {
  set(container: DependencyInjector): void {
    current = container;
  },
  get(): DependencyInjector {
    if (!current) throw new Error('The demo assembly has not run.');
    return current;
  },
};
