import { parsedCalls } from '@/core/network/calls/request-step';
import type { IFlashCardCommonApi } from './flash-card-common-api';
import type { RequestGeneralCardModel } from './flash-card-common-models';

export class FlashCardCommonDataSource extends parsedCalls<IFlashCardCommonApi>()({
  fetchGeneralCard: (api, request: RequestGeneralCardModel) => api.fetchGeneralCard(request),
}) {}
