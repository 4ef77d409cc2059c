/**
 * Names the table and its columns once and builds the row types and checks on that list. A raw
 * result row becomes `CountryTableData` through `map`, which throws on an absent or null column.
 * In the other direction `checkedInsert` takes full data or a partial companion, collects one
 * verdict per column in a `VerificationContext` and throws with all of them if one is not valid.
 */
export const COUNTRY_TABLE_NAME = 'country_table';
/**
 * The order here is the order of text forms and verification results. A new column also has to be
 * added to the constructor, `toJson`, `map`, the migration and the typed schema.
 */
export const COUNTRY_COLUMNS = ['name', 'flag', 'title', 'code', 'hint', 'mask'] as const;
export type CountryColumn = (typeof COUNTRY_COLUMNS)[number];
export type CountryFields = Record<CountryColumn, string>;

/** One country of the phone input's list. */
export class CountryTableData implements CountryFields {
  readonly name: string;
  readonly flag: string;
  readonly title: string;
  readonly code: string;
  readonly hint: string;
  readonly mask: string;

  constructor({ name, flag, title, code, hint, mask }: CountryFields) {
    this.name = name;
    this.flag = flag;
    this.title = title;
    this.code = code;
    this.hint = hint;
    this.mask = mask;
  }

  /**
   * Compares all six columns, not just the key: two rows with the same name and title but
   * different codes are unequal.
   */
  equals(other: CountryTableData): boolean {
    return COUNTRY_COLUMNS.every((column) => this[column] === other[column]);
  }

  toJson(): CountryFields {
    return { name: this.name, flag: this.flag, title: this.title, code: this.code, hint: this.hint, mask: this.mask };
  }

  toCompanion(): CountryTableCompanion {
    return new CountryTableCompanion(this.toJson());
  }

  toString(): string {
    return `CountryTableData(${COUNTRY_COLUMNS.map((column) => `${column}: ${this[column]}`).join(', ')})`;
  }
}

/** An insert or update of one row: only the fields given are written. */
export class CountryTableCompanion {
  readonly fields: Readonly<Partial<CountryFields>>;
  readonly rowid: number | undefined;

  constructor(fields: Partial<CountryFields> = {}, { rowid }: { rowid?: number } = {}) {
    // The shallow copy keeps later changes to the caller's object out of this companion.
    this.fields = { ...fields };
    this.rowid = rowid;
  }

  toString(): string {
    // Only undefined counts as absent; an empty text prints as empty and a `rowid` of 0 as "0".
    const shown = (value: string | number | undefined) => (value === undefined ? 'absent' : String(value));
    const parts = COUNTRY_COLUMNS.map((column) => `${column}: ${shown(this.fields[column])}`);
    return `CountryTableCompanion(${[...parts, `rowid: ${shown(this.rowid)}`].join(', ')})`;
  }
}

/**
 * Only the `invalid` state carries a message, so check `state` before reading it.
 */
export type ColumnVerification =
  | { readonly column: CountryColumn; readonly state: 'valid' }
  | { readonly column: CountryColumn; readonly state: 'missing' }
  | { readonly column: CountryColumn; readonly state: 'invalid'; readonly message: string };

export class VerificationContext {
  constructor(readonly results: readonly ColumnVerification[]) {}

  get isValid(): boolean {
    return this.results.every((result) => result.state === 'valid');
  }

  get problems(): readonly ColumnVerification[] {
    return this.results.filter((result) => result.state !== 'valid');
  }
}

export class InvalidDataException extends Error {
  constructor(readonly context: VerificationContext) {
    // With hint and mask left out this gives "Invalid country_table row: hint is missing, mask is
    // missing". The `message` of an invalid column is not included and has to be read from
    // `context`.
    super(`Invalid ${COUNTRY_TABLE_NAME} row: ${context.problems.map((problem) => `${problem.column} is ${problem.state}`).join(', ')}`);
    this.name = 'InvalidDataException';
  }
}

/** A result row read a column that was absent or null: the table allows neither. */
export class MissingColumnError extends Error {
  /**
   * The key is the one looked up, prefix included, for example `c.name`.
   */
  constructor(key: string) {
    super(`Column "${key}" of ${COUNTRY_TABLE_NAME} is missing or null.`);
    this.name = 'MissingColumnError';
  }
}

/** The table's description and row rules; its typed queries live in the lazily loaded schema. */
export class CountryTableTable {
  readonly actualTableName = COUNTRY_TABLE_NAME;
  readonly aliasedName = COUNTRY_TABLE_NAME;
  readonly columns = COUNTRY_COLUMNS;
  /**
   * Must match the primary key in the migration and in the typed schema.
   */
  readonly primaryKey: readonly CountryColumn[] = ['name', 'title'];

  /** Reads every column under "<prefix>.<column>", or the bare name without a prefix. */
  map(row: Readonly<Record<string, unknown>>, { tablePrefix }: { tablePrefix?: string } = {}): CountryTableData {
    // With the prefix "c" the column `name` is read from `c.name`; an empty prefix counts as none.
    // Values that are not text are converted, so a number 7 becomes "7".
    const read = (column: CountryColumn): string => {
      const key = tablePrefix ? `${tablePrefix}.${column}` : column;
      const value = row[key];
      if (value === undefined || value === null) throw new MissingColumnError(key);
      return String(value);
    };
    return new CountryTableData({
      name: read('name'),
      flag: read('flag'),
      title: read('title'),
      code: read('code'),
      hint: read('hint'),
      mask: read('mask'),
    });
  }

  validateIntegrity(instance: CountryTableData | CountryTableCompanion): VerificationContext {
    const fields: Partial<CountryFields> = instance instanceof CountryTableCompanion ? instance.fields : instance.toJson();
    return new VerificationContext(
      COUNTRY_COLUMNS.map((column): ColumnVerification => {
        // Typed as unknown because data may break its declared type at run time. Undefined is
        // reported as missing, while null falls through to the next check and is reported as
        // invalid.
        const value: unknown = fields[column];
        if (value === undefined) return { column, state: 'missing' };
        if (typeof value !== 'string') return { column, state: 'invalid', message: 'must be text' };
        return { column, state: 'valid' };
      }),
    );
  }

  /** The values of a complete row, checked before they reach SQLite. */
  checkedInsert(instance: CountryTableData | CountryTableCompanion): CountryFields {
    const context = this.validateIntegrity(instance);
    if (!context.isValid) throw new InvalidDataException(context);
    const fields = instance instanceof CountryTableCompanion ? instance.fields : instance.toJson();
    // The cast holds because the check above found a string in every column. A companion's `rowid`
    // is not part of the result.
    return fields as CountryFields;
  }
}
