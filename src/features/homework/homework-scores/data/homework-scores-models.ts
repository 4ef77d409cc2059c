/*
 * Translates between the server's snake_case JSON and the domain entities. Small schemas check and
 * build the nested entities first, and homeworkResultsSchema puts them together, so one parse
 * yields a finished HomeworkResultsEntity or fails as a whole. resolveSubmissionJson goes the
 * other way, from entity to request body. A new key has to be added both to the object shape and
 * to the transform that renames it.
 */
import * as z from 'zod/mini';
import { optionalBool, optionalBoundDateTime, optionalInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';
import {
  AchievementColorEntity,
  AchievementEntity,
  AnswersInfoEntity,
  ExpDetailsEntity,
  ExpEventEntity,
  HomeworkResultsEntity,
  type ResolveSubmissionEntity,
  UserExpEntity,
} from '../domain/homework-scores-entities';

/**
 * Unlike the integer fields, this one keeps fractions: 3725.9 stays 3725.9. Null and a missing key
 * both become undefined, while a string such as "12" fails the parse.
 */
const optionalNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => value ?? undefined),
);

/**
 * The JSON keys match the entity's field names, so the parsed object is passed on without
 * renaming.
 */
const expDetailsSchema = z.pipe(
  z.object({ exp: optionalInt, label: optionalText }),
  z.transform((json) => new ExpDetailsEntity(json)),
);

/**
 * Only exp_from needs a new name; the spread carries the other keys over. It also leaves exp_from
 * itself in the fields object, where equality passes over it because the entity's names list holds
 * expFrom alone.
 */
const expEventSchema = z.pipe(
  z.object({
    exp_from: optionalInt,
    header: optionalText,
    icon: optionalText,
    title: optionalText,
    zelcoins: optionalInt,
    numbering: optionalInt,
    medals: optionalInt,
    keys: optionalInt,
  }),
  z.transform((json) => new ExpEventEntity({ ...json, expFrom: json.exp_from })),
);

/**
 * The five counts are renamed one by one, because the entity reads camelCase keys. A key forgotten
 * in this transform would leave its field undefined without a type error, as the fields are
 * optional.
 */
const answersInfoSchema = z.pipe(
  z.object({
    total_task_count: optionalInt,
    success_task_count: optionalInt,
    failed_task_count: optionalInt,
    review_task_count: optionalInt,
    not_done_task_count: optionalInt,
  }),
  z.transform(
    (json) =>
      new AnswersInfoEntity({
        totalTaskCount: json.total_task_count,
        successTaskCount: json.success_task_count,
        failedTaskCount: json.failed_task_count,
        reviewTaskCount: json.review_task_count,
        notDoneTaskCount: json.not_done_task_count,
      }),
  ),
);

/**
 * Renames the keys one by one, under the same rule as the counts above: a field left out here is
 * silently undefined.
 */
const userExpSchema = z.pipe(
  z.object({ current_exp_level: optionalInt, next_exp_level: optionalInt, current_exp: optionalInt, exp_diff: optionalInt }),
  z.transform(
    (json) =>
      new UserExpEntity({ currentExpLevel: json.current_exp_level, nextExpLevel: json.next_exp_level, currentExp: json.current_exp, expDiff: json.exp_diff }),
  ),
);

/**
 * The color is parsed by a schema of its own inside this one, so by the time the outer transform
 * runs, json.color is already an AchievementColorEntity or absent.
 */
const achievementSchema = z.pipe(
  z.object({
    id: optionalInt,
    title: optionalText,
    description: optionalText,
    achievement_title: optionalText,
    goal: optionalInt,
    zelcoins: optionalInt,
    medals: optionalInt,
    image_url: optionalText,
    users_achieved_percentage: optionalInt,
    color: optionalObject(
      z.pipe(
        z.object({ title: optionalText, code: optionalText }),
        z.transform((json) => new AchievementColorEntity(json)),
      ),
    ),
  }),
  z.transform(
    (json) =>
      new AchievementEntity({
        id: json.id,
        title: json.title,
        description: json.description,
        achievementTitle: json.achievement_title,
        goal: json.goal,
        zelcoins: json.zelcoins,
        medals: json.medals,
        imageUrl: json.image_url,
        usersAchievedPercentage: json.users_achieved_percentage,
        color: json.color,
      }),
  ),
);

/** The results answer: every key may be missing or null; a nested value must be an object. */
export const homeworkResultsSchema = z.pipe(
  z.object({
    id: optionalInt,
    comment: optionalText,
    time_passed: optionalNumber,
    number_of_points: optionalInt,
    number_of_points_difficult: optionalInt,
    points_label: optionalText,
    exp: optionalInt,
    exp_details: optionalList(expDetailsSchema),
    has_exp_event: optionalBool,
    exp_event: optionalObject(expEventSchema),
    answers_info: optionalObject(answersInfoSchema),
    is_feedback_send: optionalBool,
    work_on_mistakes_available: optionalBool,
    next_lesson_id: optionalInt,
    points_sum: optionalInt,
    user_exp: optionalObject(userExpSchema),
    check_time_deadline: optionalBoundDateTime,
    need_check: optionalBool,
    achievement: optionalObject(achievementSchema),
  }),
  z.transform(
    (json) =>
      new HomeworkResultsEntity({
        id: json.id,
        comment: json.comment,
        timePassed: json.time_passed,
        numberOfPoints: json.number_of_points,
        numberOfPointsDifficult: json.number_of_points_difficult,
        pointsLabel: json.points_label,
        exp: json.exp,
        expDetails: json.exp_details,
        hasExpEvent: json.has_exp_event,
        expEvent: json.exp_event,
        answersInfo: json.answers_info,
        isFeedbackSend: json.is_feedback_send,
        workOnMistakesAvailable: json.work_on_mistakes_available,
        nextLessonId: json.next_lesson_id,
        pointsSum: json.points_sum,
        userExp: json.user_exp,
        checkTimeDeadline: json.check_time_deadline,
        needCheck: json.need_check,
        achievement: json.achievement,
      }),
  ),
);

/** The body of a resolve request: the comment only when there is one ("" stays ""). */
export function resolveSubmissionJson(entity: ResolveSubmissionEntity): Record<string, unknown> {
  // Spreading false adds no key, so an undefined comment gives { agree_check: false } alone. The
  // test is against undefined and not truthiness, so an emptied comment still gives
  // curator_comment: "".
  return { agree_check: entity.agreeCheck, ...(entity.curatorComment !== undefined && { curator_comment: entity.curatorComment }) };
}
