import * as z from 'zod/mini';
import type { ReferralInfoEntity, ReferralLinkEntity } from '../domain/referral-entities';

const optional = <T extends z.core.SomeType>(schema: T) => z.optional(z.nullable(schema));
/** Absent or null reads as none. */
const un = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
/** Any JSON number, truncated to an integer. */
const integer = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value)),
);

const featureSchema = z.object({
  role: optional(z.enum(['referrer', 'referral'])),
  amount: optional(z.array(integer)),
  currency: optional(z.string()),
  currency_code: optional(z.string()),
});

const rewardSchema = z.object({
  id: optional(integer),
  title: optional(z.string()),
  image: optional(z.string()),
  periods: optional(z.array(z.string())),
  features: optional(z.array(featureSchema)),
});

export const referralInfoSchema = z.pipe(
  z.object({
    is_referral_link_available: optional(z.boolean()),
    is_phone_confirmed: optional(z.boolean()),
    is_social_account_confirmed: optional(z.boolean()),
    accepted_referral_program: optional(z.boolean()),
    balance: optional(z.object({ bonuses: optional(integer), invited_friends_count: optional(integer) })),
    rewards: optional(z.array(rewardSchema)),
    program_info: optional(
      z.object({ description: optional(z.string()), steps: optional(z.array(z.object({ description: optional(z.string()), image: optional(z.string()) }))) }),
    ),
  }),
  z.transform((json): ReferralInfoEntity => ({
    isReferralLinkAvailable: json.is_referral_link_available ?? false,
    isPhoneConfirmed: json.is_phone_confirmed ?? false,
    isSocialAccountConfirmed: json.is_social_account_confirmed ?? false,
    acceptedReferralProgram: json.accepted_referral_program ?? false,
    balance: json.balance ? { bonuses: un(json.balance.bonuses), invitedFriendsCount: un(json.balance.invited_friends_count) } : undefined,
    rewards: un(json.rewards)?.map((reward) => ({
      id: un(reward.id),
      title: un(reward.title),
      image: un(reward.image),
      periods: un(reward.periods),
      features: un(reward.features)?.map((feature) => ({
        role: un(feature.role),
        amount: un(feature.amount),
        currency: un(feature.currency),
        currencyCode: un(feature.currency_code),
      })),
    })),
    programInfo: json.program_info
      ? {
          description: un(json.program_info.description),
          steps: un(json.program_info.steps)?.map((step) => ({ description: un(step.description), image: un(step.image) })),
        }
      : undefined,
  })),
);

export const referralLinkSchema = z.pipe(
  z.object({ link: z.string() }),
  z.transform((json): ReferralLinkEntity => ({ link: json.link })),
);
