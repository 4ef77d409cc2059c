/*
 * Translates between the server's snake_case JSON and the bundle entities. Each reader is a pipe:
 * the object schema checks and normalises the fields, then the transform builds the entity from
 * the result. Small readers are nested into larger ones, so one parse of BundleModel yields the
 * whole tree, and a failure in a nested element fails that parse. The two writers at the end go
 * the other way, from request parameters to plain JSON objects.
 */
import * as z from 'zod/mini';
import { boolOrFalse, optionalBool, optionalInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';
import {
  BundleClassInfoEntity,
  BundleEntity,
  BundleItemEntity,
  BundleLearningDurationEntity,
  BundleRatePlanEntity,
  BundleTeacherEntity,
  ClassInfoEntity,
  type BundleCanCreateEntity,
  type BundleRequestParamEntity,
  type BundleUpdateRequestParamEntity,
} from '../domain/bundle-entities';

/**
 * Must be defined before BundleItemModel, which uses it three times while the module loads. The
 * parsed object can go to the entity as it is because the key names match and z.object drops
 * unknown keys.
 */
export const BundleClassInfoModel = z.pipe(
  z.object({ id: optionalInt, title: optionalText }),
  z.transform((json) => new BundleClassInfoEntity(json)),
);

/**
 * Unlike the optional flags of durations and plans, selected is a plain boolean here: an entry
 * sent without it counts as not selected.
 */
export const ClassInfoModel = z.pipe(
  z.object({ id: optionalInt, title: optionalText, selected: boolOrFalse }),
  z.transform((json) => new ClassInfoEntity(json)),
);

export const ClassInfoListModel = z.array(ClassInfoModel);

export const BundleTeacherModel = z.pipe(
  z.object({ id: optionalInt, full_name: optionalText, avatar: optionalText }),
  z.transform((json) => new BundleTeacherEntity({ id: json.id, fullName: json.full_name, avatar: json.avatar })),
);

/**
 * The transform also renames by meaning: class_type becomes subject and sys_course_type becomes
 * courseKind. The same subject ids travel back as class_type_ids in a bundle request.
 */
const BundleItemModel = z.pipe(
  z.object({
    id: optionalInt,
    title: optionalText,
    for_whom: optionalText,
    start_date: optionalText,
    class_type: optionalObject(BundleClassInfoModel),
    sys_course_type: optionalObject(BundleClassInfoModel),
    class_year: optionalObject(BundleClassInfoModel),
    teacher: optionalObject(BundleTeacherModel),
  }),
  z.transform(
    (json) =>
      new BundleItemEntity({
        id: json.id,
        title: json.title,
        forWhom: json.for_whom,
        startDate: json.start_date,
        subject: json.class_type,
        courseKind: json.sys_course_type,
        classYear: json.class_year,
        teacher: json.teacher,
      }),
  ),
);

const BundleLearningDurationModel = z.pipe(
  z.object({ title: optionalText, description: optionalText, price: optionalInt, selected: optionalBool, type: optionalText, profit: optionalInt }),
  z.transform((json) => new BundleLearningDurationEntity(json)),
);

const BundleRatePlanModel = z.pipe(
  z.object({ id: optionalInt, title: optionalText, description: optionalText, is_efficient: optionalBool, price: optionalInt, selected: optionalBool }),
  z.transform(
    (json) =>
      new BundleRatePlanEntity({
        id: json.id,
        title: json.title,
        description: json.description,
        isEfficient: json.is_efficient,
        price: json.price,
        selected: json.selected,
      }),
  ),
);

/**
 * An absent list arrives in the entity as undefined and an empty one as an empty array. Prices are
 * read as integers, with any fraction cut off.
 */
export const BundleModel = z.pipe(
  z.object({
    hash: optionalText,
    items: optionalList(BundleItemModel),
    learning_durations: optionalList(BundleLearningDurationModel),
    rate_plans: optionalList(BundleRatePlanModel),
    total_price: optionalInt,
    old_price: optionalInt,
  }),
  z.transform(
    (json) =>
      new BundleEntity({
        hash: json.hash,
        items: json.items,
        learningDurations: json.learning_durations,
        ratePlans: json.rate_plans,
        totalPrice: json.total_price,
        oldPrice: json.old_price,
      }),
  ),
);

/**
 * A null or missing can_create reads as false, so creation counts as allowed only when the server
 * says so.
 */
export const BundleCanCreateModel = z.pipe(
  z.object({ can_create: boolOrFalse }),
  z.transform((json): BundleCanCreateEntity => ({ canCreate: json.can_create })),
);

/** All three keys are always written. */
export function bundleRequestParamJson(params: BundleRequestParamEntity) {
  // Null is used because JSON serialisation drops undefined keys. With only courseKindId 1 given,
  // the body is sys_course_type_id 1 and two nulls. An empty subject list is sent as an empty
  // list, not as null.
  return {
    sys_course_type_id: params.courseKindId ?? null,
    class_year_id: params.classYearId ?? null,
    class_type_ids: params.subjectIds ? [...params.subjectIds] : null,
  };
}

/** "learning_duration" is always written (null when absent); the plan and the item only when given. */
export function bundleUpdateRequestParamJson(params: BundleUpdateRequestParamEntity) {
  // Spreading an empty object adds no key, which is how the plan and item are left out. The checks
  // compare with undefined, so an id of 0 would still be sent. Given only ratePlanId 2, the result
  // holds rate_plan_id 2 and learning_duration null.
  return {
    ...(params.ratePlanId === undefined ? {} : { rate_plan_id: params.ratePlanId }),
    learning_duration: params.learningDuration ?? null,
    ...(params.item === undefined ? {} : { item: { item_id: params.item.itemId, teacher_id: params.item.teacherId } }),
  };
}
