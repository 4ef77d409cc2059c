/*
 * Reads variants and solutions from JSON into entity subclasses and writes them back, and offers
 * the field checks that answer schemas can share. Each schema validates a plain object first and
 * only then constructs the model, so a failed check builds no instance.
 */
import * as z from 'zod/mini';
import { jsonInt, optionalText, orNull } from '@/core/network/json/json-fields';
import { SolutionEntity, VariantEntity } from '../domain/quiz-entities';

export class VariantModel extends VariantEntity {
  static readonly schema: z.ZodMiniType<VariantModel> = z.pipe(
    z.object({ id: jsonInt, variant: z.string() }),
    z.transform((json) => new VariantModel(json.id, json.variant)),
  );

  toJson(): { id: number; variant: string } {
    return { id: this.id, variant: this.variant };
  }
}

export class SolutionModel extends SolutionEntity {
  static readonly schema: z.ZodMiniType<SolutionModel> = z.pipe(
    z.object({ text: optionalText, video: optionalText }),
    z.transform((json) => new SolutionModel(json.text, json.video)),
  );

  /**
   * Both keys are written even when a value is absent, as the return type's null allows.
   */
  toJson(): { text: string | null; video: string | null } {
    return { text: orNull(this.text), video: orNull(this.video) };
  }
}

/** The common keys of an answer; "user_answer" is any JSON value and is read as it is. */
export const answerJsonFields = {
  id: jsonInt,
  task_id: jsonInt,
  user_answer: z.unknown(),
};
