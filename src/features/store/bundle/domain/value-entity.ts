import { fieldsEqual } from '@/core/utils/value-equality';

export type ValueEntityOf<F> = Readonly<F> & {
  equals(other: unknown): boolean;
};

/** The base of an entity that is its fields: equal to another of its class field by field, in the order named. */
export function valueEntity<F extends object>(names: readonly (keyof F)[]): new (fields: F) => ValueEntityOf<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }

    equals(other: unknown): boolean {
      return typeof other === 'object' && other !== null && other.constructor === this.constructor && fieldsEqual(names, this as unknown as F, other as F);
    }
  } as unknown as new (fields: F) => ValueEntityOf<F>;
}
