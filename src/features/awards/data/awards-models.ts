/*
 * Translates awards between the server's snake_case JSON and the domain entities. Reading goes
 * through pipes: the object is checked first, then the transform builds the entity, so an award's
 * levels are already entities when the award itself is made. The two functions at the end go the
 * other way.
 */
import * as z from 'zod/mini';
import { jsonInt, optionalBool, optionalInt, optionalList, optionalText, orNull } from '@/core/network/json/json-fields';
import { AwardsEntity, AwardsLevelEntity } from '../domain/awards-entities';

/**
 * The id is the one field a level must have; without a numeric id the level is refused, and the
 * award and list around it with it.
 */
export const awardsLevelSchema = z.pipe(
  z.object({
    id: jsonInt,
    title: optionalText,
    color: optionalText,
    description: optionalText,
    goal: optionalInt,
    zelcoins: optionalInt,
    medals: optionalInt,
    image_url: optionalText,
    users_achieved_percentage: optionalInt,
    achieved: optionalBool,
  }),
  z.transform(
    (json) =>
      new AwardsLevelEntity({
        id: json.id,
        title: json.title,
        color: json.color,
        description: json.description,
        goal: json.goal,
        zelcoins: json.zelcoins,
        medals: json.medals,
        imageUrl: json.image_url,
        usersAchievedPercentage: json.users_achieved_percentage,
        achieved: json.achieved,
      }),
  ),
);

export const awardsSchema = z.pipe(
  z.object({
    id: jsonInt,
    title: optionalText,
    current_value: optionalInt,
    default_image_url: optionalText,
    levels: optionalList(awardsLevelSchema),
  }),
  z.transform(
    (json) =>
      new AwardsEntity({ id: json.id, title: json.title, currentValue: json.current_value, defaultImageUrl: json.default_image_url, levels: json.levels }),
  ),
);

/**
 * The array is accepted or refused as a whole: one bad award makes the entire list fail.
 */
export const awardsListSchema = z.array(awardsSchema);

/**
 * Missing values are written as null, because JSON.stringify would drop a key whose value is
 * undefined.
 */
export function awardsLevelToJson(level: AwardsLevelEntity): Record<string, unknown> {
  return {
    id: level.id,
    title: orNull(level.title),
    color: orNull(level.color),
    description: orNull(level.description),
    goal: orNull(level.goal),
    zelcoins: orNull(level.zelcoins),
    medals: orNull(level.medals),
    image_url: orNull(level.imageUrl),
    users_achieved_percentage: orNull(level.usersAchievedPercentage),
    achieved: orNull(level.achieved),
  };
}

/**
 * Missing levels become null while an empty list stays an empty list, so the two remain distinct.
 */
export function awardsToJson(award: AwardsEntity): Record<string, unknown> {
  return {
    id: award.id,
    title: orNull(award.title),
    current_value: orNull(award.currentValue),
    default_image_url: orNull(award.defaultImageUrl),
    levels: award.levels === undefined ? null : award.levels.map(awardsLevelToJson),
  };
}
