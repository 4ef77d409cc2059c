/*
 * Draws a homework submission as a task card. The status drives much of the result: it picks the
 * progress state, decides which experience value is shown and sets the checked and refused marks.
 * The subject supplies the colours and, if asked for, a name above the title. Taps and restore
 * requests are passed on to the caller's handlers.
 */
import { TaskCard } from '@/zelvano-ui-kit/cards/task-card';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { ClassTypeHelpers } from '../domain/entity/class-type-helpers';
import type { ClassType } from '../domain/entity/class-type';
import { ExtHomeworkStatus } from '../domain/entity/homework-status-helpers';
import { HomeworkStatus } from '../domain/entity/homework-status';
import type { HomeworkSubmissionsEntity } from '../domain/entity/homework-submissions-entity';
import { HomeworkType } from '../domain/entity/homework-types';
import { deadlineText } from './task-dates';
import { TaskSettings } from './task-settings';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';

export interface HomeworkItemProps {
  homework: HomeworkSubmissionsEntity;
  /**
   * Without a subject the card has no progress ring and no subject name, even when `showClassType`
   * is true.
   */
  classType?: ClassType;
  /** The today block names the subject; the list, grouped by subject, does not. */
  showClassType: boolean;
  onRestore: () => void;
  onTap: () => void;
}

/** One homework of a list. */
export function HomeworkItem({ homework, classType, showClassType, onRestore, onTap }: HomeworkItemProps) {
  const theme = useTheme();
  const texts = sharedComponentsTexts();
  const colors = classType === undefined ? undefined : ClassTypeHelpers.color(classType, theme);
  const isChecked = ExtHomeworkStatus.isAnyCheckedStatus(homework.status);
  // Earned experience once checked, otherwise what can still be earned. With `gotExp` 5 and
  // `canGetExp` 10, a checked homework shows "5" and a `resent` one "10". A checked homework
  // without `gotExp` shows none, as there is no fall back to `canGetExp`; a value of 0 is still
  // shown, because only undefined hides it.
  const experience = isChecked ? homework.gotExp : homework.canGetExp;
  return (
    <TaskCard
      title={homework.homeworkTitle}
      titleGap={8}
      subject={showClassType && classType !== undefined ? ClassTypeHelpers.title(classType) : undefined}
      showProgress={colors !== undefined}
      progressState={TaskSettings.homeworkProgressState(homework.status)}
      progressColor={colors?.mainColor}
      trackColor={colors?.paleColor}
      semanticsId="homeworkCircularProgress"
      xp={experience === undefined ? undefined : String(experience)}
      isChecked={isChecked}
      duration={homework.solveInterval}
      date={homework.deadline === undefined ? undefined : texts.untilDate(deadlineText(homework.deadline))}
      isDeadlineBurning={homework.deadlineIsBurning}
      points={homework.pointsSum}
      isRefused={homework.status === HomeworkStatus.refused}
      onRestore={onRestore}
      isRepetition={homework.type === HomeworkType.repetition}
      isLocked={homework.isLocked}
      isHomework
      isEmpty={false}
      onTap={onTap}
    />
  );
}
