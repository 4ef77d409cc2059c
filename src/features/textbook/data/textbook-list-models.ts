import * as z from 'zod/mini';
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { optionalInt, optionalObject, optionalText } from '@/core/network/json/json-fields';

/** A subject of the textbook as the server names it. */
export class TextbookListClassTypeEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly code?: ClassType,
  ) {}

  equals(other: TextbookListClassTypeEntity | undefined): boolean {
    return other !== undefined && other.id === this.id && other.title === this.title;
  }
}

/** One article of the list: only what a tile shows. */
export class TextbookListResponseEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly classType?: TextbookListClassTypeEntity,
  ) {}

  equals(other: TextbookListResponseEntity | undefined): boolean {
    const sameType = this.classType === undefined ? other?.classType === undefined : this.classType.equals(other?.classType);
    return other !== undefined && other.id === this.id && other.title === this.title && sameType;
  }
}

// A code outside the subjects fails the whole answer.
const classTypeSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText, code: classTypeJson.optional }),
  z.transform((json) => new TextbookListClassTypeEntity(json.id, json.title, json.code)),
);

const articleSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText, class_type: optionalObject(classTypeSchema) }),
  z.transform((json) => new TextbookListResponseEntity(json.id, json.title, json.class_type)),
);

export const TextbookListClassTypeModel = { schema: classTypeSchema, listSchema: z.array(classTypeSchema) };
export const TextbookListResponseModel = { schema: articleSchema, listSchema: z.array(articleSchema) };

/** What narrows the article list: a subject, a search text, or both. */
export class TextbookListRequestEntity {
  constructor(
    readonly classTypeId?: number,
    readonly search?: string,
  ) {}

  equals(other: TextbookListRequestEntity | undefined): boolean {
    return other !== undefined && other.classTypeId === this.classTypeId && other.search === this.search;
  }
}

export class TextbookListRequestModel extends TextbookListRequestEntity {
  static fromEntity(entity: TextbookListRequestEntity): TextbookListRequestModel {
    return new TextbookListRequestModel(entity.classTypeId, entity.search);
  }

  /** The query of the article request; absent values are left out. */
  toJson(): { class_type_id?: number; search?: string } {
    return {
      ...(this.classTypeId === undefined ? {} : { class_type_id: this.classTypeId }),
      ...(this.search === undefined ? {} : { search: this.search }),
    };
  }
}
