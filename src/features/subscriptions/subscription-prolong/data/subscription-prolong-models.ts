import * as z from 'zod/mini';
import { boolOrFalse, optionalBool, optionalInt, optionalList, optionalObject, optionalText, parseIsoDateTime } from '@/core/network/json/json-fields';
import { FeaturesModel, RatePlansModel, type CompareTariffsEntity } from '@/features/store';
import type {
  ClassTypeSettingEntity,
  PaymentResponseEntity,
  SubscriptionGiftsEntity,
  SubscriptionItemsEntity,
  SubscriptionOptionalGiftsEntity,
  SubscriptionProlongEntity,
} from '../domain/subscription-prolong-entities';

const ClassInfoModel = z.object({ id: optionalInt, title: optionalText });

const TeacherModel = z.pipe(
  z.object({ id: optionalInt, full_name: optionalText, avatar: optionalText }),
  z.transform((json) => ({ id: json.id, fullName: json.full_name, avatar: json.avatar })),
);

/** Required text; a date without a time is local midnight, one that does not parse is no date. */
const startDate = z.pipe(
  z.string(),
  z.transform((text: string) => {
    const date = parseIsoDateTime(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }),
);

const giftKeys = {
  id: optionalInt,
  title: optionalText,
  start_date: startDate,
  description: optionalText,
  duration: optionalText,
  link_educational_program: optionalText,
  price: optionalInt,
  old_price: optionalInt,
};

type GiftJson = z.output<z.ZodMiniObject<typeof giftKeys>>;
const giftFields = (json: GiftJson): SubscriptionGiftsEntity => ({
  id: json.id,
  title: json.title,
  startDate: json.start_date,
  description: json.description,
  duration: json.duration,
  linkEducationalProgram: json.link_educational_program,
  price: json.price,
  oldPrice: json.old_price,
});

const GiftModel = z.pipe(
  z.object({ ...giftKeys, class_type: optionalObject(ClassInfoModel) }),
  z.transform((json): SubscriptionGiftsEntity => ({ ...giftFields(json), classType: json.class_type })),
);

// An offer's own "class_type" is not read: its subject is that of its product type.
const OptionalGiftModel = z.pipe(
  z.object({
    ...giftKeys,
    teacher: optionalObject(TeacherModel),
    product_type: optionalObject(
      z.object({
        id: optionalInt,
        title: optionalText,
        type: optionalText,
        class_type: optionalObject(ClassInfoModel),
        class_year: optionalObject(ClassInfoModel),
        course_type: optionalObject(z.object({ id: optionalInt, title: optionalText, sys_course_type: optionalObject(ClassInfoModel) })),
      }),
    ),
  }),
  z.transform((json): SubscriptionOptionalGiftsEntity => ({
    ...giftFields(json),
    teacher: json.teacher,
    productType: json.product_type && {
      id: json.product_type.id,
      title: json.product_type.title,
      type: json.product_type.type,
      classType: json.product_type.class_type,
      classYear: json.product_type.class_year,
      courseType: json.product_type.course_type && {
        id: json.product_type.course_type.id,
        title: json.product_type.course_type.title,
        sysCourseType: json.product_type.course_type.sys_course_type,
      },
    },
  })),
);

const ItemModel = z.pipe(
  z.object({
    id: optionalInt,
    title: optionalText,
    is_purchased: boolOrFalse,
    is_editable: boolOrFalse,
    link_educational_program: optionalText,
    class_type: optionalObject(ClassInfoModel),
    class_year: optionalObject(ClassInfoModel),
    sys_course_type: optionalObject(ClassInfoModel),
    teacher: optionalObject(TeacherModel),
  }),
  z.transform((json): SubscriptionItemsEntity => ({
    id: json.id,
    title: json.title,
    isPurchased: json.is_purchased,
    isEditable: json.is_editable,
    linkEducationalProgram: json.link_educational_program,
    classType: json.class_type,
    classYear: json.class_year,
    sysCourseType: json.sys_course_type,
    teacher: json.teacher,
  })),
);

const choice = { title: optionalText, description: optionalText, is_efficient: boolOrFalse, price: optionalInt, selected: boolOrFalse };

export const SubscriptionProlongModel = z.pipe(
  z.object({
    id: optionalInt,
    title: optionalText,
    price: optionalInt,
    old_price: optionalInt,
    last_change: optionalInt,
    is_collapsed: optionalObject(z.object({ rate_plans: boolOrFalse, items: boolOrFalse })),
    coupon: optionalObject(z.object({ id: optionalInt, discount: optionalInt, value: optionalText, type: optionalText })),
    learning_durations: optionalList(z.object({ type: optionalText, ...choice })),
    // The plan's "sys_rate_plan_id", if sent, is not read.
    rate_plans: optionalList(z.object({ id: optionalInt, ...choice })),
    items: optionalList(ItemModel),
    gifts: optionalList(GiftModel),
    optional_gifts: optionalList(OptionalGiftModel),
  }),
  z.transform((json): SubscriptionProlongEntity => ({
    id: json.id,
    title: json.title,
    price: json.price,
    oldPrice: json.old_price,
    lastChange: json.last_change,
    isCollapsed: json.is_collapsed && { ratePlans: json.is_collapsed.rate_plans, items: json.is_collapsed.items },
    coupon: json.coupon,
    learningDurations: json.learning_durations?.map(({ is_efficient, ...rest }) => ({ ...rest, isEfficient: is_efficient })),
    ratePlans: json.rate_plans?.map(({ is_efficient, ...rest }) => ({ ...rest, isEfficient: is_efficient })),
    items: json.items,
    gifts: json.gifts,
    optionalGifts: json.optional_gifts,
  })),
);

export const ClassTypeSettingModel = z.pipe(
  z.object({
    min_product_count: optionalInt,
    max_product_count: optionalInt,
    class_types: optionalList(z.object({ id: optionalInt, title: optionalText, selected: optionalBool, disabled: optionalBool })),
  }),
  z.transform((json): ClassTypeSettingEntity => ({
    minProductCount: json.min_product_count,
    maxProductCount: json.max_product_count,
    classTypes: json.class_types,
  })),
);

export const PaymentResponseModel = z.pipe(
  z.object({ payment_url: optionalText }),
  z.transform((json): PaymentResponseEntity => ({ paymentUrl: json.payment_url })),
);

export const CompareTariffsListModel = z.array(
  z.pipe(
    z.object({ rate_plan: optionalObject(RatePlansModel), features: optionalList(FeaturesModel), price: optionalInt }),
    z.transform((json): CompareTariffsEntity => ({ ratePlan: json.rate_plan, features: json.features, price: json.price })),
  ),
);
