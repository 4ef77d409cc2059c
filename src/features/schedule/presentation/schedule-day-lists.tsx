/*
 * Renders what lies under the calendar: the day's title, its lesson and homework cards, a picture
 * for a day with neither, and a skeleton while loading. The lists read the chosen day's entries
 * from the view model and hold no state of their own. Taps go back to the view model, which opens
 * a lesson or homework or takes a refusal back, and the cards change when it publishes new lists.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { TaskSettings } from '@/components/common/task-common/presentation/task-settings';
import { WindowedRows } from '@/components/common/windowed-rows/windowed-rows';
import { assetUrl } from '@/core/utils/graphics-asset';
import { ruDateLocale } from '@/core/utils/ru-date-locale';
import { scheduleTexts } from '@/l10n/schedule-localizations';
import { TaskCard } from '@/zelvano-ui-kit/cards/task-card';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { ScheduleLessonEntity } from '../data/schedule-models';
import { isSameDay, type ScheduleViewModel } from './schedule-view-model';

/**
 * Lowercases the rest as well, so the result doesn't depend on the case in which the locale gives
 * the weekday.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Names the day by its weekday, or by the word for today when both dates fall on the same calendar
 * day, followed by the day and month.
 */
export function TitleDayWidget({ date, today }: { date: Date; today: Date }) {
  const t = scheduleTexts();
  const weekday = isSameDay(date, today) ? t.today : capitalized(format(date, 'EEEE', { locale: ruDateLocale }));
  return (
    <h2 className="schedule-day-title">
      <span className={textClass('headlineH18Medium')}>{weekday}, </span>
      <span className={classes('schedule-day-title__date', textClass('headlineH18Regular'))}>{format(date, 'd MMMM', { locale: ruDateLocale })}</span>
    </h2>
  );
}

/**
 * What a card needs besides its lesson: its place in the hierarchy, which affects its background,
 * its progress and the parent passed on when it opens.
 */
interface LessonCardProps {
  viewModel: ScheduleViewModel;
  lesson: ScheduleLessonEntity;
  isSubLesson: boolean;
  /** The main lesson id the card opens with. */
  mainLessonId: number | undefined;
}

/**
 * Draws a lesson and, by calling itself, the lessons nested in it; the recursion ends at a lesson
 * without sub-lessons. Each nested card receives the parent id worked out here. Under lesson 7,
 * sub-lesson 9 opens as goToLessonView(9, 7), but as goToLessonView(9, undefined) when 7 is a live
 * lesson at the top level.
 */
function ScheduleLessonCard({ viewModel, lesson, isSubLesson, mainLessonId }: LessonCardProps) {
  const theme = useTheme();
  const colors = ClassTypeHelpers.color(lesson.classType, theme);
  // True for a live lesson at the top level, which shows no progress. A live lesson nested in
  // another still shows it and passes its own id down as the parent.
  const isLiveMain = lesson.isLive && !isSubLesson;
  // Sub-lessons of a live lesson open without their parent.
  const subLessonParent = isLiveMain ? undefined : lesson.id;
  // The tap goes through the view model rather than straight to the router, because the view model
  // drops it while the calendar is changing format.
  return (
    <TaskCard
      title={lesson.title}
      titleGap={12}
      subject={ClassTypeHelpers.title(lesson.classType)}
      time={format(lesson.startDatetime, 'HH:mm')}
      showProgress={!isLiveMain}
      progressState={TaskSettings.lessonProgressState(lesson.viewingStatus)}
      progressColor={colors.mainColor}
      trackColor={colors.paleColor}
      customBackgroundColor={isSubLesson ? theme.colorTheme.bgGrid : undefined}
      subLessons={lesson.subLessons.map((subLesson) => (
        <ScheduleLessonCard key={subLesson.id} viewModel={viewModel} lesson={subLesson} isSubLesson mainLessonId={subLessonParent} />
      ))}
      isEmpty={false}
      isRefused={false}
      isHomework={false}
      isDeadlineBurning={false}
      isChecked={false}
      isRepetition={false}
      isLocked={false}
      onTap={() => viewModel.goToLessonView(lesson.id, mainLessonId)}
    />
  );
}

// A card with a one-line title, and the space between cards.
const CARD_ESTIMATE = 72;
/**
 * Both numbers are handed to the windowed list of lessons and to that of homework, so the two
 * groups are spaced alike.
 */
const CARD_GAP = 8;

/**
 * Lists the chosen day's top-level lessons; sub-lessons are drawn inside their parent's card and
 * don't count as rows. Rows are keyed by lesson id, and these cards get no main lesson id because
 * nothing stands above them.
 */
function ScheduleLessonList({ viewModel }: { viewModel: ScheduleViewModel }) {
  const lessons = viewModel.model.dayLessons;
  return (
    <WindowedRows
      count={lessons.length}
      estimateSize={CARD_ESTIMATE}
      gap={CARD_GAP}
      rowKey={(index) => lessons[index]?.id ?? index}
      renderRow={(index) => (
        <ScheduleLessonCard viewModel={viewModel} lesson={lessons[index] as ScheduleLessonEntity} isSubLesson={false} mainLessonId={undefined} />
      )}
    />
  );
}

/**
 * Lists the chosen day's homework. Each item keeps its position from before the empty slots were
 * dropped, since the row number alone no longer tells it.
 */
function ScheduleHomeworkList({ viewModel }: { viewModel: ScheduleViewModel }) {
  const theme = useTheme();
  // An empty slot of the day draws no card and takes no place.
  const homeworkList = viewModel.model.dayHomework.flatMap((homework, index) => (homework === undefined ? [] : [{ homework, index }]));
  return (
    <WindowedRows
      count={homeworkList.length}
      estimateSize={CARD_ESTIMATE}
      gap={CARD_GAP}
      rowKey={(row) => {
        const entry = homeworkList[row];
        // The original position makes the key unique even when one homework occurs twice: the
        // slots [undefined, 5, 5], given by id, become the keys "5-1" and "5-2".
        return entry ? `${entry.homework.id}-${entry.index}` : row;
      }}
      renderRow={(row) => {
        // The cast holds because the row count is this same list's length, so a row inside that
        // count has an entry.
        const { homework } = homeworkList[row] as (typeof homeworkList)[number];
        const colors = ClassTypeHelpers.color(homework.classType, theme);
        // A refused homework can't be opened from its card: it gets no tap handler, and restoring
        // it is the action left. That puts the timetable into loading, takes the refusal back and
        // then loads the month again, whether or not the first step succeeded.
        const isRefused = homework.status === HomeworkStatus.refused;
        return (
          <TaskCard
            title={homework.title}
            titleGap={12}
            subject={ClassTypeHelpers.title(homework.classType)}
            showProgress
            progressState={TaskSettings.homeworkProgressState(homework.status)}
            progressColor={colors.mainColor}
            trackColor={colors.paleColor}
            isRefused={isRefused}
            onRestore={() => void viewModel.onRecover(homework.id)}
            isHomework
            isEmpty={false}
            isDeadlineBurning={false}
            isChecked={false}
            isRepetition={false}
            isLocked={false}
            onTap={isRefused ? undefined : () => viewModel.goToHomeworkView(homework.id)}
          />
        );
      }}
    />
  );
}

/**
 * A titled group that starts open and can be folded. The title is also set as the section's label,
 * so the group can be found by name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <AppExpandable title={title} isTitleExpanded initiallyExpanded showChevron showLoadMore={false} body={children} />
    </section>
  );
}

/** The chosen day: its title, its lessons and its homework, or the empty picture. */
export function ScheduleContentGroup({ viewModel, today }: { viewModel: ScheduleViewModel; today: Date }) {
  const t = scheduleTexts();
  const themeData = useThemeData();
  const { dayLessons, dayHomework, chosenDate } = viewModel.model;
  // Decided from the same two lists that switch the groups on, so the picture can't appear beside
  // a group. A day with homework alone shows just that group.
  const isEmpty = dayLessons.length === 0 && dayHomework.length === 0;
  return (
    <div className="schedule-content">
      <TitleDayWidget date={chosenDate} today={today} />
      {dayLessons.length > 0 && (
        <div className="schedule-content__group schedule-content__group--lessons">
          <Section title={t.lessons}>
            <ScheduleLessonList viewModel={viewModel} />
          </Section>
        </div>
      )}
      {dayHomework.length > 0 && (
        <div className="schedule-content__group">
          <Section title={t.homework}>
            <ScheduleHomeworkList viewModel={viewModel} />
          </Section>
        </div>
      )}
      {isEmpty && <img className="schedule-content__empty" src={assetUrl(AppThemeData.assets(themeData).noContent)} alt="" width={77} height={98} />}
    </div>
  );
}

/**
 * Stands in for the day's content while the state is loading. It is titled with today, not with
 * the chosen day, which may differ.
 */
export function ScheduleSkeleton({ today }: { today: Date }) {
  // Two groups of two cards imitate the lessons and the homework. The heading is eight figure
  // spaces, which HTML doesn't collapse as it does ordinary ones, so the placeholder has a width
  // without any readable text.
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="schedule-content">
          <TitleDayWidget date={today} today={today} />
          {[0, 1].map((group) => (
            <div key={group} className="schedule-skeleton__group">
              <span className={textClass('headlineH16Medium')}>{'\u2007'.repeat(8)}</span>
              <div className="schedule-skeleton__card" data-skeleton-block />
              <div className="schedule-skeleton__card" data-skeleton-block />
            </div>
          ))}
        </div>
      }
    />
  );
}
