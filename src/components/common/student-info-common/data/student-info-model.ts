/*
 * Converts the three study flags between the server's JSON and the entity.
 */
import * as z from 'zod/mini';
import { boolOrFalse } from '@/core/network/json/json-fields';
import { StudentInfoEntity } from '../domain/student-info-entity';

export class StudentInfoModel extends StudentInfoEntity {
  /**
   * An absent or null flag becomes false, but a number such as 1 fails the read. The constructor
   * takes three booleans by position, so the compiler won't notice a swap.
   */
  static readonly schema = z.pipe(
    z.object({
      has_purchase_in_study_period: boolOrFalse,
      has_modules_exists: boolOrFalse,
      display_method_all_by_modules: boolOrFalse,
    }),
    z.transform((json) => new StudentInfoModel(json.has_purchase_in_study_period, json.has_modules_exists, json.display_method_all_by_modules)),
  );

  toJson(): Record<string, boolean> {
    return {
      has_purchase_in_study_period: this.hasPurchaseInStudyPeriod,
      has_modules_exists: this.hasModulesExists,
      display_method_all_by_modules: this.displayMethodAllByModules,
    };
  }
}
