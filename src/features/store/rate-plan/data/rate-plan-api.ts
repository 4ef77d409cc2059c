/*
 * Fetches the plans of a bundle and creates a cart for it, with zod schemas that turn the JSON
 * into entities. RatePlanApi sends the requests through the shared REST client, while
 * MockRatePlanApi answers from constants but runs them through the same schemas, so both yield
 * entities of the same shape.
 */
import * as z from 'zod/mini';
import { optionalInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { FeaturesGroupModel } from '../../compare-rate-plan/data/compare-models';
import { FeaturesEntity } from '../../compare-rate-plan/domain/compare-entities';
import { pathSlug } from '@/core/network/rest/path-keys';

/** A plan of the bundle with its features, for the comparison. */
export interface BundleRatePlansEntity {
  readonly id?: number;
  readonly title?: string;
  readonly price?: number;
  readonly features?: readonly FeaturesEntity[];
}

/**
 * The id is read but not passed on, so two features with the same title, description and group
 * carry nothing that tells them apart.
 */
const BundleFeaturesModel = z.pipe(
  z.object({ id: optionalInt, title: optionalText, description: optionalText, group: optionalObject(FeaturesGroupModel) }),
  z.transform((json) => new FeaturesEntity({ title: json.title, description: json.description, group: json.group })),
);

export const BundleRatePlansListModel = z.array(
  z.pipe(
    z.object({ id: optionalInt, title: optionalText, price: optionalInt, features: optionalList(BundleFeaturesModel) }),
    z.transform((json): BundleRatePlansEntity => json),
  ),
);

export interface CartEntity {
  readonly hash?: string;
}

export const CartModel = z.pipe(
  z.object({ hash: optionalText }),
  z.transform((json): CartEntity => json),
);

export interface IRatePlanApi {
  fetchRatePlan(hash: string): Promise<BundleRatePlansEntity[]>;
  createCart(bundleHash: string | undefined): Promise<CartEntity>;
}

export class RatePlanApi implements IRatePlanApi {
  constructor(private readonly client: RestClient) {}

  fetchRatePlan(hash: string) {
    return requestJson(this.client.httpClient, BundleRatePlansListModel, { method: 'GET', url: `api/store/bundles/${pathSlug(hash)}/rate-plans/` });
  }

  /** "bundle" is always written. */
  createCart(bundleHash: string | undefined) {
    // JSON drops an undefined key but keeps null, hence the fallback.
    return requestJson(this.client.httpClient, CartModel, { method: 'POST', url: 'api/store/cart/', data: { bundle: bundleHash ?? null } });
  }
}

/**
 * The value is worked out when the timer fires, not when the call is made.
 */
const later = <T>(value: () => T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value()), 200));

/**
 * Shared by the three mock plans, so a comparison of them lists four features, not twelve. Two of
 * them sit in group 1, which leaves three groups, ordered 1, 2, 4.
 */
const FEATURES = [
  { id: 531, title: 'Доступ к занятиям', group: { id: 4, title: 'Возможности', order: 1 } },
  { id: 222, title: 'Вебинары', group: { id: 1, title: 'Занятия', order: 2 } },
  { id: 581, title: 'Записи занятий', group: { id: 1, title: 'Занятия', order: 2 } },
  { id: 582, title: 'Чат с куратором', group: { id: 3, title: 'Поддержка', order: 4 } },
];

/** Canned answers after 200 ms. */
export class MockRatePlanApi implements IRatePlanApi {
  /**
   * Takes no hash: the same three plans come back for any bundle.
   */
  fetchRatePlan = () =>
    later(() =>
      z.parse(BundleRatePlansListModel, [
        { id: 2, title: 'Стандарт', price: 8890, features: FEATURES },
        { id: 10, title: 'Про', price: 12890, features: FEATURES },
        { id: 5, title: 'Премиум', price: 17990, features: FEATURES },
      ]),
    );

  createCart = () => later(() => z.parse(CartModel, { hash: '3f6c1a52-8d0e-4c7b-9a31-2b5e7f4d9c10' }));
}
