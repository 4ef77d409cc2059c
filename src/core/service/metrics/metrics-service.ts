/*
 * Turns what is fired on the bus into full analytics events and sends them. A MetricsEvent goes
 * straight to sendEvent, while a screen change first passes through the registry and is sent only
 * if that yields a key. Each event becomes one entity, given first to the SDK and then to the
 * collector. Both classes subscribe in their constructors, so they must be built before the first
 * event that matters is fired.
 */
import { token } from '@/core/di/token';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IMetricsBus } from './metrics-bus';
import { AnalyticsEventType, MetricsType, eventDataText, localTimestamp, type MetricsEventEntity } from './metrics-event-entity';
import { MetricsEvent, MetricsNavigationEvent } from './metrics-events';
import type { MetricsKey } from './metrics-keys';
import type { MetricsUseCase } from './metrics-data';
import type { NavigationMetricsRegistry } from './navigation-metrics-registry';

export interface SendEventOptions {
  type?: MetricsType;
  /** Absent reads as "event". */
  analyticsEventType?: AnalyticsEventType;
}

export interface IMetricsService {
  sendEvent(key: MetricsKey, params: Readonly<Record<string, unknown>> | undefined, options?: SendEventOptions): Promise<void>;
}

export const IMetricsService = token<IMetricsService>('IMetricsService');

/** Sends every analytics event of the bus to the analytics SDK and to the school's collector. */
export class MetricsService implements IMetricsService {
  constructor(
    private readonly useCase: MetricsUseCase,
    bus: IMetricsBus,
    private readonly appEvent: IAppEvent,
    private readonly deviceInfo: IDeviceInfoService,
    private readonly newUuid: () => string = () => crypto.randomUUID(),
  ) {
    bus.on(MetricsEvent).subscribe((event) => {
      // Nothing waits for the sending, so the subscriber returns at once and a slow request does
      // not hold up later events.
      void this.sendEvent(event.key, event.params, { type: MetricsType.track });
    });
  }

  async sendEvent(
    key: MetricsKey,
    params: Readonly<Record<string, unknown>> | undefined,
    { type = MetricsType.track, analyticsEventType }: SendEventOptions = {},
  ): Promise<void> {
    const anonymousId = await this.anonymousId();
    // Read anew for each event, so a user id stored or removed between two events shows in the
    // next one.
    const userId = await this.useCase.getUserId();
    const device = await this.deviceInfo.getDeviceInfo();
    // The timestamp is taken here, after the lookups above, not at the moment of firing. Without
    // device info the type, model, platform and version are all undefined and become null in the
    // body.
    const entity: MetricsEventEntity = {
      event: key,
      timestamp: localTimestamp(new Date()),
      anonymousId,
      userId,
      type,
      context: { device: { type: device ? 'Android' : undefined } },
      properties: { eventType: analyticsEventType ?? AnalyticsEventType.event, eventData: eventDataText(params) },
      parsedUa: { device: device?.model, platform: device ? 'Android' : undefined, osVersion: device?.osRelease },
    };
    // This separate try keeps an SDK failure from skipping the collector: the error is reported
    // and the sending goes on.
    try {
      await this.useCase.sendAppMetricaEvent(entity);
    } catch (error) {
      this.appEvent.error(error, stackOf(error));
    }
    // The collector's failure is a value that nobody waits for; nothing is retried or queued.
    await this.useCase.sendJitsuEvent(entity);
  }

  /** Made once per installation (or after the key store was wiped) and kept in the key store. */
  private async anonymousId(): Promise<string> {
    const stored = await this.useCase.getAnonymousId();
    // An empty stored id counts as missing and is replaced.
    if (stored) return stored;
    const created = this.newUuid();
    // Stored before it is returned, so the first event already carries the id that later ones read
    // back.
    await this.useCase.setAnonymousId(created);
    return created;
  }
}

export interface INavigationMetricsHandler {
  readonly processors: NavigationMetricsRegistry;
}

export const INavigationMetricsHandler = token<INavigationMetricsHandler>('INavigationMetricsHandler');

/** Maps screen changes to event keys, one processor per watched screen. */
export class NavigationMetricsHandler implements INavigationMetricsHandler {
  constructor(
    bus: IMetricsBus,
    metricsService: IMetricsService,
    readonly processors: NavigationMetricsRegistry,
  ) {
    bus.on(MetricsNavigationEvent).subscribe((event) => {
      // The pushed arguments can affect which key is chosen here, but they are not sent along.
      const key = this.processors.keyOf(event);
      if (key) void metricsService.sendEvent(key, undefined);
    });
  }
}
