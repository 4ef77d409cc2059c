/*
 * Turns country data from the asset or the table into models and back into plain fields. The asset
 * is untyped, so `listFromJson` validates it first, while `fromJson` takes fields that are already
 * typed.
 */
import * as z from 'zod/mini';
import type { CountryFields } from '@/core/database/app-database/country-table-data';
import { CountryEntity } from '../../domain/entities/country-entity';

const countrySchema = z.object({
  name: z.string(),
  flag: z.string(),
  title: z.string(),
  code: z.string(),
  hint: z.string(),
  mask: z.string(),
});

/** The asset's list: a missing or non-text field fails the whole list. */
export const countryListSchema = z.array(countrySchema);

export class CountryModel extends CountryEntity {
  static fromJson(json: CountryFields): CountryModel {
    // All six arguments are strings, so the compiler would not notice two swapped; keep the
    // constructor's order.
    return new CountryModel(json.name, json.flag, json.title, json.code, json.hint, json.mask);
  }

  static listFromJson(json: unknown): CountryModel[] {
    return z.parse(countryListSchema, json).map((country) => CountryModel.fromJson(country));
  }

  toJson(): CountryFields {
    return { name: this.name, flag: this.flag, title: this.title, code: this.code, hint: this.hint, mask: this.mask };
  }
}
