/*
 * Turns the server's snake_case level records into LevelEntity objects and back, and carries the
 * pupil's choice the other way as a level id with a product type id. Parsing is one zod pipe, the
 * object check first and the constructor call second, so a LevelEntity made by the schema has
 * already passed the field checks.
 */
import * as z from 'zod/mini';
import { jsonInt, optionalText, orNull } from '@/core/network/json/json-fields';

/** One level of a course: what it prepares for and what it asks of the pupil. */
export class LevelEntity {
  constructor(
    readonly id: number,
    readonly title?: string,
    readonly target?: string,
    readonly needToKnow?: string,
    /** The address of a picture of the level's timetable. */
    readonly timetableFile?: string,
  ) {}

  /**
   * Compares by value, so a level parsed again from a later answer still equals the one picked
   * before. Undefined is accepted and gives false, which lets a caller pass an empty selection
   * directly.
   */
  equals(other: LevelEntity | undefined): boolean {
    return (
      other !== undefined &&
      other.id === this.id &&
      other.title === this.title &&
      other.target === this.target &&
      other.needToKnow === this.needToKnow &&
      other.timetableFile === this.timetableFile
    );
  }
}

const levelSchema = z.pipe(
  z.object({ id: jsonInt, title: optionalText, target: optionalText, need_to_know: optionalText, timetable_file: optionalText }),
  z.transform((json) => new LevelEntity(json.id, json.title, json.target, json.need_to_know, json.timetable_file)),
);

export const LevelModel = {
  schema: levelSchema,
  listSchema: z.array(levelSchema),
  toJson: (level: LevelEntity) => ({
    id: level.id,
    title: orNull(level.title),
    target: orNull(level.target),
    need_to_know: orNull(level.needToKnow),
    timetable_file: orNull(level.timetableFile),
  }),
};

export interface RequestLevelEntity {
  readonly levelId: number;
  readonly productTypeId: number;
}

export class RequestLevelModel implements RequestLevelEntity {
  constructor(
    readonly levelId: number,
    readonly productTypeId: number,
  ) {}

  /**
   * Copies the two ids into a class instance, so a plain object such as the literal built by the
   * view model gains toJson.
   */
  static fromEntity(entity: RequestLevelEntity): RequestLevelModel {
    return new RequestLevelModel(entity.levelId, entity.productTypeId);
  }

  toJson(): { level_id: number; product_type_id: number } {
    return { level_id: this.levelId, product_type_id: this.productTypeId };
  }
}
