/*
 * Maps the meta document entities to and from the snake_case JSON of the service. Incoming JSON
 * passes a zod object schema, and a transform then builds the model from the checked fields.
 * Outgoing entities are first turned into models by fromEntity, since the entities themselves have
 * no toJson.
 */
import * as z from 'zod/mini';
import { jsonEnum, jsonInt, optionalDateTime, optionalInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';
import { MetaDocumentBodyEntity, MetaDocumentDataEntity, MetaDocumentEntity, type MetaDocumentType } from '../domain/meta-document-entities';

/**
 * Used in both directions: the schema reads 'promotion_task' as promotionTask, and toJson writes
 * it back.
 */
const documentTypeJson = jsonEnum<MetaDocumentType>({ promotionTask: 'promotion_task' });

export class MetaDocumentDataModel extends MetaDocumentDataEntity {
  static readonly schema = z.pipe(
    z.object({ user_id: optionalInt, task_ids: optionalList(jsonInt), document_type: documentTypeJson.optional }),
    z.transform((json) => new MetaDocumentDataModel({ userId: json.user_id, taskIds: json.task_ids, documentType: json.document_type })),
  );

  /**
   * The spread works because the entity keeps its fields as own properties; methods on the
   * prototype are not copied.
   */
  static fromEntity(entity: MetaDocumentDataEntity): MetaDocumentDataModel {
    return new MetaDocumentDataModel({ ...entity });
  }

  /** Absent values are left out, in the order user_id, task_ids, document_type. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.userId !== undefined) json.user_id = this.userId;
    if (this.taskIds !== undefined) json.task_ids = [...this.taskIds];
    if (this.documentType !== undefined) json.document_type = documentTypeJson.toJson(this.documentType);
    return json;
  }
}

export class MetaDocumentModel extends MetaDocumentEntity {
  static readonly schema = z.pipe(
    z.object({ id: optionalText, created_at: optionalDateTime, data: optionalObject(MetaDocumentDataModel.schema) }),
    z.transform((json) => new MetaDocumentModel(json.id, json.created_at, json.data)),
  );

  /**
   * Must stay below schema, because static fields are initialised from top to bottom.
   */
  static readonly listSchema = z.array(MetaDocumentModel.schema);
}

export class MetaDocumentBodyModel extends MetaDocumentBodyEntity {
  static fromEntity(entity: MetaDocumentBodyEntity): MetaDocumentBodyModel {
    return new MetaDocumentBodyModel(entity.data);
  }

  /** No data entity gives an empty data object. */
  toJson(): { data: Record<string, unknown> } {
    // The data may be a plain entity, for example one made by copyWith, so it is converted before
    // toJson is called.
    return { data: this.data ? MetaDocumentDataModel.fromEntity(this.data).toJson() : {} };
  }
}
