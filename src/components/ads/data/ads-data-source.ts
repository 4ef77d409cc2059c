import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { PollAnswerEntity } from '../domain/ads-entities';
import type { IAdsApi } from './ads-api';

export class AdsDataSource extends parsedCalls<IAdsApi>()({
  fetchAdvertising: (api) => api.fetchAdvertising(),
  closeModal: withResponse((api: IAdsApi, id: number) => api.closeModal(id)),
  answerToPoll: withResponse((api: IAdsApi, id: number, answers: readonly PollAnswerEntity[]) => api.answerToPoll(id, answers)),
}) {}
