import type { GoalsAssets } from '@/components/common/goals-assets/goals-assets';

export interface IndividualClassTypeEntity {
  readonly id: number;
  readonly title: string;
}

/** The score range of a subject; `defaultPoints` stands in for a target not set yet. */
export interface GoalSettingsEntity {
  readonly maxPoints: number;
  readonly minPoints: number;
  readonly step: number;
  readonly defaultPoints: number;
  readonly countedSum: boolean;
}

export interface IndividualProgramEntity {
  readonly classType: IndividualClassTypeEntity;
  readonly currentResult: number;
  /** None while the pupil has set no target. */
  readonly goal?: number;
  readonly goalSettings: GoalSettingsEntity;
  readonly isPriority: boolean;
  /** The subject's picture and colour, found by its title once loaded. */
  readonly asset?: GoalsAssets;
}

export interface IndividualProgramRequestEntity {
  readonly currentResult: number;
  readonly goal: number;
  readonly classTypeId: number;
  readonly isPriority: boolean;
}

export interface IndividualProgramStatusRequestEntity {
  readonly classTypeId: number;
  readonly isIndividualProgramActive: boolean;
}
