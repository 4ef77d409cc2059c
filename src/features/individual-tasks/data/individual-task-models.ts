/*
 * Reads the JSON of the individual tasks into entities and writes a task back to JSON. Each schema
 * first checks a snake_case object and then transforms it into a class instance, from rewards and
 * actions up to the task and the list. Fields may be absent when read; when written, an absent
 * field becomes null, so the written object keeps its full set of keys.
 */
import * as z from 'zod/mini';
import { jsonEnum, optionalBool, optionalInt, optionalList, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import { ActionsEntity, CompleteScreenType, IndividualTaskEntity, RewardsEntity, type PeriodType } from '../domain/individual-task-entities';

/**
 * Strict, unlike the screen below: a period outside these three texts, such as 'YEARLY', fails the
 * parse of the whole list.
 */
export const periodTypeJson = jsonEnum<PeriodType>({ daily: 'DAILY', weekly: 'WEEKLY', monthly: 'MONTHLY' });

export const completeScreenTypeJson = jsonEnum<CompleteScreenType>({
  timetableScreen: 'TIMETABLE_SCREEN',
  lessonsScreen: 'LESSON_SCREEN',
  mainScreen: 'MAIN_SCREEN',
  homeworksScreen: 'HOMEWORK_SCREEN',
  supportScreen: 'SUPPORT_SCREEN',
  profileScreen: 'PROFILE_SCREEN',
  unknown: 'unknown',
});

/**
 * The pairs above turned round, from server text to member, so 'LESSON_SCREEN' finds
 * lessonsScreen. Building it from completeScreenTypeJson keeps reading and writing on one table.
 */
const SCREEN_OF_VALUE = new Map<string, CompleteScreenType>(
  (Object.values(CompleteScreenType) as CompleteScreenType[]).map((member) => [completeScreenTypeJson.toJson(member), member]),
);

/** Absent or null stays absent; any text outside the list reads as unknown. */
const mobileAppScreen = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => (value == null ? undefined : (SCREEN_OF_VALUE.get(value) ?? CompleteScreenType.unknown))),
);

/**
 * The constructor takes its values by position and both are numbers, so swapping them would still
 * compile.
 */
const rewardsSchema = z.pipe(
  z.object({ medals: optionalInt, zelcoins: optionalInt }),
  z.transform((json) => new RewardsEntity(json.medals, json.zelcoins)),
);

/**
 * The screen has a reader of its own: 'VIDEO_SCREEN' becomes unknown and the action is kept, while
 * null becomes undefined.
 */
const actionsSchema = z.pipe(
  z.object({
    id: optionalInt,
    condition: optionalText,
    mobile_app_screen: mobileAppScreen,
    mobile_app_hint: optionalText,
    current_progress: optionalInt,
    target_progress: optionalInt,
    completed: optionalBool,
  }),
  z.transform(
    (json) =>
      new ActionsEntity({
        id: json.id,
        condition: json.condition,
        mobileAppScreen: json.mobile_app_screen,
        mobileAppHint: json.mobile_app_hint,
        currentProgress: json.current_progress,
        targetProgress: json.target_progress,
        completed: json.completed,
      }),
  ),
);

export const individualTaskSchema = z.pipe(
  z.object({
    id: optionalInt,
    period_type: periodTypeJson.optional,
    deadline: optionalInt,
    condition: optionalText,
    rewards: optionalObject(rewardsSchema),
    completed: optionalBool,
    actions: optionalList(actionsSchema),
  }),
  z.transform(
    (json) =>
      new IndividualTaskEntity({
        id: json.id,
        periodType: json.period_type,
        deadline: json.deadline,
        condition: json.condition,
        rewards: json.rewards,
        completed: json.completed,
        actions: json.actions,
      }),
  ),
);

export const individualTasksSchema = z.array(individualTaskSchema);

/**
 * A screen that was read as unknown is written as 'unknown', not as the text it came from. Absent
 * actions become null, while an empty list stays an empty list.
 */
export function individualTaskToJson(task: IndividualTaskEntity): Record<string, unknown> {
  return {
    id: orNull(task.id),
    period_type: task.periodType === undefined ? null : periodTypeJson.toJson(task.periodType),
    deadline: orNull(task.deadline),
    condition: orNull(task.condition),
    rewards: task.rewards === undefined ? null : { medals: orNull(task.rewards.medals), zelcoins: orNull(task.rewards.zelcoins) },
    completed: orNull(task.completed),
    actions:
      task.actions?.map((action) => ({
        id: orNull(action.id),
        condition: orNull(action.condition),
        mobile_app_screen: action.mobileAppScreen === undefined ? null : completeScreenTypeJson.toJson(action.mobileAppScreen),
        mobile_app_hint: orNull(action.mobileAppHint),
        current_progress: orNull(action.currentProgress),
        target_progress: orNull(action.targetProgress),
        completed: orNull(action.completed),
      })) ?? null,
  };
}
