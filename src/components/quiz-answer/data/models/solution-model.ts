/*
 * Converts a worked solution from and to JSON; parsing checks the fields first and then builds the
 * model.
 */
import * as z from 'zod/mini';
import { optionalText, orNull } from '@/core/network/json/json-fields';
import { SolutionEntity } from '../../domain/entity/solution-entity';

export class SolutionModel extends SolutionEntity {
  static readonly schema = z.pipe(
    z.object({ text: optionalText, video: optionalText }),
    z.transform((json) => new SolutionModel(json.text, json.video)),
  );

  /**
   * Takes the base entity, so solutions built elsewhere can be written too.
   */
  static toJson(solution: SolutionEntity): Record<string, unknown> {
    return { text: orNull(solution.text), video: orNull(solution.video) };
  }
}
