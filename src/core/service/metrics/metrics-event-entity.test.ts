/*
 * Fixes the exact text of the printed parameters, the collector body and the timestamp, mostly by
 * comparing whole strings.
 */
import { describe, expect, it } from 'vitest';
import { eventDataText, localTimestamp, metricsEventModel } from './metrics-event-entity';

describe('the event body', () => {
  it('prints parameters in the map text form', () => {
    expect(eventDataText({ push_title: 'Hello' })).toBe('{push_title: Hello}');
    expect(eventDataText({})).toBe('{}');
    expect(eventDataText(undefined)).toBeUndefined();
    // Strings print without quotes, so the result is not JSON: the nested map comes out as {e: x},
    // and the list as [y, 2].
    expect(eventDataText({ a: 1, b: true, c: null, d: { e: 'x' }, f: ['y', 2] })).toBe('{a: 1, b: true, c: null, d: {e: x}, f: [y, 2]}');
  });

  it('keeps the collector key order and writes nulls for what is missing', () => {
    const body = metricsEventModel({
      event: 'enterToApp',
      timestamp: '2026-12-21T10:00:00.000',
      anonymousId: 'anon',
      userId: undefined,
      type: 'track',
      context: { device: { type: undefined } },
      properties: { eventType: 'event', eventData: undefined },
      parsedUa: { device: undefined, platform: undefined, osVersion: undefined },
    });
    // Comparing serialised text makes the key order count. It also proves the nulls, because
    // JSON.stringify would drop a key whose value is undefined.
    expect(JSON.stringify(body)).toBe(
      '{"event":"enterToApp","timestamp":"2026-12-21T10:00:00.000","anonymousId":"anon","userId":null,"type":"track",' +
        '"context":{"device":{"type":null}},"properties":{"event_type":"event","event_data":null},' +
        '"parsed_ua":{"device":null,"platform":null,"os_version":null}}',
    );
  });

  it('stamps local time without a zone, with milliseconds', () => {
    // Month 0 is January and prints as 01; 12 milliseconds are padded to 012.
    expect(localTimestamp(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05T07:08:09.012');
  });
});
