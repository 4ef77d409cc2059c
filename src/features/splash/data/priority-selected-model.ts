/*
 * Translates the priority answer between its snake_case JSON and the entity, in both directions.
 */
import * as z from 'zod/mini';
import type { PrioritySelectedEntity } from '../domain/priority-selected-entity';

/** A key that is absent or null reads false. */
const flag = z.pipe(
  z.optional(z.nullable(z.boolean())),
  z.transform((value) => value === true),
);

/**
 * A flag of another type, such as the string "true", fails the parse instead of reading as false.
 */
export const prioritySelectedSchema = z.pipe(
  z.object({ priority_is_selected: flag, individual_program_is_empty: flag }),
  z.transform((json): PrioritySelectedEntity => ({
    prioritySelected: json.priority_is_selected,
    individualProgramIsEmpty: json.individual_program_is_empty,
  })),
);

/**
 * Writes both flags out, false included, so the schema reads back an equal entity.
 */
export const PrioritySelectedModel = {
  toJson: (entity: PrioritySelectedEntity) => ({
    priority_is_selected: entity.prioritySelected,
    individual_program_is_empty: entity.individualProgramIsEmpty,
  }),
};
