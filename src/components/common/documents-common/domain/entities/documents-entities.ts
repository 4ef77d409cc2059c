import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { fieldsEqual } from '@/core/utils/value-equality';

export interface PublicDocumentsFields {
  readonly aboutOrganization?: string;
  readonly oferta?: string;
  readonly politics?: string;
  readonly customerLoyalty?: string;
  readonly apartmentLottery?: string;
}

/** The addresses of the school's public legal documents. */
export class PublicDocumentsEntity {
  declare readonly aboutOrganization?: string;
  declare readonly oferta?: string;
  declare readonly politics?: string;
  declare readonly customerLoyalty?: string;
  declare readonly apartmentLottery?: string;

  constructor(fields: PublicDocumentsFields) {
    Object.assign(this, fields);
  }

  equals(other: PublicDocumentsEntity): boolean {
    return fieldsEqual(['aboutOrganization', 'oferta', 'politics', 'customerLoyalty', 'apartmentLottery'], this, other);
  }
}

export interface DocumentFields {
  readonly url?: string;
  /** False when the address answers with the file's address rather than the file. */
  readonly isFile?: boolean;
  readonly title?: string;
  readonly date?: Date;
}

/** One document of a product; the sign-in consent has an unrelated record of the same name. */
export class DocumentEntity {
  declare readonly url?: string;
  declare readonly isFile?: boolean;
  declare readonly title?: string;
  declare readonly date?: Date;

  constructor(fields: DocumentFields) {
    Object.assign(this, fields);
  }

  equals(other: DocumentEntity): boolean {
    return fieldsEqual(['url', 'isFile', 'title', 'date'], this, other);
  }
}

export interface ProductTypeDocumentsFields {
  readonly title?: string;
  readonly start?: Date;
  readonly end?: Date;
  readonly classType?: ClassType;
}

export class ProductTypeDocumentsEntity {
  declare readonly title?: string;
  declare readonly start?: Date;
  declare readonly end?: Date;
  declare readonly classType?: ClassType;

  constructor(fields: ProductTypeDocumentsFields) {
    Object.assign(this, fields);
  }

  equals(other: ProductTypeDocumentsEntity): boolean {
    return fieldsEqual(['title', 'classType', 'start', 'end'], this, other);
  }
}

export class ProductDocumentsEntity {
  constructor(
    readonly productType?: ProductTypeDocumentsEntity,
    readonly documents?: readonly DocumentEntity[],
  ) {}

  equals(other: ProductDocumentsEntity): boolean {
    return fieldsEqual(['productType', 'documents'], this, other);
  }
}

/** Where a document's file itself is downloaded from. */
export class DownloadUrlEntity {
  constructor(readonly url: string) {}

  equals(other: DownloadUrlEntity): boolean {
    return this.url === other.url;
  }
}
