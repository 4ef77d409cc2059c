/*
 * Reads the subscription list and sends the cancellation of an automatic renewal. The schemas
 * check the server's snake_case JSON and turn it into the domain's camelCase entities: the shared
 * fields are declared and mapped once, and the active and inactive models add their own fields and
 * a `kind`. The cancellation uses no schema and looks only at the text that comes back.
 */
import * as z from 'zod/mini';
import {
  boolOrFalse,
  jsonEnum,
  optionalBool,
  optionalInt,
  optionalList,
  optionalObject,
  optionalText,
  parseIsoDateTime,
} from '@/core/network/json/json-fields';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { PaymentType, type ActiveSubscriptionEntity, type InactiveSubscriptionEntity, type SubscriptionListEntity } from '../domain/subscription-list-entities';
import { pathId } from '@/core/network/rest/path-keys';

const paymentType = jsonEnum<PaymentType>(PaymentType);

/** Must be a text; one that is no date-time leaves the date empty. */
const activeUntil = z.pipe(
  z.string(),
  z.transform((text: string) => {
    // An unreadable date shows itself as a Date whose time is NaN, not as an exception, so the
    // time is what gets tested. The row survives with its date left out.
    const date = parseIsoDateTime(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }),
);

const NextSubItemModel = z.object({ name: optionalText, has_changed: optionalBool });
const nextSubItem = (json: z.output<typeof NextSubItemModel>) => ({ name: json.name, hasChanged: json.has_changed });

/**
 * Spread into both models, so a field added here must also be mapped in commonFields or it is
 * dropped. Only active_until has no optional reader: a row has to carry it.
 */
const common = {
  id: optionalInt,
  last_subscription_id: optionalInt,
  title: optionalText,
  tags: optionalList(z.string()),
  rate_plan_title: optionalText,
  price: optionalText,
  active_until: activeUntil,
  // The teacher reader reads no id.
  teachers: optionalList(z.object({ full_name: optionalText, avatar: optionalText })),
};

type CommonJson = z.output<z.ZodMiniObject<typeof common>>;
/**
 * An absent teacher list stays absent, while an empty one stays an empty list.
 */
const commonFields = (json: CommonJson) => ({
  id: json.id,
  lastSubscriptionId: json.last_subscription_id,
  title: json.title,
  tags: json.tags,
  activeUntil: json.active_until,
  ratePlanTitle: json.rate_plan_title,
  price: json.price,
  teachers: json.teachers?.map((teacher) => ({ fullName: teacher.full_name, avatar: teacher.avatar })),
});

/**
 * Nested objects are mapped behind `&&`, so an absent payment method or next period stays absent.
 * A next period without a rate plan still gives a nextSub, with ratePlan undefined.
 */
const ActiveSubscriptionModel = z.pipe(
  z.object({
    ...common,
    is_auto_prolong: optionalBool,
    auto_prolong_failed: optionalBool,
    actions: optionalObject(z.object({ prolong: optionalBool, upgrade: optionalBool })),
    payment_method: optionalObject(z.object({ type: paymentType.optional, last_four_digits: optionalText })),
    next_sub: optionalObject(z.object({ rate_plan: optionalObject(NextSubItemModel), product_types: optionalList(NextSubItemModel) })),
  }),
  z.transform((json): ActiveSubscriptionEntity => ({
    kind: 'active',
    ...commonFields(json),
    isAutoProlong: json.is_auto_prolong,
    autoProlongFailed: json.auto_prolong_failed,
    actions: json.actions,
    paymentMethod: json.payment_method && { type: json.payment_method.type, lastFourDigits: json.payment_method.last_four_digits },
    nextSub: json.next_sub && {
      ratePlan: json.next_sub.rate_plan && nextSubItem(json.next_sub.rate_plan),
      productTypes: json.next_sub.product_types?.map(nextSubItem),
    },
  })),
);

/**
 * boolOrFalse supplies the plain boolean that the inactive entity requires, whereas the active
 * model's flags may be undefined.
 */
const InactiveSubscriptionModel = z.pipe(
  z.object({ ...common, is_prolong_available: boolOrFalse }),
  z.transform((json): InactiveSubscriptionEntity => ({ kind: 'inactive', ...commonFields(json), isProlongAvailable: json.is_prolong_available })),
);

/**
 * The transform returns its input unchanged; its return type makes the compiler check the parsed
 * shape against the domain's list.
 */
export const SubscriptionListModel = z.pipe(
  z.object({ active: optionalList(ActiveSubscriptionModel), inactive: optionalList(InactiveSubscriptionModel) }),
  z.transform((json): SubscriptionListEntity => json),
);

export interface ISubscriptionListApi {
  fetchSubscriptions(): Promise<SubscriptionListEntity>;
  /** The answer's text, none when the body is empty. */
  cancelAutoProlong(id: number): Promise<string | undefined>;
}

export class SubscriptionListApi implements ISubscriptionListApi {
  constructor(private readonly client: RestClient) {}

  fetchSubscriptions() {
    return requestJson(this.client.httpClient, SubscriptionListModel, { method: 'GET', url: '/api/subscriptions/' });
  }

  /** The answer's text is not read, but an empty body is no confirmation: the call counts as failed. */
  async cancelAutoProlong(id: number): Promise<string | undefined> {
    const response = await this.client.httpClient.request<string>({
      method: 'POST',
      url: `api/subscriptions/${pathId(id)}/cancel-auto-prolong/`,
      responseType: 'text',
    });
    // A missing body is handled before the conversion, because String(null) would give the text
    // "null" and pass for a confirmation.
    const text = response.data === undefined || response.data === null ? '' : String(response.data);
    return text === '' ? undefined : text;
  }
}
