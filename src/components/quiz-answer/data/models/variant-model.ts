/*
 * Converts an answer variant from and to JSON, with both keys required when reading.
 */
import * as z from 'zod/mini';
import { jsonInt } from '@/core/network/json/json-fields';
import { VariantEntity } from '../../domain/entity/variant-entity';

export class VariantModel extends VariantEntity {
  static readonly schema = z.pipe(
    z.object({ id: jsonInt, variant: z.string() }),
    z.transform((json) => new VariantModel(json.id, json.variant)),
  );

  /**
   * Accepts the base entity, so the variant need not come from the schema.
   */
  static toJson(variant: VariantEntity): Record<string, unknown> {
    return { id: variant.id, variant: variant.variant };
  }
}
