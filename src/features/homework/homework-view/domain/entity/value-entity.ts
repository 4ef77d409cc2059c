import { fieldsEqual } from '@/core/utils/value-equality';

export type ValueEntityOf<F> = Readonly<F> & {
  equals(other: F): boolean;
  /** A field given (also as undefined) replaces the old value; one not given keeps it. */
  copyWith(changes: Partial<F>): ValueEntityOf<F>;
};

/**
 * The base of an entity that is its fields: compared field by field in the order named, copied
 * with changes into an object of the same class (a JSON model stays a model).
 */
export function valueEntity<F extends object>(names: readonly (keyof F)[]): new (fields: F) => ValueEntityOf<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }

    equals(other: F): boolean {
      return other.constructor === this.constructor && fieldsEqual(names, this as unknown as F, other);
    }

    copyWith(changes: Partial<F>): unknown {
      const Kind = this.constructor as new (fields: F) => unknown;
      return new Kind({ ...(this as unknown as F), ...changes });
    }
  } as unknown as new (fields: F) => ValueEntityOf<F>;
}
