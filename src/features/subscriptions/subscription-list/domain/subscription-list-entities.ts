/**
 * Domain shapes of the subscription list. A common base holds what both groups share, the active
 * and inactive entities extend it, and the list keeps one array for each. The literal `kind` tells
 * the two apart once they are mixed, and narrows the type with it.
 */
export const PaymentType = { maestro: 'maestro', mir: 'mir', mastercard: 'mastercard', unionpay: 'unionpay', sbp: 'sbp', visa: 'visa' } as const;
/**
 * Derived from the object's values, so a method added there joins the type by itself.
 */
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export interface SubscriptionTeacherEntity {
  /**
   * The list's API mapping leaves this unset, so it cannot serve as a key for its teachers.
   */
  readonly id?: number;
  readonly fullName?: string;
  readonly avatar?: string;
}

export interface PaymentMethodEntity {
  readonly type?: PaymentType;
  readonly lastFourDigits?: string;
}

export interface NextSubItemEntity {
  readonly name?: string;
  readonly hasChanged?: boolean;
}

/** What the subscription holds from its next period on. */
export interface NextSubEntity {
  readonly ratePlan?: NextSubItemEntity;
  readonly productTypes?: readonly NextSubItemEntity[];
}

export interface SubscriptionEntity {
  readonly id?: number;
  /** The subscription the renewal is opened for, when present. */
  readonly lastSubscriptionId?: number;
  readonly title?: string;
  readonly tags?: readonly string[];
  readonly activeUntil?: Date;
  readonly ratePlanTitle?: string;
  /** As the server sends it. */
  readonly price?: string;
  readonly teachers?: readonly SubscriptionTeacherEntity[];
}

export interface ActiveSubscriptionEntity extends SubscriptionEntity {
  readonly kind: 'active';
  readonly isAutoProlong?: boolean;
  readonly autoProlongFailed?: boolean;
  readonly actions?: { readonly prolong?: boolean; readonly upgrade?: boolean };
  readonly paymentMethod?: PaymentMethodEntity;
  readonly nextSub?: NextSubEntity;
}

export interface InactiveSubscriptionEntity extends SubscriptionEntity {
  readonly kind: 'inactive';
  /**
   * Required here: the API model fills in false when the server gives no value.
   */
  readonly isProlongAvailable: boolean;
}

export interface SubscriptionListEntity {
  /**
   * May be absent as well as empty, so a reader has to handle both.
   */
  readonly active?: readonly ActiveSubscriptionEntity[];
  readonly inactive?: readonly InactiveSubscriptionEntity[];
}
