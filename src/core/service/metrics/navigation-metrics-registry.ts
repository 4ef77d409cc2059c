import { token } from '@/core/di/token';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import type { MetricsNavigationEvent } from './metrics-events';
import type { MetricsKey } from './metrics-keys';

/** Turns one kind of screen change into an event key, or into nothing. */
export type NavigationMetricsProcessor = (event: MetricsNavigationEvent) => MetricsKey | undefined;

/** A processor that sends the same key for every push of its screen. */
export function alwaysSends(key: MetricsKey): NavigationMetricsProcessor {
  return () => key;
}

/** The watched screens, each with the processor its feature registered; other pushes send nothing. */
export class NavigationMetricsRegistry {
  private readonly processors = new Map<NavigationRoute, NavigationMetricsProcessor>();

  register(route: NavigationRoute, processor: NavigationMetricsProcessor): void {
    if (this.processors.has(route)) throw new Error(`A navigation metrics processor is already registered for "${route}".`);
    this.processors.set(route, processor);
  }

  get watched(): readonly NavigationRoute[] {
    return [...this.processors.keys()];
  }

  keyOf(event: MetricsNavigationEvent): MetricsKey | undefined {
    return this.processors.get(event.route)?.(event);
  }
}

export const NavigationMetricsRegistryToken = token<NavigationMetricsRegistry>('NavigationMetricsRegistry');
