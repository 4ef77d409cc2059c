import type { CompareTariffsEntity } from '@/features/store';

export interface ClassInfo {
  readonly id?: number;
  readonly title?: string;
}

export interface SubscriptionProlongTeacherEntity {
  readonly id?: number;
  readonly fullName?: string;
  readonly avatar?: string;
}

export interface IsCollapsedEntity {
  /** True opens the section "Улучшение тарифа" at first. */
  readonly ratePlans: boolean;
  /** True opens the section "Комплект курсов" at first. */
  readonly items: boolean;
}

export interface SubscriptionCouponEntity {
  readonly id?: number;
  /** Percent. */
  readonly discount?: number;
  readonly value?: string;
  readonly type?: string;
}

export interface SubscriptionLearningDurationEntity {
  readonly type?: string;
  readonly title?: string;
  readonly description?: string;
  readonly isEfficient: boolean;
  readonly price?: number;
  readonly selected: boolean;
}

export interface SubscriptionRatePlansEntity {
  /** The comparison's "sys_rate_plan_id" of the same plan. */
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly isEfficient: boolean;
  readonly price?: number;
  readonly selected: boolean;
}

export interface SubscriptionItemsEntity {
  readonly id?: number;
  readonly title?: string;
  readonly isPurchased: boolean;
  readonly isEditable: boolean;
  readonly linkEducationalProgram?: string;
  readonly classType?: ClassInfo;
  readonly classYear?: ClassInfo;
  readonly sysCourseType?: ClassInfo;
  readonly teacher?: SubscriptionProlongTeacherEntity;
}

export interface SubscriptionGiftsEntity {
  readonly id?: number;
  readonly title?: string;
  readonly startDate?: Date;
  readonly description?: string;
  /** Display text. */
  readonly duration?: string;
  readonly linkEducationalProgram?: string;
  readonly price?: number;
  readonly oldPrice?: number;
  readonly classType?: ClassInfo;
}

export interface SubscriptionProductTypeEntity {
  readonly id?: number;
  readonly title?: string;
  readonly type?: string;
  readonly classType?: ClassInfo;
  readonly classYear?: ClassInfo;
  readonly courseType?: { readonly id?: number; readonly title?: string; readonly sysCourseType?: ClassInfo };
}

export interface SubscriptionOptionalGiftsEntity extends SubscriptionGiftsEntity {
  readonly teacher?: SubscriptionProlongTeacherEntity;
  readonly productType?: SubscriptionProductTypeEntity;
}

/** The renewal of one subscription as the server describes it. */
export interface SubscriptionProlongEntity {
  readonly id?: number;
  readonly title?: string;
  readonly price?: number;
  readonly oldPrice?: number;
  /** The change token every changing request sends back. */
  readonly lastChange?: number;
  readonly isCollapsed?: IsCollapsedEntity;
  readonly coupon?: SubscriptionCouponEntity;
  readonly learningDurations?: readonly SubscriptionLearningDurationEntity[];
  readonly ratePlans?: readonly SubscriptionRatePlansEntity[];
  readonly items?: readonly SubscriptionItemsEntity[];
  readonly gifts?: readonly SubscriptionGiftsEntity[];
  readonly optionalGifts?: readonly SubscriptionOptionalGiftsEntity[];
}

export interface SubjectSelectorClassTypeEntity {
  readonly id?: number;
  readonly title?: string;
  readonly selected?: boolean;
  readonly disabled?: boolean;
}

export interface ClassTypeSettingEntity {
  readonly minProductCount?: number;
  readonly maxProductCount?: number;
  readonly classTypes?: readonly SubjectSelectorClassTypeEntity[];
}

export interface PaymentResponseEntity {
  readonly paymentUrl?: string;
}

export type { CompareTariffsEntity };
