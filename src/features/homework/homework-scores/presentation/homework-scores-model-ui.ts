/*
 * Turns one results answer and the screen's arguments into the flat values the cards show, and
 * holds the rules for what is visible. buildHomeworkScores runs once per successful load and
 * settles whether the grade is still pending, which in turn picks the points card's heading. The
 * tile rules are evaluated later and take the current time as a parameter, so they can change
 * while the built values stand still. HomeworkScoresModel carries the outcome of a load: an
 * exception, or the scores together with the assistant's data.
 */
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { DateTimeStringExtension } from '@/core/extensions/date-time-string-extension';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import type { ApiException } from '@/core/network/errors/api-exception';
import { GraphicsAsset } from '@/core/utils/graphics-asset';
import { HexColorParser } from '@/core/utils/hex-color-parser';
import { homeworkScoresTexts } from '@/l10n/homework-scores-localizations';
import type { HomeworkResultsEntity } from '../domain/homework-scores-entities';
import type { HomeworkScoresArgumentsFields } from '../navigation/homework-scores-arguments';

/**
 * A load moves from loading to loaded or error. Sending an answer also passes through loading but
 * ends in loaded even when it fails, so error comes only from a failed load. The state is init
 * before the first load and again after recreate.
 */
export const ViewStateHomeworkScores = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
/**
 * The type shares the constant's name and is the union of its values, so a new state added above
 * extends it and shows up in switches over it.
 */
export type ViewStateHomeworkScores = (typeof ViewStateHomeworkScores)[keyof typeof ViewStateHomeworkScores];

/** An experience line: its signed amount and whether it took experience away (drawn grey) or gave it (green). */
export interface HomeworkScoresDetailsModelUI {
  /**
   * Already formatted text with its sign, not a number to calculate with.
   */
  readonly value?: string;
  readonly label?: string;
  readonly color?: 'negative' | 'positive';
}

export interface HomeworkAchievementModelUI {
  readonly title?: string;
  readonly imageUrl?: string;
  /** The badge colour as CSS; absent draws the theme's amber. */
  readonly color?: string;
  readonly achievementTitle?: string;
  readonly description?: string;
  readonly medals?: number;
  readonly colorTitle?: string;
}

export interface PointsInfo {
  readonly subtitle?: string;
  readonly title?: string;
}

/** Every value the result cards show, built once per load. */
export interface HomeworkScoresModelUI {
  readonly title: string;
  readonly productTypeTitle?: string;
  readonly timePassed: string;
  /**
   * Undefined means no sum was given, and the points card then has no title. When the screen is
   * left, the view model counts undefined as 0.
   */
  readonly pointsSum?: number;
  readonly pointsLabel?: string;
  readonly hasDifficultTasks: boolean;
  readonly nextLessonId?: number;
  readonly numberOfPoints?: number;
  readonly numberOfPointsDifficult?: number;
  readonly hasExpEvent: boolean;
  readonly expEventHeader?: string;
  readonly expEventIcon?: string;
  readonly expEventTitle?: string;
  readonly expEventExp?: number;
  readonly lessonId?: number;
  readonly expEventMedals?: number;
  readonly expEventZelcoins?: number;
  readonly expEventNumbering?: number;
  readonly totalTaskCount?: number;
  readonly successTaskCount?: number;
  readonly failedTaskCount?: number;
  readonly notDoneTaskCount?: number;
  readonly reviewTaskCount?: number;
  readonly comment?: string;
  readonly expReceived?: number;
  /**
   * Undefined when the answer has no details, which differs from an empty list.
   */
  readonly expDetails?: readonly HomeworkScoresDetailsModelUI[];
  /**
   * Taken from the arguments, not from the answer; resolveSubmission sends the pupil's reply under
   * this id.
   */
  readonly submissionId: number;
  readonly fromRoute?: NavigationRoute;
  readonly expDiff?: number;
  readonly currentExpLevel?: number;
  readonly nextExpLevel?: number;
  readonly currentExp?: number;
  readonly checkTimeDeadline?: Date;
  /**
   * Settled against the clock at build time. If the solutions' time arrives while the screen is
   * open, this value stays as it is until the next load, unlike correctDateTime, which compares
   * again on each call.
   */
  readonly isResultPending: boolean;
  readonly hasManualCheck: boolean;
  readonly showSolutionFrom?: Date;
  /**
   * Set at build time and replaced by resolveSubmission once a re-check request has been saved.
   */
  readonly pointsInfo: PointsInfo;
  /**
   * May be undefined, which counts as not checked and so leaves the result pending.
   */
  readonly status?: HomeworkStatus;
  /**
   * Present even when nothing was earned; its fields are then undefined, so test a field and not
   * the object.
   */
  readonly achievement: HomeworkAchievementModelUI;
  readonly isLessonViewOpened: boolean;
}

/** The assistant's card. */
export interface NeuroInfo {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The readonly fields are changed by replacing the whole object with a copy. curatorComment is the
 * pupil's text for the curator: it is dropped when the re-check dialog opens and when the pupil
 * agrees with the grade.
 */
export interface NeuroModelUI {
  readonly info?: NeuroInfo;
  readonly agreeCheck?: boolean;
  readonly curatorComment?: string;
}

/**
 * Each load puts a new instance in the view model, while a running request keeps a reference to
 * the one it started with. A late answer therefore writes into the old instance and cannot mix
 * with newer results.
 */
export class HomeworkScoresModel {
  exception?: ApiException;
  homeworkScores?: HomeworkScoresModelUI;
  neuro?: NeuroModelUI;

  get failureDetails(): string | undefined {
    return this.exception?.message;
  }
}

/**
 * Zero counts as absent, so a group without tasks gets no tile. The type predicate lets callers
 * use the count as a number afterwards.
 */
const isPresent = (count: number | undefined): count is number => count !== undefined && count !== 0;

/** Solutions may be shown: no time is set, or it has come. */
export const correctDateTime = (ui: HomeworkScoresModelUI, now: Date): boolean =>
  ui.showSolutionFrom === undefined || ui.showSolutionFrom.getTime() <= now.getTime();
/**
 * Right and wrong counts would give away the outcome, so both wait for the solutions' time. The
 * two rules below do not depend on the clock.
 */
export const shouldShowSuccessTasks = (ui: HomeworkScoresModelUI, now: Date) => isPresent(ui.successTaskCount) && correctDateTime(ui, now);
export const shouldShowFailedTasks = (ui: HomeworkScoresModelUI, now: Date) => isPresent(ui.failedTaskCount) && correctDateTime(ui, now);
/**
 * A count alone is not enough here: 3 tasks under review stay hidden when the homework has no
 * manual check.
 */
export const shouldShowReviewTasks = (ui: HomeworkScoresModelUI) => isPresent(ui.reviewTaskCount) && ui.hasManualCheck;
export const shouldShowNotDoneTasks = (ui: HomeworkScoresModelUI) => isPresent(ui.notDoneTaskCount);

/** How many task tiles stand in a row: four make two rows of two. */
export function crossAxisCount(ui: HomeworkScoresModelUI, now: Date): number {
  // Counts the rules that hold, so it must list the same conditions as the tiles drawn. One to
  // three visible tiles share a single row, and none gives 0.
  const tiles = [shouldShowSuccessTasks(ui, now), shouldShowFailedTasks(ui, now), shouldShowNotDoneTasks(ui), shouldShowReviewTasks(ui)].filter(Boolean).length;
  return tiles === 4 ? 2 : tiles;
}

/** "+5 ОП" for a gain (zero included), "-3 ОП" for a loss; nothing without an amount. */
export function getXpDetails(exp: number | undefined): Pick<HomeworkScoresDetailsModelUI, 'value' | 'color'> {
  if (exp === undefined) return {};
  const t = homeworkScoresTexts();
  // String(-3) brings its own minus, while a gain needs the plus added by hand: 5 becomes "+5" and
  // 0 becomes "+0".
  return exp < 0 ? { value: t.experience(String(exp)), color: 'negative' } : { value: t.experience(`+${exp}`), color: 'positive' };
}

export function neuroInfo(status: HomeworkStatus | undefined): NeuroInfo | undefined {
  const t = homeworkScoresTexts();
  switch (status) {
    case HomeworkStatus.checkedByNeuro:
      return { image: GraphicsAsset.neuroHand.light, title: t.neuroTitle, subtitle: t.neuroSubtitle };
    case HomeworkStatus.checkByNEandCU:
      return { image: GraphicsAsset.handshake.light, title: t.togetherTitle, subtitle: t.togetherSubtitle };
    case HomeworkStatus.resent:
      return { image: GraphicsAsset.hourglassPurple.light, title: t.homeworkOnCheck, subtitle: t.curatorWillRecheck };
    // Other statuses, undefined included, have no assistant card.
    default:
      return undefined;
  }
}

/** The points card's heading, by how far the grading has come. */
function pointsInfoOf(results: HomeworkResultsEntity, args: HomeworkScoresArgumentsFields, isResultPending: boolean, now: Date): PointsInfo {
  const t = homeworkScoresTexts();
  const deadline = results.fields.checkTimeDeadline;
  const solutions = args.showSolutionFrom;
  // The order of the cases matters. Manual check comes first, so a resent homework that has one
  // shows its deadline instead of the curator text below.
  if (isResultPending && args.hasManualCheck) {
    // The pupil reads the check's day in their own time zone.
    return { title: t.homeworkOnCheck, subtitle: deadline === undefined ? undefined : t.until(DateTimeStringExtension.dMMMM(deadline)) };
  }
  if (isResultPending && args.status === HomeworkStatus.resent) return { title: t.homeworkOnCheck, subtitle: t.curatorWillRecheck };
  if (isResultPending) {
    // Strictly later than now, the exact opposite of the test in buildHomeworkScores: at the very
    // instant of the solutions' time nothing is ahead any more, and no date is promised.
    const ahead = solutions !== undefined && solutions.getTime() > now.getTime();
    return { title: t.homeworkSolved, subtitle: ahead ? t.resultsWillBeUntil(DateTimeStringExtension.dMMMHm(solutions)) : undefined };
  }
  const sum = results.fields.pointsSum;
  // Reached only once the result is no longer pending. A sum of 0 is still shown as points; only a
  // missing sum leaves the title out.
  return { title: sum === undefined ? undefined : t.youHave(t.points(sum)), subtitle: results.fields.pointsLabel };
}

/**
 * The caller reads the clock once, so the pending flag and the heading of one build are judged at
 * the same instant.
 */
export interface ScoresBuildContext {
  readonly now: Date;
  readonly isLessonViewOpened: boolean;
}

/** The screen models of one results answer and the screen's arguments. */
export function buildHomeworkScores(
  results: HomeworkResultsEntity,
  args: HomeworkScoresArgumentsFields,
  { now, isLessonViewOpened }: ScoresBuildContext,
): HomeworkScoresModelUI {
  const r = results.fields;
  const solutions = args.showSolutionFrom;
  // The undefined test guards the helper call and makes a missing status count as unchecked.
  const isChecked = args.status !== undefined && ExtHomeworkStatus.isAnyCheckedStatus(args.status);
  // Both conditions must hold for a final result: a checked status, and a solutions' time that is
  // unset or reached. With a checked status and solutions due at 18:00, the result is pending at
  // 17:59 and final at 18:00 sharp.
  const isResultPending = !(isChecked && (solutions === undefined || solutions.getTime() <= now.getTime()));
  // This block and the three below may be missing from the answer. Optional chaining then leaves
  // their values undefined instead of failing the build. For timePassed, fractions are cut before
  // scaling: 95.7 is formatted from 95000.
  const event = r.expEvent?.fields;
  const info = r.answersInfo?.fields;
  const level = r.userExp?.fields;
  const achievement = r.achievement?.fields;
  return {
    title: args.homeworkTitle ?? '',
    productTypeTitle: args.productTypeTitle,
    timePassed: r.timePassed === undefined ? '' : DurationExtension.formatTimeWithCountDigits(Math.trunc(r.timePassed) * 1000, true),
    pointsSum: r.pointsSum,
    pointsLabel: r.pointsLabel,
    hasDifficultTasks: args.hasDifficultTasks,
    nextLessonId: r.nextLessonId,
    numberOfPoints: r.numberOfPoints,
    numberOfPointsDifficult: r.numberOfPointsDifficult,
    // The flag itself: "false" builds no event card.
    hasExpEvent: r.hasExpEvent === true,
    expEventHeader: event?.header,
    expEventIcon: event?.icon,
    expEventTitle: event?.title,
    expEventExp: event?.expFrom,
    lessonId: args.lessonId,
    expEventMedals: event?.medals,
    expEventZelcoins: event?.zelcoins,
    expEventNumbering: event?.numbering,
    totalTaskCount: info?.totalTaskCount,
    successTaskCount: info?.successTaskCount,
    failedTaskCount: info?.failedTaskCount,
    notDoneTaskCount: info?.notDoneTaskCount,
    reviewTaskCount: info?.reviewTaskCount,
    comment: r.comment,
    expReceived: event?.expFrom,
    expDetails: r.expDetails?.map((detail) => ({ ...getXpDetails(detail.fields.exp), label: detail.fields.label })),
    submissionId: args.submissionId,
    fromRoute: args.fromRoute,
    expDiff: level?.expDiff,
    currentExpLevel: level?.currentExpLevel,
    nextExpLevel: level?.nextExpLevel,
    currentExp: level?.currentExp,
    checkTimeDeadline: r.checkTimeDeadline,
    isResultPending,
    hasManualCheck: args.hasManualCheck,
    showSolutionFrom: solutions,
    pointsInfo: pointsInfoOf(results, args, isResultPending, now),
    status: args.status,
    achievement: {
      title: achievement?.title,
      imageUrl: achievement?.imageUrl,
      color: achievement?.color?.fields.code === undefined ? undefined : HexColorParser.parse(achievement.color.fields.code, '') || undefined,
      achievementTitle: achievement?.achievementTitle,
      description: achievement?.description,
      medals: achievement?.medals,
      colorTitle: achievement?.color?.fields.title,
    },
    isLessonViewOpened,
  };
}
