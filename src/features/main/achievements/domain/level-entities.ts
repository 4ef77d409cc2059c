import { fieldsEqual } from '@/core/utils/value-equality';

export interface NextLevelFields {
  readonly medals: number;
  readonly zelcoins: number;
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly numbering: number;
  readonly expFrom: number;
}

const NEXT_LEVEL_FIELDS = ['zelcoins', 'medals', 'id', 'title', 'icon', 'numbering', 'expFrom'] as const;

/** The level after the pupil's; its medals and zelcoins are what reaching it gives. */
export class NextLevelEntity implements NextLevelFields {
  declare readonly medals: number;
  declare readonly zelcoins: number;
  declare readonly id: number;
  declare readonly title: string;
  declare readonly icon: string;
  declare readonly numbering: number;
  declare readonly expFrom: number;

  constructor(fields: NextLevelFields) {
    Object.assign(this, fields);
  }

  equals(other: NextLevelEntity): boolean {
    return fieldsEqual(NEXT_LEVEL_FIELDS, this, other);
  }
}

export interface CurrentLevelFields extends NextLevelFields {
  readonly expTo: number;
  readonly info: string;
}

export class CurrentLevelEntity extends NextLevelEntity implements CurrentLevelFields {
  declare readonly expTo: number;
  declare readonly info: string;

  constructor(fields: CurrentLevelFields) {
    super(fields);
  }

  override equals(other: CurrentLevelEntity): boolean {
    return super.equals(other) && fieldsEqual(['expTo', 'info'], this, other);
  }
}

export interface LevelFields {
  readonly medals: number;
  readonly zelcoins: number;
  readonly exp: number;
  readonly currentLevel: CurrentLevelEntity;
  readonly nextLevel: NextLevelEntity;
}

/** The pupil's totals with the level they are on and the next one. */
export class LevelEntity implements LevelFields {
  declare readonly medals: number;
  declare readonly zelcoins: number;
  declare readonly exp: number;
  declare readonly currentLevel: CurrentLevelEntity;
  declare readonly nextLevel: NextLevelEntity;

  constructor(fields: LevelFields) {
    Object.assign(this, fields);
  }

  equals(other: LevelEntity): boolean {
    return fieldsEqual(['zelcoins', 'medals', 'exp', 'currentLevel', 'nextLevel'], this, other);
  }
}
