/*
 * Sends a promo code and reads which course products it opened. The typed code travels in the body
 * under the key value, and the answer is checked by a schema before it becomes an entity.
 */
import * as z from 'zod/mini';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { ActivateRequestEntity, ActivateResponseEntity } from '../domain/coupon-entities';

export interface ICouponApi {
  activateCoupon(request: ActivateRequestEntity): Promise<ActivateResponseEntity>;
}

/** Any JSON number, truncated to an integer. */
const integer = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value)),
);

/**
 * The list is required: a missing or non-array product_type_ids fails the parse, while an empty
 * one passes. Each id is truncated, so [101.9, 7] becomes [101, 7].
 */
export const activateResponseSchema = z.pipe(
  z.object({ product_type_ids: z.array(integer) }),
  z.transform((json): ActivateResponseEntity => ({ productTypeIds: json.product_type_ids })),
);

export class CouponApi implements ICouponApi {
  constructor(private readonly client: RestClient) {}

  /** The code goes as typed: not trimmed, blanks included. */
  activateCoupon(request: ActivateRequestEntity): Promise<ActivateResponseEntity> {
    return requestJson(this.client.httpClient, activateResponseSchema, { method: 'POST', url: '/api/coupon/', data: { value: request.code } });
  }
}
