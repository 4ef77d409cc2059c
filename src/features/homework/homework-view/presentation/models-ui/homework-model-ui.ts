/*
 * Flattens a task, its stored state and the submission into one frozen object for the task page.
 * `mapToUIModel` reads the view model through `peek`, settles the cases whose order matters
 * (initial text, button label), then hands all fields to `createHomeworkModelUI`. The result is a
 * snapshot: `copyWith` replaces given fields but recomputes none of the flags derived from the
 * same data.
 */
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';
import type { TaskEntity, TheoryLinkEntity } from '../../domain/entity/get-submissions-entities';
import type { TipsUsedListEntity, UserAnswerAudioEntity } from '../../domain/entity/homework-answer-entity';
import { CheckType, HomeTaskHelpfulTypes, type TaskTypes } from '../../domain/entity/task-types';
import { isNonEmptyAnswer } from '../../domain/homework-answer-rules';
import type { HomeworkViewModel } from '../homework-view-model';

export interface HomeworkModelUIFields {
  /**
   * The mapper fills this with a string in every case, '' when there is nothing to show; the
   * duplicate answer takes precedence over the answer, and that over the unsent text.
   */
  readonly initialText?: string;
  /**
   * Needs a self-checked task with a non-empty criteria template, and a grading that is absent or
   * holds at least one result.
   */
  readonly showSelfRate: boolean;
  readonly isLastTask: boolean;
  readonly buttonText: string;
  /**
   * True while there is no score, and for a manually checked task until its answer is marked
   * checked, even if a score has already arrived.
   */
  readonly isPointsHidden: boolean;
  readonly canAttachAudio: boolean;
  readonly points?: number;
  /**
   * False also covers a result that is not known yet.
   */
  readonly isCorrect: boolean;
  readonly userAnswerAudio?: readonly UserAnswerAudioEntity[];
  /**
   * Only the first accepted variant is shown, even when several came back.
   */
  readonly rightAnswer?: string;
  /**
   * A duplicate answer is enough by itself. Otherwise it takes a given answer, a manual check not
   * yet finished and a submission whose status is done; the completed flag passed to the mapper
   * plays no part.
   */
  readonly isOnCheck: boolean;
  readonly curatorComment?: string;
  readonly isChecked: boolean;
  /**
   * Compared with undefined, so a rating of 0 counts as rated and is shown as '0'.
   */
  readonly isSelfRated: boolean;
  readonly selfRatePoints?: string;
  readonly criteriaTemplate?: string;
  readonly usedTips?: readonly TipsUsedListEntity[];
  readonly tipsCount: number;
  /**
   * False for a task without tips, so it does not simply mean that the used list is empty.
   */
  readonly noTipsTaken: boolean;
  /**
   * Once the homework is completed, tips show only if the stored answer lists used ones; the
   * submission's own setting and at least one tip are required as well.
   */
  readonly showTips: boolean;
  /**
   * Compares counts only: 3 tips with 3 used gives true, and so does a task with 0 tips and none
   * used.
   */
  readonly allTipsTaken: boolean;
  readonly showSolutionFrom?: Date;
  readonly solution?: string;
  readonly videoSolution?: string;
  readonly isTaskCompleted: boolean;
  readonly maxPoints: number;
  readonly numberInKim?: number;
  readonly number: number;
  readonly audioController?: IAudioController;
  readonly audioPath?: string;
  readonly audioDuration?: string;
  /**
   * An existing recording keeps the field unlocked for playing; without one it locks once the task
   * is answered or the homework completed.
   */
  readonly isAudioLocked: boolean;
  readonly type: TaskTypes;
  readonly title: string;
  readonly extraText?: string;
  readonly variants: readonly VariantEntity[];
  readonly id: number;
  readonly secondaryText?: string;
  readonly theoryLinks?: readonly TheoryLinkEntity[];
  /**
   * Depends on the task's completed flag alone, unlike `isEditorActive`, which a completed
   * homework, a stored answer or a downloaded recording also turns off.
   */
  readonly isInputEnabled: boolean;
  readonly isSingleTask: boolean;
  readonly isEditorActive: boolean;
  readonly htmlController: AppHtmlControllerSource;
  readonly helpfulTypes: readonly HomeTaskHelpfulTypes[];
  /** Why the last send of the answer failed; none once a send succeeded. */
  readonly sendFailure?: string;
}

/** The screen model of one task page; the task components read nothing else of the task. */
export interface HomeworkModelUI extends HomeworkModelUIFields {
  copyWith(changes: Partial<Pick<HomeworkModelUIFields, 'initialText' | 'title'>>): HomeworkModelUI;
}

export function createHomeworkModelUI(fields: HomeworkModelUIFields): HomeworkModelUI {
  // The copy function closes over the merged fields, so chained calls keep earlier changes: a new
  // title survives a later change of `initialText`. The freeze is shallow and does not cover
  // nested lists.
  return Object.freeze({ ...fields, copyWith: (changes: Partial<HomeworkModelUIFields>) => createHomeworkModelUI({ ...fields, ...changes }) });
}

/**
 * Callers test for a non-empty answer first, since `JSON.stringify(undefined)` yields undefined
 * rather than a string.
 */
const answerText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Derives a task's screen model from the task and the view model's per-submission state as they
 * are now; later changes of the maps reach the page only when it is mapped again.
 */
export function mapToUIModel(
  task: TaskEntity,
  model: HomeworkViewModel,
  isHomeworkCompleted: boolean,
  htmlController: AppHtmlControllerSource,
): HomeworkModelUI {
  const texts = homeworkViewTexts();
  const submission = model.submission;
  // May be undefined for a task without state, hence the optional reads and explicit defaults
  // below.
  const state = model.peek(task.id);
  const answer = state?.answer;
  const after = answer?.afterAnswer;
  const audioFile = state?.audioFile;
  const answered = state?.completed === true;
  // The index is zero-based: 7 tasks and index 6 give 7 === 7. It follows the view model's current
  // page, not `task`, and is false without a submission.
  const isLast = submission?.taskCount === model.taskIndex + 1;
  const usedTips = state?.tips;
  const selfRate = state?.selfRatePoints;
  const isManual = task.checkType === CheckType.manual;
  const duplicateGiven = isNonEmptyAnswer(answer?.userAnswerDuplicate);
  const answerGiven = isNonEmptyAnswer(answer?.userAnswer);

  let initialText: string;
  // Lists of chosen ids must be caught first; the next branches would turn [1, 3] into the literal
  // text "[1,3]".
  if (Array.isArray(answer?.userAnswer) || Array.isArray(answer?.userAnswerDuplicate)) initialText = '';
  else if (duplicateGiven) initialText = answerText(answer?.userAnswerDuplicate);
  else if (answerGiven) initialText = answerText(answer?.userAnswer);
  else initialText = state?.text ?? '';

  // A missing grading is not blank: self-rating stays available before any result and disappears
  // only when a result arrives with all four values undefined.
  const afterIsBlank =
    after !== undefined &&
    after.isCorrect === undefined &&
    after.numberOfPoints === undefined &&
    after.rightAnswer === undefined &&
    after.solution === undefined;

  let buttonText: string;
  // Tested first so that a completed homework offers only moving on, even on its last or an
  // unanswered task.
  if (isHomeworkCompleted) buttonText = texts.homeworkNextTask;
  else if (answered && isLast) buttonText = texts.homeworkFinish;
  else if (!answered) buttonText = texts.homeworkAnswer;
  else buttonText = texts.homeworkNextTask;

  const tipsCount = task.tipsCount;
  const theoryLinks = task.theoryLinks;
  return createHomeworkModelUI({
    initialText,
    showSelfRate: task.checkType !== CheckType.selfCheck || afterIsBlank ? false : Boolean(task.criteriaTemplate),
    isLastTask: isLast,
    buttonText,
    isPointsHidden: !answer || !after || after.numberOfPoints === undefined || (isManual && answer.isChecked !== true),
    canAttachAudio: task.canAttachAm,
    points: after?.numberOfPoints,
    isCorrect: after?.isCorrect === true,
    userAnswerAudio: answer?.userAnswerAudio,
    rightAnswer: after?.rightAnswer?.[0]?.variant,
    isOnCheck: duplicateGiven || (answerGiven && isManual && answer?.isChecked !== true && submission?.status === HomeworkStatus.done),
    curatorComment: answer?.curatorComment,
    isChecked: answer?.isChecked === true,
    isSelfRated: selfRate !== undefined,
    selfRatePoints: selfRate === undefined ? undefined : String(selfRate),
    criteriaTemplate: task.criteriaTemplate,
    usedTips,
    tipsCount,
    noTipsTaken: (usedTips === undefined || usedTips.length === 0) && tipsCount >= 1,
    showTips: isHomeworkCompleted && (!answer || answer.tipsUsedList.length === 0) ? false : submission?.homework.showTips === true && tipsCount >= 1,
    allTipsTaken: tipsCount === (usedTips?.length ?? 0),
    showSolutionFrom: submission?.showSolutionFrom,
    solution: after?.solution?.text,
    videoSolution: after?.solution?.video,
    isTaskCompleted: answered,
    maxPoints: task.maxPoints,
    numberInKim: task.numberInKim,
    number: task.number,
    audioController: state?.audioController,
    audioPath: audioFile?.path,
    audioDuration: audioFile?.durationText,
    isAudioLocked: audioFile === undefined && (isHomeworkCompleted || answered),
    type: task.type,
    title: task.title,
    extraText: task.extraText,
    variants: task.variants,
    id: task.id,
    secondaryText: task.secondaryText,
    theoryLinks,
    isInputEnabled: !answered,
    isSingleTask: submission?.tasks.length === 1,
    isEditorActive: isHomeworkCompleted || answered || duplicateGiven || answerGiven ? false : audioFile === undefined,
    htmlController,
    sendFailure: state?.sendFailure?.message,
    helpfulTypes:
      theoryLinks !== undefined && theoryLinks.length > 0
        ? [HomeTaskHelpfulTypes.theory, HomeTaskHelpfulTypes.help, HomeTaskHelpfulTypes.solution]
        : [HomeTaskHelpfulTypes.help, HomeTaskHelpfulTypes.solution],
  });
}
