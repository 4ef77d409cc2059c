/*
 * Reads the JSON of rate plans, features and feature groups into the comparison entities. Each
 * pipe validates first and then constructs, and a feature's group is read by the nested group
 * reader, so that one is defined first.
 */
import * as z from 'zod/mini';
import { optionalInt, optionalObject, optionalText } from '@/core/network/json/json-fields';
import { FeaturesEntity, FeaturesGroupEntity, RatePlansEntity } from '../domain/compare-entities';

export const FeaturesGroupModel = z.pipe(
  z.object({ id: optionalInt, title: optionalText, order: optionalInt }),
  z.transform((json) => new FeaturesGroupEntity(json)),
);

export const FeaturesModel = z.pipe(
  z.object({ group: optionalObject(FeaturesGroupModel), title: optionalText, description: optionalText }),
  z.transform((json) => new FeaturesEntity(json)),
);

/**
 * Renames sys_rate_plan_id by hand, since the entity copies its fields under the names it is
 * given.
 */
export const RatePlansModel = z.pipe(
  z.object({ id: optionalInt, title: optionalText, price: optionalInt, sys_rate_plan_id: optionalInt }),
  z.transform((json) => new RatePlansEntity({ id: json.id, sysRatePlanId: json.sys_rate_plan_id, title: json.title, price: json.price })),
);
