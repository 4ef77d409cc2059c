/*
 * Immutable-style values for a meta document, its data and a request body, free of any JSON
 * knowledge. Changes are made by building a new data entity with copyWith, and equality is decided
 * field by field rather than by reference.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

export const MetaDocumentType = { promotionTask: 'promotionTask' } as const;
export type MetaDocumentType = (typeof MetaDocumentType)[keyof typeof MetaDocumentType];

export interface MetaDocumentDataFields {
  readonly userId?: number;
  readonly taskIds?: readonly number[];
  readonly documentType?: MetaDocumentType;
}

/** The data of a meta document; also the filter of a search. */
export class MetaDocumentDataEntity {
  /**
   * With declare no field is emitted, so a value that was not passed leaves no own key on the
   * instance.
   */
  declare readonly userId?: number;
  declare readonly taskIds?: readonly number[];
  declare readonly documentType?: MetaDocumentType;

  constructor(fields: MetaDocumentDataFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A key passed as undefined still overrides: copyWith({ userId: undefined }) clears the user id.
   * The result is a plain entity, even when called on a model.
   */
  copyWith(changes: Partial<MetaDocumentDataFields>): MetaDocumentDataEntity {
    return new MetaDocumentDataEntity({ ...this, ...changes });
  }

  equals(other: MetaDocumentDataEntity): boolean {
    return fieldsEqual(['userId', 'taskIds', 'documentType'], this, other);
  }
}

export class MetaDocumentEntity {
  constructor(
    readonly id?: string,
    readonly createdAt?: Date,
    readonly data?: MetaDocumentDataEntity,
  ) {}

  equals(other: MetaDocumentEntity): boolean {
    return fieldsEqual(['id', 'createdAt', 'data'], this, other);
  }
}

/** The body of the create and change requests. */
export class MetaDocumentBodyEntity {
  constructor(readonly data?: MetaDocumentDataEntity) {}

  equals(other: MetaDocumentBodyEntity): boolean {
    return fieldsEqual(['data'], this, other);
  }
}
