import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { TaskCard } from '@/zelvano-ui-kit/cards/task-card';
import { ClassTypeHelpers } from '../domain/entity/class-type-helpers';
import type { ClassType } from '../domain/entity/class-type';
import type { LessonDataEntity } from '../domain/entity/lesson-data-entity';
import { lessonDateTexts } from './task-dates';
import { TaskSettings } from './task-settings';

export type LessonTap = (lesson: LessonDataEntity, options?: { mainLessonId?: number }) => void;

export interface LessonItemProps {
  lesson: LessonDataEntity;
  /** Its colours fill the rings; rows are built only for lessons with a subject. */
  classType: ClassType;
  onTap: LessonTap;
}

const titleOf = (lesson: LessonDataEntity) => (lesson.lessonNumber !== undefined ? `${lesson.lessonNumber}. ${lesson.title}` : lesson.title);

interface LessonCardProps {
  lesson: LessonDataEntity;
  classType: ClassType;
  /** Main lessons are shown in local time, sub-lessons as sent. */
  isSubLesson: boolean;
  subLessons?: ReactNode[];
  onTap: () => void;
}

function LessonCard({ lesson, classType, isSubLesson, subLessons, onTap }: LessonCardProps) {
  const theme = useTheme();
  const colors = ClassTypeHelpers.color(classType, theme);
  // A sub-lesson shows its time as sent: a zone-less text keeps its wall clock, a zoned one its UTC fields.
  const { date, time } = lessonDateTexts(lesson.startDatetime, { local: !isSubLesson || lesson.startDatetimeWithoutZone });
  return (
    <TaskCard
      title={titleOf(lesson)}
      titleGap={8}
      date={date}
      time={time}
      duration={lesson.videoLength}
      // A live lesson carries the "Live" tag in place of the ring; a sub-lesson never does.
      showProgress={isSubLesson || !lesson.isLive}
      progressState={TaskSettings.lessonProgressState(lesson.viewingStatus)}
      progressColor={colors.mainColor}
      trackColor={colors.paleColor}
      homeworkProgressState={TaskSettings.homeworkProgressState(lesson.homework?.status)}
      customBackgroundColor={isSubLesson ? theme.colorTheme.bgGrid : undefined}
      isLocked={lesson.isLocked}
      semanticsId="lessonsCircularProgress"
      subLessons={subLessons}
      isEmpty={false}
      isRefused={false}
      isHomework={false}
      isDeadlineBurning={false}
      isChecked={false}
      isRepetition={false}
      onTap={onTap}
    />
  );
}

/** One lesson of a list, with its sub-lessons folded inside. */
export function LessonItem({ lesson, classType, onTap }: LessonItemProps) {
  const subLessons = (lesson.subLessons ?? []).map((subLesson) => (
    <LessonCard key={subLesson.id} lesson={subLesson} classType={classType} isSubLesson onTap={() => onTap(subLesson, { mainLessonId: lesson.id })} />
  ));
  return <LessonCard lesson={lesson} classType={classType} isSubLesson={false} subLessons={subLessons} onTap={() => onTap(lesson)} />;
}
