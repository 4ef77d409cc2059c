/*
 * Describes the data of the plan comparison. Plans, features and groups are value entities, so two
 * separately read features with the same fields count as equal, which lets one feature be
 * recognised across several tariffs. A tariff itself is a plain object that joins a plan to its
 * features.
 */
import { valueEntity } from '../../bundle/domain/value-entity';

interface GroupFields {
  readonly id?: number;
  readonly title?: string;
  readonly order?: number;
}

export class FeaturesGroupEntity extends valueEntity<GroupFields>(['id', 'title', 'order']) {}

interface FeatureFields {
  readonly title?: string;
  readonly description?: string;
  readonly group?: FeaturesGroupEntity;
}

/** Compared by title, description and group. */
export class FeaturesEntity extends valueEntity<FeatureFields>(['title', 'description', 'group']) {}

interface PlanFields {
  readonly id?: number;
  readonly sysRatePlanId?: number;
  readonly title?: string;
  readonly price?: number;
}

export class RatePlansEntity extends valueEntity<PlanFields>(['id', 'sysRatePlanId', 'title', 'price']) {}

/** One column of the comparison. */
export interface CompareTariffsEntity {
  readonly features?: readonly FeaturesEntity[];
  readonly ratePlan?: RatePlansEntity;
  readonly price?: number;
}
