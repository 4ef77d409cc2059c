/*
 * Renders the lesson list, homework cards and subject picker in a test navigator and checks them
 * by role, accessible name and visible text; the ring mapping is tested as a plain function. The
 * `lesson` helper fills in a complete lesson, so a test spells out just the fields it is about.
 * The two tests about times set `process.env.TZ` before rendering, because dates are formatted
 * with the zone in force at that moment, and assign the earlier value back afterwards.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SelectSubjectsBody } from '@/components/goal-chips/goal-chips';
import { CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import { ClassType } from '../domain/entity/class-type';
import { HOMEWORK_STATUSES, HomeworkStatus } from '../domain/entity/homework-status';
import { HomeworkSubmissionsEntity } from '../domain/entity/homework-submissions-entity';
import { HomeworkType } from '../domain/entity/homework-types';
import { LessonDataModel } from '../data/models/lesson-data-model';
import { LessonDataEntity, type LessonDataFields } from '../domain/entity/lesson-data-entity';
import { ViewingStatus } from '../domain/entity/viewing-status';
import { HomeworkItem } from './homework-item';
import { LessonListWidget } from './lesson-list-widget';
import { TaskSettings } from './task-settings';

/**
 * `fields` is spread last, so whatever a test passes replaces the default. The default start is
 * 09:05 UTC, which the time test below reads back as 14:05 and 09:05.
 */
const lesson = (fields: Partial<LessonDataFields> & Pick<LessonDataFields, 'id' | 'title'>) =>
  new LessonDataEntity({
    startDatetime: new Date('2025-10-14T09:05:00Z'),
    isAvailable: true,
    alwaysOpen: false,
    viewingStatus: ViewingStatus.unViewed,
    videoLength: 0,
    video: '',
    isLive: false,
    isAdditional: false,
    ...fields,
  });

describe('task list components', () => {
  it('fills the homework ring by status, with no status as empty', () => {
    // Filtering keeps the order of HOMEWORK_STATUSES, so the expected list follows that order and
    // not the order of keys in the ring table.
    const complete = HOMEWORK_STATUSES.filter((status) => TaskSettings.homeworkProgressState(status) === CircularProgressState.complete);
    expect(complete).toEqual(['checked', 'checkedByCurator', 'checkedBySite', 'checkedByTeacher', 'checkedByNeuro', 'checkByNEandCU']);
    // This status starts with "checked" like the complete ones, yet its ring stays empty.
    expect(TaskSettings.homeworkProgressState(HomeworkStatus.checkedByCuratorFilter)).toBe(CircularProgressState.empty);
    expect(TaskSettings.homeworkProgressState(undefined)).toBe(CircularProgressState.empty);
    expect(TaskSettings.homeworkProgressState(HomeworkStatus.resent)).toBe(CircularProgressState.done);
  });

  it('numbers titles, shows sub-lessons as sent and main lessons in local time, and heads the additional ones', () => {
    const zone = process.env.TZ;
    // Five hours east of UTC, so a local and an unconverted time differ.
    process.env.TZ = 'Asia/Yekaterinburg';
    // Pairs of the tapped lesson's id and the main lesson's id, which is undefined when the tapped
    // lesson is not a sub-lesson.
    const taps: [number, number | undefined][] = [];
    // jsdom lays nothing out, so the windowed rows fall back to a view 900 pixels high; rows
    // estimated at 72 with a gap of 8 all fit, and every lesson here is drawn.
    renderInNavigator(
      <LessonListWidget
        classType={ClassType.mathematics}
        lessons={[
          lesson({ id: 1, title: 'Производные', lessonNumber: '1', subLessons: [lesson({ id: 11, title: 'Часть', lessonNumber: '1.1' })] }),
          lesson({ id: 2, title: 'Без номера', isLive: true, isDemo: true, isOpenForDemo: false }),
          lesson({ id: 3, title: 'Разбор', isAdditional: true }),
        ]}
        onTap={(tapped, options) => taps.push([tapped.id, options?.mainLessonId])}
      />,
    );
    // The accessible name joins number and title. The sub-lesson's article sits inside the main
    // one, so it is looked up within it.
    const main = screen.getByRole('article', { name: '1. Производные' });
    const sub = within(main).getByRole('article', { name: '1.1. Часть' });
    // The main lesson is converted: 09:05 UTC plus five hours is 14:05. The sub-lesson is first
    // shifted back by the zone's offset to 04:05 UTC, which formats locally as 09:05 again.
    expect(within(main).getByText('14:05')).toBeInTheDocument();
    expect(within(sub).getByText('09:05')).toBeInTheDocument();
    process.env.TZ = zone;
    const locked = screen.getByRole('article', { name: 'Без номера' });
    // The lesson is live but also a demo that is not open, and the lock is expected in place of
    // the live mark.
    expect(within(locked).queryByText('Live')).toBeNull();
    expect(within(locked).getByRole('img', { name: 'Закрыто' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Дополнительные занятия' })).toBeInTheDocument();

    screen.getByRole('button', { name: '1.1. Часть' }).click();
    screen.getByRole('button', { name: 'Разбор' }).click();
    // Tapping the sub-lesson reports its own id 11 together with its parent's id 1; the additional
    // lesson 3 has no parent to report.
    expect(taps).toEqual([
      [11, 1],
      [3, undefined],
    ]);
  });

  // The columns are the case name, the text sent, the day and time on the sub-lesson, and the time
  // on the main lesson. Moscow is three hours ahead of UTC: 17:00+05:00 is 12:00 UTC, so the
  // sub-lesson shows 12:00 and the main lesson 15:00. For 22:30 UTC the main lesson is already at
  // 01:30 of the next day while the sub-lesson stays on 27 December.
  it.each([
    ['a text without a zone keeps its wall clock', '2026-12-27T17:00:00', '27 декабря', '17:00', '17:00'],
    ['a UTC text keeps its UTC fields', '2026-12-27T17:00:00Z', '27 декабря', '17:00', '20:00'],
    ['a text with an offset shows that instant in UTC', '2026-12-27T17:00:00+05:00', '27 декабря', '12:00', '15:00'],
    ['a UTC text near midnight keeps its UTC day', '2026-12-27T22:30:00.000Z', '27 декабря', '22:30', '01:30'],
    ['a bare date is its midnight', '2026-12-27', '27 декабря', '00:00', '00:00'],
  ])('in Moscow, %s on a sub-lesson; the main lesson converts to local time', (_case, sent, day, subTime, mainTime) => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Moscow';
    try {
      // Main lesson and sub-lesson get the same `sent` text, so a difference between the two shown
      // times comes from how they are displayed.
      const json = (id: number, sub: unknown[] | null) => ({
        id,
        title: `Занятие ${id}`,
        start_datetime: sent,
        is_available: true,
        always_open: false,
        viewing_status: 'UNVIEWED',
        video_length: 0,
        video: '',
        is_live: false,
        sub_lessons: sub,
      });
      const parsed = LessonDataModel.fromJson(json(1, [json(11, null)]));
      renderInNavigator(<LessonListWidget classType={ClassType.mathematics} lessons={[parsed]} onTap={() => undefined} />);
      const main = screen.getByRole('article', { name: 'Занятие 1' });
      const sub = within(main).getByRole('article', { name: 'Занятие 11' });
      expect(within(sub).getByText(subTime)).toBeInTheDocument();
      // The day is matched as part of a longer text, since it need not stand alone in its element.
      expect(within(sub).getByText(day, { exact: false })).toBeInTheDocument();
      // The search within the main lesson also covers its sub-lesson. Where both show the same
      // time, as in the first and last cases, there are several matches, and `getByText` would
      // throw.
      expect(within(main).getAllByText(mainTime).length).toBeGreaterThan(0);
      // Written back and read again, the text means the same.
      expect(LessonDataModel.fromJson(parsed.toJson()).equals(parsed)).toBe(true);
    } finally {
      // Runs also when an assertion fails, so the Moscow zone does not carry over into later
      // tests.
      process.env.TZ = zone;
    }
  });

  it('shows a refused homework without subject, ring or points, and a homework without subject without a ring', () => {
    // The status doubles as the title, so each card can be found by its status name.
    const homework = (status: HomeworkStatus) =>
      new HomeworkSubmissionsEntity({
        id: 1,
        homeworkTitle: status,
        status,
        type: HomeworkType.regular,
        deadlineIsBurning: false,
        pointsSum: 0,
        canGetExp: 40,
      });
    renderInNavigator(
      <>
        <HomeworkItem
          homework={homework(HomeworkStatus.refused)}
          classType={ClassType.physics}
          showClassType
          onRestore={() => undefined}
          onTap={() => undefined}
        />
        <HomeworkItem homework={homework(HomeworkStatus.started)} showClassType onRestore={() => undefined} onTap={() => undefined} />
      </>,
    );
    const refused = screen.getByRole('article', { name: 'refused' });
    expect(within(refused).getByText('Ты отказался выполнять это домашнее задание')).toBeInTheDocument();
    // The subject was passed and `showClassType` is set, yet a refused homework leaves it out.
    expect(within(refused).queryByText('Физика')).toBeNull();
    const started = screen.getByRole('article', { name: 'started' });
    // A started homework maps to the in-progress ring, but this card was given no `classType`, and
    // without a subject no ring is drawn.
    expect(within(started).queryByRole('img', { name: 'В процессе' })).toBeNull();
    expect(within(started).getByText('40 XP')).toBeInTheDocument();
    // The pattern matches the word for points in its different endings; with a sum of 0 none may
    // appear, while the 40 XP that can be earned still do.
    expect(within(started).queryByText(/балл/)).toBeNull();
  });

  it('hints at 3 to 5 subjects by default and keeps the grade heading without grades', () => {
    // No limits are passed, so the 3 and 5 in the hint come from the component's defaults.
    renderInNavigator(<SelectSubjectsBody grades={[]} subjects={[]} onGradeTap={() => undefined} onSubjectTap={() => undefined} />);
    expect(screen.getByText('Выбери от 3 до 5 предметов')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'В каком классе ты учишься?' })).toBeInTheDocument();
  });
});
