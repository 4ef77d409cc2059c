/*
 * Checks the JSON of months and courses with zod schemas and turns it straight into classes that
 * extend the domain entities, so a parsed answer serves wherever an entity is expected. Each
 * schema first validates the server's field names and then constructs the instance; `toJson`
 * writes the same names back.
 */
import * as z from 'zod/mini';
import { jsonInt, optionalText, orNull } from '@/core/network/json/json-fields';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '../domain/filter-entities';

export class MonthsModel extends MonthsEntity {
  static readonly schema = z.pipe(
    z.object({ month: z.string(), month_name: z.string(), month_num: jsonInt }),
    z.transform((json) => new MonthsModel(json.month, json.month_name, json.month_num)),
  );

  /**
   * Static fields are initialised from top to bottom, so this has to stay below `schema`, which it
   * reads.
   */
  static readonly listSchema = z.array(MonthsModel.schema);

  toJson(): Record<string, unknown> {
    return { month: this.month, month_name: this.monthName, month_num: this.monthNum };
  }
}

export class ProductTypeModel extends ProductTypeEntity {
  static readonly schema = z.pipe(
    z.object({ id: jsonInt, title: z.string() }),
    z.transform((json) => new ProductTypeModel(json.id, json.title)),
  );

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }
}

export class PaginatedProductTypeListModel extends PaginatedProductTypeListEntity {
  /**
   * `declare` narrows the inherited type without creating a field. A plain redeclaration could
   * reset the value that the base constructor has just set to undefined.
   */
  declare readonly results: readonly ProductTypeModel[];

  static readonly schema = z.pipe(
    z.object({ count: jsonInt, next: optionalText, previous: optionalText, results: z.array(ProductTypeModel.schema) }),
    z.transform((json) => new PaginatedProductTypeListModel(json.count, json.results, json.next, json.previous)),
  );

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      next: orNull(this.next),
      previous: orNull(this.previous),
      results: this.results.map((result) => result.toJson()),
    };
  }
}
