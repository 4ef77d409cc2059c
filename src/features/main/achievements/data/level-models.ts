/*
 * Converts the level between the server's snake_case JSON and the domain entities, in both
 * directions. Reading goes through nested schemas: the inner ones build the current and next
 * level, and the outer one puts them into the whole entity. Writing is done by plain functions
 * that must be kept in step with the schemas by hand.
 */
import * as z from 'zod/mini';
import { jsonInt } from '@/core/network/json/json-fields';
import { CurrentLevelEntity, LevelEntity, NextLevelEntity } from '../domain/level-entities';

/**
 * Shared by both level schemas, so a key added here becomes required in the current level too.
 */
const nextLevelFields = {
  id: jsonInt,
  title: z.string(),
  icon: z.string(),
  numbering: jsonInt,
  exp_from: jsonInt,
  zelcoins: jsonInt,
  medals: jsonInt,
};

/**
 * The transform runs only after the object has passed validation, so the entity is never built
 * from partial data.
 */
const nextLevelSchema = z.pipe(
  z.object(nextLevelFields),
  z.transform(
    (json) =>
      new NextLevelEntity({
        medals: json.medals,
        zelcoins: json.zelcoins,
        id: json.id,
        title: json.title,
        icon: json.icon,
        numbering: json.numbering,
        expFrom: json.exp_from,
      }),
  ),
);

/**
 * Adds the upper bound and the description, which the next level lacks.
 */
const currentLevelSchema = z.pipe(
  z.object({ ...nextLevelFields, exp_to: jsonInt, info: z.string() }),
  z.transform(
    (json) =>
      new CurrentLevelEntity({
        medals: json.medals,
        zelcoins: json.zelcoins,
        id: json.id,
        title: json.title,
        icon: json.icon,
        numbering: json.numbering,
        expFrom: json.exp_from,
        expTo: json.exp_to,
        info: json.info,
      }),
  ),
);

/** GET "/api/main/levels/": every key required. */
export const levelSchema = z.pipe(
  z.object({ exp: jsonInt, zelcoins: jsonInt, medals: jsonInt, current_level: currentLevelSchema, next_level: nextLevelSchema }),
  z.transform(
    (json) => new LevelEntity({ medals: json.medals, zelcoins: json.zelcoins, exp: json.exp, currentLevel: json.current_level, nextLevel: json.next_level }),
  ),
);

function nextLevelJson(level: NextLevelEntity): Record<string, unknown> {
  return {
    medals: level.medals,
    id: level.id,
    title: level.title,
    icon: level.icon,
    numbering: level.numbering,
    exp_from: level.expFrom,
    zelcoins: level.zelcoins,
  };
}

/**
 * The reverse of levelSchema: it writes each key the schema requires, turning expFrom back into
 * exp_from, for instance. A field added to the schema has to be added here as well.
 */
export function levelToJson(level: LevelEntity): Record<string, unknown> {
  const current = level.currentLevel;
  return {
    medals: level.medals,
    exp: level.exp,
    zelcoins: level.zelcoins,
    current_level: {
      medals: current.medals,
      id: current.id,
      title: current.title,
      icon: current.icon,
      numbering: current.numbering,
      exp_from: current.expFrom,
      exp_to: current.expTo,
      info: current.info,
      zelcoins: current.zelcoins,
    },
    next_level: nextLevelJson(level.nextLevel),
  };
}
