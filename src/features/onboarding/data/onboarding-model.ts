/*
 * Validates raw page records and builds model instances from them; toJson writes the same five
 * keys back.
 */
import * as z from 'zod/mini';
import { jsonInt } from '@/core/network/json/json-fields';
import { OnboardingEntity } from '../domain/onboarding-entity';

/** A carousel page as the asset writes it; every key is required. */
export class OnboardingModel extends OnboardingEntity {
  /**
   * The constructor takes id, number, title, text and image by position, and neighbours share a
   * type, so a swapped pair would still compile.
   */
  static readonly schema = z.pipe(
    z.object({ id: jsonInt, image: z.string(), number: jsonInt, text: z.string(), title: z.string() }),
    z.transform((json) => new OnboardingModel(json.id, json.number, json.title, json.text, json.image)),
  );

  static readonly listSchema = z.array(OnboardingModel.schema);

  toJson(): Record<string, string | number> {
    return { id: this.id, number: this.number, title: this.title, text: this.text, image: this.image };
  }
}
