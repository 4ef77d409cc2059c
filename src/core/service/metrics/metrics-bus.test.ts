/*
 * Pins the timing of the metrics bus: what a subscriber has seen right after a fire, one microtask
 * later, and after it has unsubscribed.
 */
import { describe, expect, it } from 'vitest';
import { MetricsBusAdapter } from './metrics-bus';
import { MetricsEvent, MetricsNavigationEvent } from './metrics-events';

describe('MetricsBusAdapter', () => {
  it('delivers after the firing call returns, by kind, and drops what is fired before anyone listens', async () => {
    const bus = new MetricsBusAdapter();
    bus.fire(new MetricsEvent('entryScreenToTryFree'));
    const seen: string[] = [];
    const subscription = bus.on(MetricsEvent).subscribe((event) => seen.push(event.key));
    bus.on(MetricsNavigationEvent).subscribe(() => seen.push('navigation'));

    bus.fire(new MetricsEvent('entryScreenToHaveAccount'));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['entryScreenToHaveAccount']);

    // This event is already queued when the subscription ends; its microtask still runs, but a
    // closed subscriber ignores the value.
    bus.fire(new MetricsEvent('entryScreenToTryFree'));
    subscription.unsubscribe();
    await Promise.resolve();
    expect(seen).toEqual(['entryScreenToHaveAccount']);
  });
});
