import { Observable, Subject, filter } from 'rxjs';
import { token } from '@/core/di/token';
import type { BusEvent } from './metrics-events';

export interface IMetricsBus {
  fire(event: BusEvent): void;
  on<E extends BusEvent>(kind: abstract new (...args: never[]) => E): Observable<E>;
}

export const IMetricsBus = token<IMetricsBus>('IMetricsBus');

/**
 * The in-process analytics bus. Delivery is asynchronous so that firing never runs a
 * subscriber inside the caller; events fired while nobody listens are dropped.
 */
export class MetricsBusAdapter implements IMetricsBus {
  private readonly bus = new Subject<BusEvent>();
  // A microtask per event, as rxjs's asap scheduler would, without its scheduler code on the first screen.
  private readonly delivered = new Observable<BusEvent>((subscriber) => this.bus.subscribe((event) => queueMicrotask(() => subscriber.next(event))));

  fire(event: BusEvent): void {
    this.bus.next(event);
  }

  on<E extends BusEvent>(kind: abstract new (...args: never[]) => E): Observable<E> {
    return this.delivered.pipe(filter((event): event is E => event instanceof kind));
  }
}
