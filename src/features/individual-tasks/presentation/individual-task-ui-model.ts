/*
 * Turns task entities into the read-only shape that the widgets draw, and answers small questions
 * about that shape. mapTaskToUI does the conversion: the deadline becomes text plus an urgency
 * flag, that flag and the completion pick the icon, and the actions are mapped one by one. The
 * helpers at the end take the finished UI model and treat an 'empty' entry as an action without
 * data. Localized words are read while mapping, so a mapped task keeps the wording it was made
 * with.
 */
import { individualTasksTexts } from '@/l10n/individual-tasks-localizations';
import { CompleteScreenType, type ActionsEntity, type IndividualTaskEntity, type PeriodType } from '../domain/individual-task-entities';

export const INDIVIDUAL_TASK_ICONS = {
  correct: 'assets/graphics/correct.svg',
  fire: 'assets/graphics/fire.svg',
  hourglass: 'assets/graphics/hourglass_transparent.svg',
} as const;

export interface IndividualTaskActionUIModel {
  readonly id?: number;
  readonly condition?: string;
  /** The member name of its screen, such as "timetableScreen"; absent when the action names none. */
  readonly screen?: string;
  readonly hint?: string;
  readonly currentProgress?: number;
  readonly targetProgress?: number;
  readonly completed?: boolean;
}

/** An action whose screen is unknown: it keeps its place and counts, but leads nowhere. */
export type IndividualTaskActionEntry = IndividualTaskActionUIModel | 'empty';

export interface IndividualTaskUIModel {
  readonly id?: number;
  readonly periodTitle?: string;
  readonly condition?: string;
  readonly deadlineText: string;
  readonly iconPath: string;
  readonly medals?: number;
  readonly zelcoins?: number;
  readonly actions?: readonly IndividualTaskActionEntry[];
  readonly completed?: boolean;
  readonly isHourglass: boolean;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The time left as the card shows it, and whether it is under twelve hours. */
export function formatDeadline(seconds: number | undefined): { text: string; urgent: boolean } {
  try {
    // Written as a negated comparison so that NaN, like zero and negative values, ends in the
    // blank text.
    if (seconds === undefined || !(seconds > 0)) return { text: '', urgent: false };
    const hours = Math.floor(seconds / 3600);
    // The remainder drops the whole hours: 5400 seconds are 90 minutes, so 30 is left and the text
    // is "01:30".
    const minutes = Math.floor(seconds / 60) % 60;
    if (hours < 12) return { text: `${two(hours)}:${two(minutes)}`, urgent: true };
    if (hours < 24) return { text: `${two(hours)}:${two(minutes)}`, urgent: false };
    const days = Math.floor(seconds / 86400);
    // 100000 seconds are 27 whole hours, shown as 1 day and "03:46".
    return { text: `${String(days)} ${individualTasksTexts().daysShort} ${two(hours % 24)}:${two(minutes)}`, urgent: false };
  } catch {
    return { text: '', urgent: false };
  }
}

const periodTitle = (period: PeriodType | undefined): string | undefined => (period === undefined ? undefined : individualTasksTexts().period[period]);

function toActionDTO(action: ActionsEntity): IndividualTaskActionEntry {
  // A placeholder rather than a dropped entry keeps the length of the list, which singleTaskAction
  // relies on.
  if (action.mobileAppScreen === CompleteScreenType.unknown) return 'empty';
  return {
    id: action.id,
    condition: action.condition,
    screen: action.mobileAppScreen,
    hint: action.mobileAppHint,
    currentProgress: action.currentProgress,
    targetProgress: action.targetProgress,
    completed: action.completed,
  };
}

export function mapTaskToUI(task: IndividualTaskEntity): IndividualTaskUIModel {
  const { text, urgent } = formatDeadline(task.deadline);
  // Completion wins over urgency. A task without a deadline is not urgent, so unless completed it
  // gets the hourglass.
  const iconPath = task.completed === true ? INDIVIDUAL_TASK_ICONS.correct : urgent ? INDIVIDUAL_TASK_ICONS.fire : INDIVIDUAL_TASK_ICONS.hourglass;
  return {
    id: task.id,
    periodTitle: periodTitle(task.periodType),
    condition: task.condition,
    deadlineText: text,
    iconPath,
    medals: task.rewards?.medals,
    zelcoins: task.rewards?.zelcoins,
    actions: task.actions?.map(toActionDTO),
    completed: task.completed,
    isHourglass: iconPath === INDIVIDUAL_TASK_ICONS.hourglass,
  };
}

const actionOf = (entry: IndividualTaskActionEntry | undefined): IndividualTaskActionUIModel | undefined => (entry === 'empty' ? undefined : entry);

/** The only action, when the task has exactly one that leads somewhere. */
export function singleTaskAction(task: IndividualTaskUIModel): IndividualTaskActionUIModel | undefined {
  // Placeholders count towards the length: one real action beside one 'empty' gives undefined, not
  // the real action.
  return task.actions?.length === 1 ? actionOf(task.actions[0]) : undefined;
}

/**
 * Judged by the single action, not by the task's own completed flag; with no action, or several,
 * the result is true.
 */
export const notCompleted = (task: IndividualTaskUIModel): boolean => !(singleTaskAction(task)?.completed ?? false);

export const getCompletedTaskCount = (task: IndividualTaskUIModel): number =>
  (task.actions ?? []).filter((entry) => actionOf(entry)?.completed === true).length;

export function shouldShowHint(task: IndividualTaskUIModel): boolean {
  const action = singleTaskAction(task);
  // An action that still has a screen to open hides its hint until it is completed; one without a
  // screen shows it from the start.
  return action !== undefined && (action.hint ?? '') !== '' && (action.screen === undefined || action.completed === true);
}
