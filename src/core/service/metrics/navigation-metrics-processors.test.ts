/*
 * Calls the navigation processors directly, without a bus or registry, and checks which key each
 * screen change gives. A table row holds the route for the title, the route itself, the one below
 * it, the pushed arguments and the expected key, where undefined means that nothing is sent. The
 * tests at the end check the event body, the printed parameters and the timestamp by their exact
 * text.
 */
import { describe, expect, it } from 'vitest';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { HomeworkListArguments } from '@/features/homework/homework-list/navigation/homework-list-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { eventDataText, localTimestamp, metricsEventModel } from './metrics-event-entity';
import { MetricsNavigationEvent } from './metrics-events';
import { NAVIGATION_METRICS_PROCESSORS } from './navigation-metrics-processors';

/**
 * The processors read only the two flags of these arguments, so the other values are arbitrary;
 * the same holds for the lesson below.
 */
const homework = (isDemo: boolean, fromMain: boolean) => new HomeworkViewArguments(7, true, undefined, isDemo, fromMain);
const lesson = (isDemo: boolean, fromMain: boolean) => new LessonViewPageArguments(15, undefined, isDemo, fromMain);

describe('navigation metrics', () => {
  // Some rows pin the precedence of the checks. A homeworkView over profile still gives the
  // FromMain key, because its flag is read before the previous route, and a lessonView over store
  // does the same. With the flag off, store matches no case and the answer is undefined.
  it.each([
    ['home', 'home', undefined, new HomePageArguments(HomeTab.main, true), 'enterToApp'],
    ['home', 'home', undefined, new HomePageArguments(HomeTab.main, false), undefined],
    ['homeworkView', 'homeworkView', 'profile', homework(false, true), 'navigationToHomeworkViewFromMain'],
    ['homeworkView', 'homeworkView', 'homeworkScores', homework(false, false), 'navigationToHomeworkViewFromScores'],
    ['homeworkView', 'homeworkView', 'home', homework(true, false), 'navigationToHomeworkViewDemo'],
    ['homeworkView', 'homeworkView', 'home', homework(false, false), 'navigationToHomeworkView'],
    ['homeworkView', 'homeworkView', 'lessonView', homework(false, false), 'navigationToHomeworkViewFromLesson'],
    ['homeworkView', 'homeworkView', 'store', homework(false, false), undefined],
    ['lessonView', 'lessonView', 'home', lesson(true, false), 'navigationToLessonViewDemo'],
    ['lessonView', 'lessonView', 'homeworkMenu', lesson(false, false), 'navigationToLessonViewFromHomework'],
    ['lessonView', 'lessonView', 'store', lesson(false, true), 'navigationToLessonViewFromMain'],
    ['homeworkList', 'homeworkList', 'home', new HomeworkListArguments('checked', false), 'navigationToHomeworkListChecked'],
    ['homeworkList', 'homeworkList', 'home', new HomeworkListArguments('missed', false), 'navigationToHomeworkListMissed'],
    ['homeworkList', 'homeworkList', 'home', undefined, 'navigationToHomeworkListFromMain'],
    ['goals', 'goals', undefined, undefined, 'savingGoals'],
  ] as const)('%s from %s', (_, route, previous, args, expected) => {
    // The rows spell routes as plain strings, hence the casts. A route without a processor would
    // give undefined here, so the rows that expect a key are the ones proving that its entry
    // exists.
    const processor = NAVIGATION_METRICS_PROCESSORS[route as NavigationRoute];
    expect(processor?.(new MetricsNavigationEvent(route as NavigationRoute, previous as NavigationRoute | undefined, args))).toBe(expected);
  });

  it('has no processor for screens it does not watch', () => {
    // An unwatched screen is marked by having no entry at all, not by a processor that answers
    // undefined.
    expect(NAVIGATION_METRICS_PROCESSORS[NavigationRoute.store]).toBeUndefined();
  });
});

describe('the event body', () => {
  it('prints parameters in the map text form', () => {
    expect(eventDataText({ push_title: 'Hello' })).toBe('{push_title: Hello}');
    expect(eventDataText({})).toBe('{}');
    // Missing parameters stay undefined and become null in the body, whereas an empty map is
    // printed as {}; the two remain distinguishable.
    expect(eventDataText(undefined)).toBeUndefined();
    // Reaches each branch of the printer: null as a word, the map and the list by recursion,
    // numbers, booleans and strings through String.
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
    // The nulls show that each missing value was converted, since undefined would have removed its
    // key from the text.
    expect(JSON.stringify(body)).toBe(
      '{"event":"enterToApp","timestamp":"2026-12-21T10:00:00.000","anonymousId":"anon","userId":null,"type":"track",' +
        '"context":{"device":{"type":null}},"properties":{"event_type":"event","event_data":null},' +
        '"parsed_ua":{"device":null,"platform":null,"os_version":null}}',
    );
  });

  it('stamps local time without a zone, with milliseconds', () => {
    // Small numbers show the padding: hour 7 prints as 07 and 12 milliseconds as 012. The month
    // counts from 0, so 0 prints as 01.
    expect(localTimestamp(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05T07:08:09.012');
  });
});
