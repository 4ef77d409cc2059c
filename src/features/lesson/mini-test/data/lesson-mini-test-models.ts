/*
 * Describes the mini test's JSON in both directions: schemas check what the server sends and
 * rename its snake_case fields into readonly entities, and one function builds the request body.
 * The schemas nest, from the response through its tasks to a task's result and solution. One task
 * without a title therefore fails the parse of the whole test.
 */
import * as z from 'zod/mini';
import { VariantModel } from '@/components/quiz-answer/data/models/variant-model';
import { SolutionEntity } from '@/components/quiz-answer/domain/entity/solution-entity';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import { jsonInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';

export interface AfterAnswerEntity {
  readonly rightAnswers: readonly number[];
  readonly userAnswers?: readonly number[];
  readonly solution?: SolutionEntity;
}

export interface TaskEntity {
  readonly id: number;
  readonly title: string;
  readonly multiple: boolean;
  readonly variants: readonly VariantEntity[];
  /**
   * Has the same shape as the answer to a finished task, so a task answered earlier can arrive
   * with its result.
   */
  readonly afterAnswer?: AfterAnswerEntity;
}

export interface TaskResponseEntity {
  readonly id: number;
  readonly tasks: readonly TaskEntity[];
}

export interface ExpEntity {
  readonly exp: number;
}

/**
 * The constructor arguments are positional, text first and video second. Both have the same type,
 * so a swap would compile.
 */
const solutionSchema = z.pipe(
  z.object({ solution: optionalText, video_solution: optionalText }),
  z.transform((json) => new SolutionEntity(json.solution, json.video_solution)),
);

export const AfterAnswerModel = {
  schema: z.pipe(
    z.object({ right_answers: z.array(jsonInt), user_answers: optionalList(jsonInt), solution: optionalObject(solutionSchema) }),
    z.transform((json): AfterAnswerEntity => ({ rightAnswers: json.right_answers, userAnswers: json.user_answers, solution: json.solution })),
  ),
};

/**
 * Must stay below AfterAnswerModel, whose schema is read as soon as this constant is evaluated.
 */
const taskSchema = z.pipe(
  z.object({
    id: jsonInt,
    title: z.string(),
    multiple: z.boolean(),
    variants: z.array(VariantModel.schema),
    after_answer: optionalObject(AfterAnswerModel.schema),
  }),
  z.transform((json): TaskEntity => ({ id: json.id, title: json.title, multiple: json.multiple, variants: json.variants, afterAnswer: json.after_answer })),
);

export const TaskResponseModel = {
  schema: z.pipe(
    z.object({ id: jsonInt, tasks: z.array(taskSchema) }),
    z.transform((json): TaskResponseEntity => ({ id: json.id, tasks: json.tasks })),
  ),
};

export const ExpModel = {
  schema: z.pipe(
    z.object({ exp: jsonInt }),
    z.transform((json): ExpEntity => ({ exp: json.exp })),
  ),
};

export const AnswerRequestModel = {
  // Copies the list, because the body type asks for a mutable array and the caller's is readonly.
  toJson: (userAnswers: readonly number[]): { user_answers: number[] } => ({ user_answers: [...userAnswers] }),
};
