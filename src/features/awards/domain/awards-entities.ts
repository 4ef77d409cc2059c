/*
 * Holds awards and their levels as read-only values that are compared field by field, not by
 * identity. The constructors copy the given fields onto the instance, and the properties are only
 * declared, so a field left out of the input does not appear on the object at all.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

export interface AwardsLevelFields {
  readonly id: number;
  readonly title?: string;
  readonly color?: string;
  readonly description?: string;
  readonly goal?: number;
  readonly zelcoins?: number;
  readonly medals?: number;
  readonly imageUrl?: string;
  readonly usersAchievedPercentage?: number;
  readonly achieved?: boolean;
}

/**
 * The fields that equals compares. A new level field has to be added here too, or two levels that
 * differ only in it will count as equal.
 */
const LEVEL_FIELDS = ['id', 'title', 'color', 'description', 'goal', 'zelcoins', 'medals', 'imageUrl', 'usersAchievedPercentage', 'achieved'] as const;

/** One level of an award. */
export class AwardsLevelEntity implements AwardsLevelFields {
  declare readonly id: number;
  declare readonly title?: string;
  declare readonly color?: string;
  declare readonly description?: string;
  declare readonly goal?: number;
  declare readonly zelcoins?: number;
  declare readonly medals?: number;
  declare readonly imageUrl?: string;
  declare readonly usersAchievedPercentage?: number;
  declare readonly achieved?: boolean;

  constructor(fields: AwardsLevelFields) {
    Object.assign(this, fields);
  }

  equals(other: AwardsLevelEntity): boolean {
    return fieldsEqual(LEVEL_FIELDS, this, other);
  }
}

export interface AwardsFields {
  readonly id: number;
  readonly title?: string;
  readonly currentValue?: number;
  readonly defaultImageUrl?: string;
  readonly levels?: readonly AwardsLevelEntity[];
}

/** One award with the pupil's current value of its measure. */
export class AwardsEntity implements AwardsFields {
  declare readonly id: number;
  declare readonly title?: string;
  declare readonly currentValue?: number;
  declare readonly defaultImageUrl?: string;
  declare readonly levels?: readonly AwardsLevelEntity[];

  constructor(fields: AwardsFields) {
    // The copy is shallow: the levels array is shared with the caller and must not be changed
    // afterwards.
    Object.assign(this, fields);
  }

  equals(other: AwardsEntity): boolean {
    // These names must be kept in step with AwardsFields for the same reason as the level's list.
    return fieldsEqual(['id', 'title', 'currentValue', 'defaultImageUrl', 'levels'], this, other);
  }
}
