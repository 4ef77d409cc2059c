export const RoleEntity = { referrer: 'referrer', referral: 'referral' } as const;
export type RoleEntity = (typeof RoleEntity)[keyof typeof RoleEntity];

export interface BalanceEntity {
  readonly bonuses?: number;
  readonly invitedFriendsCount?: number;
}

/** What one side receives, per position of the reward's periods. */
export interface ReferralFeaturesEntity {
  readonly role?: RoleEntity;
  readonly amount?: readonly number[];
  /** The unit as a word that follows a number ("бонусов"). */
  readonly currency?: string;
  readonly currencyCode?: string;
}

/** One course kind's rewards. */
export interface RewardsEntity {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  /** One per position; an empty text marks a position without a period. */
  readonly periods?: readonly string[];
  readonly features?: readonly ReferralFeaturesEntity[];
}

export interface StepsEntity {
  readonly description?: string;
  readonly image?: string;
}

export interface ProgramInfoEntity {
  /** HTML. */
  readonly description?: string;
  readonly steps?: readonly StepsEntity[];
}

export interface ReferralInfoEntity {
  readonly isReferralLinkAvailable: boolean;
  readonly isPhoneConfirmed: boolean;
  readonly isSocialAccountConfirmed: boolean;
  readonly acceptedReferralProgram: boolean;
  readonly balance?: BalanceEntity;
  readonly rewards?: readonly RewardsEntity[];
  readonly programInfo?: ProgramInfoEntity;
}

export interface ReferralLinkEntity {
  readonly link: string;
}
