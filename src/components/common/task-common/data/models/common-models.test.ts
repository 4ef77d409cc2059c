/*
 * Pins down how lessons and homework submissions are read from JSON, compared and written back.
 * Two builders supply a valid record, and each test changes only the keys it is about. Much of the
 * weight is on dates: a wrong one must fail the record, not turn into another day.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkSubmissionsModel } from './homework-submissions-model';
import { LessonDataModel } from './lesson-data-model';

/**
 * Holds every required key of a lesson. Changes are spread last, so they replace the defaults.
 */
const lesson = (changes: Record<string, unknown> = {}) => ({
  id: 41,
  title: 'Производная и её применение',
  start_datetime: '2025-02-10T17:00:00Z',
  is_available: true,
  always_open: false,
  viewing_status: 'STARTED',
  video_length: 5400,
  video: 'kinescope://lesson-41',
  is_live: false,
  class_type: 'MATHEMATICS',
  ...changes,
});

const homework = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  homework_title: 'Домашнее задание: тригонометрия',
  status: 'CHECKED_BY_TEACHER',
  deadline_is_burning: false,
  type: 'REGULAR',
  points_sum: 12,
  ...changes,
});

describe('LessonDataModel', () => {
  it('reads a lesson with its defaults, truncating numbers and nesting sub-lessons', () => {
    // The fraction is cut off, not rounded: 61.9 becomes 61.
    const read = LessonDataModel.fromJson(
      lesson({ id: 12.0, video_length: 61.9, sub_lessons: [lesson({ id: 2, sub_lessons: [] })], homework: { homework_id: 3 } }),
    );
    expect(read).toMatchObject({ id: 12, videoLength: 61, isAdditional: false, viewingStatus: 'started', classType: 'mathematics' });
    // A homework reference without a status gets 'unknown' instead of failing.
    expect(read.homework).toMatchObject({ homeworkId: 3, status: 'unknown', submissionId: undefined });
    expect(read.subLessons?.[0]?.subLessons).toEqual([]);
    // An absent list stays undefined, distinct from the empty list above.
    expect(LessonDataModel.fromJson(lesson()).subLessons).toBeUndefined();
  });

  // One bad value rejects the whole lesson, even when it sits in a sub-lesson. A missing homework
  // status has a default, but a wrong one such as 'checked' does not.
  it.each([
    ['"video" is null', { video: null }],
    ['"lesson_number" is a number', { lesson_number: 3 }],
    ['the homework status is no member', { homework: { homework_id: 3, status: 'checked' } }],
    ['a sub-lesson is broken', { sub_lessons: [lesson({ viewing_status: 'Viewed' })] }],
    ['"start_datetime" is no date', { start_datetime: 'вчера' }],
  ])('fails the record when %s', (_, changes) => {
    expect(() => LessonDataModel.fromJson(lesson(changes))).toThrow();
  });

  // Texts without a zone are local time, including a bare date, which JavaScript itself would read
  // as UTC. With +03:00, 10:00 becomes 07:00 UTC. The year 50 is set through setUTCFullYear
  // because Date.UTC would turn it into 1950.
  it.each([
    ['2024-02-29T10:00:00', new Date(2024, 1, 29, 10), true],
    ['2024-02-29', new Date(2024, 1, 29), true],
    ['2024-02-29T10:00:00+03:00', new Date(Date.UTC(2024, 1, 29, 7)), false],
    ['2024-02-29T10:00:00.5Z', new Date(Date.UTC(2024, 1, 29, 10, 0, 0, 500)), false],
    ['0050-06-15T10:00:00Z', new Date(new Date(Date.UTC(2000, 0, 1, 10)).setUTCFullYear(50, 5, 15)), false],
  ])('reads the start %s as the calendar has it', (text, date, withoutZone) => {
    const read = LessonDataModel.fromJson(lesson({ start_datetime: text }));
    expect([read.startDatetime.getTime(), read.startDatetimeWithoutZone]).toEqual([date.getTime(), withoutZone]);
  });

  // A day such as 30 February must not roll over into March, and near misses like a leading blank
  // or slashes are refused too.
  it.each(['2024-02-30T10:00:00', '2024-13-01', '2024-00-10', '2023-02-29T08:00:00Z', ' 2024-02-29T10:00:00', '2024/02/29 10:00', '1'])(
    'fails the lesson whose start %j is no day of the calendar or no ISO-8601 text',
    (text) => {
      expect(() => LessonDataModel.fromJson(lesson({ start_datetime: text }))).toThrow();
    },
  );

  it('compares by value without the homework, and writes its keys in order', () => {
    const first = LessonDataModel.fromJson(lesson({ homework: { homework_id: 1, status: 'DONE' } }));
    const second = LessonDataModel.fromJson(lesson({ homework: { homework_id: 2 } }));
    // The two homework ids differ, yet the lessons count as equal.
    expect(first.equals(second)).toBe(true);
    expect(first.equals(LessonDataModel.fromJson(lesson({ title: 'Другое' })))).toBe(false);
    expect(Object.keys(first.toJson()).at(-1)).toBe('viewing_status');
    // Since equals skips the homework, this round trip says nothing about that field.
    expect(LessonDataModel.fromJson(first.toJson()).equals(first)).toBe(true);
  });

  // A missing is_open_for_demo counts as open; it takes an explicit false to lock a demo lesson.
  it('locks demo content only when it is explicitly not open', () => {
    expect(LessonDataModel.fromJson(lesson({ is_demo: true })).isLocked).toBe(false);
    expect(LessonDataModel.fromJson(lesson({ is_demo: true, is_open_for_demo: false })).isLocked).toBe(true);
  });
});

describe('HomeworkSubmissionsModel', () => {
  it('reads a submission and writes it back to an equal one', () => {
    const read = HomeworkSubmissionsModel.fromJson(homework({ type: 'F2F', deadline: '2025-03-01T20:59:00Z' }));
    expect(read).toMatchObject({ type: 'f2f', status: 'checkedByTeacher', pointsSum: 12 });
    expect(HomeworkSubmissionsModel.fromJson(read.toJson()).equals(read)).toBe(true);
    // A deadline one minute later is enough to make two submissions unequal.
    expect(read.equals(HomeworkSubmissionsModel.fromJson(homework({ type: 'F2F', deadline: '2025-03-01T21:00:00Z' })))).toBe(false);
  });

  // Here a null status fails, unlike the missing status of a homework nested in a lesson, which
  // has a default.
  it.each([{ type: undefined }, { status: null }, { status: 'unknown_status' }, { deadline_is_burning: 'да' }])(
    'fails without a required field or with a wrong one: %o',
    (changes) => {
      expect(() => HomeworkSubmissionsModel.fromJson(homework(changes))).toThrow();
    },
  );

  // The list marks a burning deadline and opens the homework by its start: no date is guessed at.
  it.each(
    (['deadline', 'start_datetime', 'updated_at', 'show_solution_from'] as const).flatMap((key) =>
      (
        [
          [undefined, undefined],
          [null, undefined],
          ['2025-03-01T20:59:00Z', Date.UTC(2025, 2, 1, 20, 59)],
          ['2025-03-01', new Date(2025, 2, 1).getTime()],
          ['завтра', 'fails'],
          ['2025-02-30T10:00:00', 'fails'],
          ['03/01/2025', 'fails'],
          ['', 'fails'],
          [1740862740, 'fails'],
        ] as const
      ).map(([value, expected]) => [key, value, expected] as const),
    ),
  )('reads %s given as %j as %j', (key, value, expected) => {
    // For undefined the key is left out entirely, which covers the absent case; null is sent as it
    // is.
    const json = homework(value === undefined ? {} : { [key]: value });
    if (expected === 'fails') expect(() => HomeworkSubmissionsModel.fromJson(json)).toThrow();
    else {
      const read = HomeworkSubmissionsModel.fromJson(json);
      // Maps the wire key to its entity field, so one table can cover all four dates.
      const field = { deadline: read.deadline, start_datetime: read.startDatetime, updated_at: read.updatedAt, show_solution_from: read.showSolutionFrom }[key];
      expect(field?.getTime()).toBe(expected);
    }
  });

  // 'unknown' is a listed wire text, whereas 'unknown_status' above is not and fails.
  it('reads the client-only "unknown" status like any other', () => {
    expect(HomeworkSubmissionsModel.fromJson(homework({ status: 'unknown' })).status).toBe('unknown');
  });
});
