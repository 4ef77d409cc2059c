import { lerpColor, type Color } from './color';
import { combineHash, deepEquals, deepHash, hashString } from './deep-equality';

/** How one field of a theme extension interpolates, compares and hashes. */
export interface FieldKind<V> {
  lerp(a: V, b: V, t: number): V;
}

export type Schema<F> = { readonly [K in keyof F]-?: FieldKind<F[K]> };

export interface ThemeExtensionMembers<F> {
  /** A copy with the given fields replaced; the others keep their value. */
  copyWith(changes: Partial<F>): ThemeExtension<F>;
  /** The receiver itself when `other` is not of the same class. */
  lerp(other: unknown, t: number): ThemeExtension<F>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export type ThemeExtension<F> = Readonly<F> & ThemeExtensionMembers<F>;

export interface ThemeExtensionClass<F> {
  new (fields: F): ThemeExtension<F>;
  readonly typeName: string;
  /** Field names in declared order. */
  readonly fieldNames: readonly (keyof F & string)[];
  /** Lets a parent extension nest this one as a field. */
  readonly field: FieldKind<ThemeExtension<F>>;
}

export const colorField: FieldKind<Color> = { lerp: (a, b, t) => lerpColor(a, b, t) as Color };

/** An empty colour stays empty when both sides are empty. */
export const optionalColorField: FieldKind<Color | null> = { lerp: lerpColor };

/** Values that do not interpolate: the receiver's below 0.5, the other's from 0.5 on. */
export function steppedField<V>(): FieldKind<V> {
  return { lerp: (a, b, t) => (t < 0.5 ? a : b) };
}

/**
 * Builds an immutable theme-extension class with the four generated members: copy,
 * interpolation, value equality and hash, all driven by the field schema in declared order.
 */
export function defineThemeExtension<F extends object>(typeName: string, schema: Schema<F>): ThemeExtensionClass<F> {
  const fieldNames = Object.keys(schema) as (keyof F & string)[];

  class Extension {
    static readonly typeName = typeName;
    static readonly fieldNames = fieldNames;
    static readonly field: FieldKind<Extension> = { lerp: (a, b, t) => a.lerp(b, t) };

    constructor(fields: F) {
      for (const name of fieldNames) (this as Record<string, unknown>)[name] = fields[name];
      Object.freeze(this);
    }

    private get values(): F {
      return this as unknown as F;
    }

    copyWith(changes: Partial<F>): Extension {
      return new Extension({ ...this.fieldsObject(), ...changes });
    }

    lerp(other: unknown, t: number): Extension {
      if (!(other instanceof Extension)) return this;
      const next = {} as F;
      for (const name of fieldNames) next[name] = schema[name].lerp(this.values[name], other.values[name], t);
      return new Extension(next);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Extension) || other.constructor !== this.constructor) return false;
      return fieldNames.every((name) => deepEquals(this.values[name], other.values[name]));
    }

    get hashCode(): number {
      return fieldNames.reduce((hash, name) => combineHash(hash, deepHash(this.values[name])), hashString(typeName));
    }

    private fieldsObject(): F {
      const fields = {} as F;
      for (const name of fieldNames) fields[name] = this.values[name];
      return fields;
    }
  }

  Object.defineProperty(Extension, 'name', { value: typeName });
  return Extension as unknown as ThemeExtensionClass<F>;
}

/** The fields of a theme extension in declared order; nothing for any other value. */
export function extensionFields(value: unknown): [string, unknown][] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const names = (value.constructor as Partial<ThemeExtensionClass<object>>).fieldNames;
  if (!names) return undefined;
  return names.map((name) => [name, (value as Record<string, unknown>)[name]]);
}
