/** One analytics event as both services receive it; the JSON keeps this key order. */
export interface MetricsEventEntity {
  readonly event: string;
  readonly timestamp: string;
  readonly anonymousId: string;
  readonly userId: string | undefined;
  readonly type: MetricsType;
  readonly context: { readonly device: { readonly type: string | undefined } };
  readonly properties: { readonly eventType: string; readonly eventData: string | undefined };
  readonly parsedUa: {
    readonly device: string | undefined;
    readonly platform: string | undefined;
    readonly osVersion: string | undefined;
  };
}

export const MetricsType = { page: 'page', track: 'track', identify: 'identify', group: 'group' } as const;
export type MetricsType = (typeof MetricsType)[keyof typeof MetricsType];

export const AnalyticsEventType = { event: 'event' } as const;
export type AnalyticsEventType = (typeof AnalyticsEventType)[keyof typeof AnalyticsEventType];

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The JSON body of an event, in the order the collector expects. */
export function metricsEventModel(entity: MetricsEventEntity): Record<string, unknown> {
  return {
    event: entity.event,
    timestamp: entity.timestamp,
    anonymousId: entity.anonymousId,
    userId: orNull(entity.userId),
    type: entity.type,
    context: { device: { type: orNull(entity.context.device.type) } },
    properties: { event_type: entity.properties.eventType, event_data: orNull(entity.properties.eventData) },
    parsed_ua: {
      device: orNull(entity.parsedUa.device),
      platform: orNull(entity.parsedUa.platform),
      os_version: orNull(entity.parsedUa.osVersion),
    },
  };
}

/** The parameters as printed text: "{key: value}", nested maps alike, lists as "[a, b]". */
export function eventDataText(params: Readonly<Record<string, unknown>> | undefined): string | undefined {
  return params === undefined ? undefined : printValue(params);
}

function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${printValue(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** Local time without a zone: date, "T", time with milliseconds (microseconds when there are any). */
export function localTimestamp(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
