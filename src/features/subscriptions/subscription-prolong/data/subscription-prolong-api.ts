import type { AxiosRequestConfig } from 'axios';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { TeacherListModel, type CompareTariffsEntity, type TeacherEntity } from '@/features/store';
import type { ClassTypeSettingEntity, PaymentResponseEntity, SubscriptionProlongEntity } from '../domain/subscription-prolong-entities';
import { ClassTypeSettingModel, CompareTariffsListModel, PaymentResponseModel, SubscriptionProlongModel } from './subscription-prolong-models';
import { pathId } from '@/core/network/rest/path-keys';

export const LAST_CHANGE_HEADER = 'Prolong-Last-Change';

export interface SubscriptionUpdateRequestParamEntity {
  readonly ratePlanId?: number;
  readonly learningDuration: string;
}

export interface InitPaymentRequestParamEntity {
  readonly redirectUrl: string;
  readonly sourceUrl: string;
}

/** The twelve calls of a renewal; the seven that change it carry the renewal's change token. */
export interface ISubscriptionProlongApi {
  fetchSubscriptionsProlong(id: number): Promise<SubscriptionProlongEntity>;
  fetchClassTypes(id: number): Promise<ClassTypeSettingEntity>;
  fetchTeachers(id: number, classTypeId: number): Promise<TeacherEntity[]>;
  fetchCompareRatePlan(id: number): Promise<CompareTariffsEntity[]>;
  changeClassTypes(id: number, lastChange: number, classTypeIds: readonly number[]): Promise<string>;
  updateRatePlanOrLearningDuration(id: number, lastChange: number, params: SubscriptionUpdateRequestParamEntity): Promise<string>;
  updateItem(id: number, itemId: number, lastChange: number, teacherId: number): Promise<string>;
  removeSubject(id: number, itemId: number, lastChange: number): Promise<string>;
  sendCoupon(id: number, lastChange: number, value: string): Promise<string>;
  removeCoupon(id: number, lastChange: number): Promise<string>;
  removeOptionalGifts(id: number, lastChange: number): Promise<string>;
  initPayment(id: number, params: InitPaymentRequestParamEntity): Promise<PaymentResponseEntity>;
}

const path = (id: number, tail = '') => `api/subscriptions/${pathId(id)}/${tail}`;

export class SubscriptionProlongApi implements ISubscriptionProlongApi {
  constructor(private readonly client: RestClient) {}

  fetchSubscriptionsProlong(id: number) {
    return requestJson(this.client.httpClient, SubscriptionProlongModel, { method: 'GET', url: path(id, 'prolong/') });
  }

  fetchClassTypes(id: number) {
    return requestJson(this.client.httpClient, ClassTypeSettingModel, { method: 'GET', url: path(id, 'class-types/') });
  }

  fetchTeachers(id: number, classTypeId: number) {
    return requestJson(this.client.httpClient, TeacherListModel, { method: 'GET', url: path(id, 'teachers/'), params: { class_type_id: classTypeId } });
  }

  fetchCompareRatePlan(id: number) {
    return requestJson(this.client.httpClient, CompareTariffsListModel, { method: 'GET', url: path(id, 'rate-plans/') });
  }

  changeClassTypes(id: number, lastChange: number, classTypeIds: readonly number[]) {
    return this.change(lastChange, { method: 'POST', url: path(id), data: { class_type_ids: [...classTypeIds] } });
  }

  updateRatePlanOrLearningDuration(id: number, lastChange: number, { ratePlanId, learningDuration }: SubscriptionUpdateRequestParamEntity) {
    const data = { ...(ratePlanId === undefined ? {} : { rate_plan_id: ratePlanId }), learning_duration: learningDuration };
    return this.change(lastChange, { method: 'PATCH', url: path(id), data });
  }

  updateItem(id: number, itemId: number, lastChange: number, teacherId: number) {
    return this.change(lastChange, { method: 'PATCH', url: path(id, `items/${pathId(itemId)}/`), data: { teacher_id: teacherId } });
  }

  removeSubject(id: number, itemId: number, lastChange: number) {
    return this.change(lastChange, { method: 'DELETE', url: path(id, `items/${pathId(itemId)}/`) });
  }

  sendCoupon(id: number, lastChange: number, value: string) {
    return this.change(lastChange, { method: 'POST', url: path(id, 'promocode/'), data: { value } });
  }

  removeCoupon(id: number, lastChange: number) {
    return this.change(lastChange, { method: 'DELETE', url: path(id, 'promocode/') });
  }

  removeOptionalGifts(id: number, lastChange: number) {
    return this.change(lastChange, { method: 'POST', url: path(id, 'remove-gift/') });
  }

  initPayment(id: number, { redirectUrl, sourceUrl }: InitPaymentRequestParamEntity) {
    return requestJson(this.client.httpClient, PaymentResponseModel, {
      method: 'POST',
      url: path(id, 'init-payment/'),
      data: { redirect_url: redirectUrl, source_url: sourceUrl },
    });
  }

  /** The answer's text is not read; an answer without data fails the call. */
  private async change(lastChange: number, config: AxiosRequestConfig): Promise<string> {
    const response = await this.client.httpClient.request<unknown>({ ...config, responseType: 'text', headers: { [LAST_CHANGE_HEADER]: String(lastChange) } });
    if (response.data === null || response.data === undefined) throw new TypeError('The answer had no body.');
    return String(response.data);
  }
}
