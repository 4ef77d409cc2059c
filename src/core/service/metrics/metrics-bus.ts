import { Subject, filter, observeOn, asapScheduler, type Observable } from 'rxjs';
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
  private readonly delivered = this.bus.pipe(observeOn(asapScheduler));

  fire(event: BusEvent): void {
    this.bus.next(event);
  }

  on<E extends BusEvent>(kind: abstract new (...args: never[]) => E): Observable<E> {
    return this.delivered.pipe(filter((event): event is E => event instanceof kind));
  }
}
