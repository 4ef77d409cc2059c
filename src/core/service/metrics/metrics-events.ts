import type { NavigationRoute } from '@/core/navigation/navigation-route';
import type { MetricsKey } from './metrics-keys';

/** Bus events are equal when their keys are. */
export abstract class BusEvent {
  abstract get eventKey(): string;

  equals(other: unknown): boolean {
    return other instanceof BusEvent && other.constructor === this.constructor && other.eventKey === this.eventKey;
  }
}

export class MetricsEvent extends BusEvent {
  constructor(
    readonly key: MetricsKey,
    readonly params?: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  get eventKey(): string {
    return this.key;
  }
}

/** One screen change: the pushed screen, the one below it, and the pushed route's arguments. */
export class MetricsNavigationEvent extends BusEvent {
  readonly arguments: unknown;

  constructor(
    readonly route: NavigationRoute,
    readonly previousRoute: NavigationRoute | undefined,
    args: unknown,
  ) {
    super();
    this.arguments = args;
  }

  get eventKey(): string {
    return this.route;
  }
}
