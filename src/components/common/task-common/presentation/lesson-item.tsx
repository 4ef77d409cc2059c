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

function SubLessonItem({ lesson, classType, mainLessonId, onTap }: LessonItemProps & { mainLessonId: number }) {
  const theme = useTheme();
  const colors = ClassTypeHelpers.color(classType, theme);
  const { date, time } = lessonDateTexts(lesson.startDatetime, { local: false });
  return (
    <TaskCard
      title={titleOf(lesson)}
      titleGap={8}
      date={date}
      time={time}
      duration={lesson.videoLength}
      showProgress
      progressState={TaskSettings.lessonProgressState(lesson.viewingStatus)}
      progressColor={colors.mainColor}
      trackColor={colors.paleColor}
      homeworkProgressState={TaskSettings.homeworkProgressState(lesson.homework?.status)}
      customBackgroundColor={theme.colorTheme.bgGrid}
      isLocked={lesson.isLocked}
      semanticsId="lessonsCircularProgress"
      isEmpty={false}
      isRefused={false}
      isHomework={false}
      isDeadlineBurning={false}
      isChecked={false}
      isRepetition={false}
      onTap={() => onTap(lesson, { mainLessonId })}
    />
  );
}

/** One lesson of a list, with its sub-lessons folded inside. */
export function LessonItem({ lesson, classType, onTap }: LessonItemProps) {
  const theme = useTheme();
  const colors = ClassTypeHelpers.color(classType, theme);
  const { date, time } = lessonDateTexts(lesson.startDatetime, { local: true });
  const subLessons = (lesson.subLessons ?? []).map((subLesson) => (
    <SubLessonItem key={subLesson.id} lesson={subLesson} classType={classType} mainLessonId={lesson.id} onTap={onTap} />
  ));
  return (
    <TaskCard
      title={titleOf(lesson)}
      titleGap={8}
      date={date}
      time={time}
      duration={lesson.videoLength}
      // A live lesson carries the "Live" tag in place of the ring.
      showProgress={!lesson.isLive}
      progressState={TaskSettings.lessonProgressState(lesson.viewingStatus)}
      progressColor={colors.mainColor}
      trackColor={colors.paleColor}
      homeworkProgressState={TaskSettings.homeworkProgressState(lesson.homework?.status)}
      isLocked={lesson.isLocked}
      semanticsId="lessonsCircularProgress"
      subLessons={subLessons}
      isEmpty={false}
      isRefused={false}
      isHomework={false}
      isDeadlineBurning={false}
      isChecked={false}
      isRepetition={false}
      onTap={() => onTap(lesson)}
    />
  );
}
