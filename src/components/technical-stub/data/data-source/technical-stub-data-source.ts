/*
 * Gets its two methods from a base class that parsedCalls builds out of a table of functions. Each
 * function takes the API first, then the caller's arguments, and returns the request's promise.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { TechnicalWorkType } from '../../domain/entities/technical-work-type';
import type { ITechnicalStubApi } from '../api/technical-stub-api';
import type { AvailabilityFunctionalModel, TechnicalInfoModel } from '../models/technical-info-model';

export interface ITechnicalStubDataSource {
  fetchTechnicalInfo(): Promise<ApiResponse<TechnicalInfoModel>>;
  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<ApiResponse<AvailabilityFunctionalModel>>;
}

/**
 * The empty second pair of parentheses is needed because TypeScript cannot take one type argument
 * explicitly and infer the others in the same call.
 */
export class TechnicalStubDataSource
  extends parsedCalls<ITechnicalStubApi>()({
    fetchTechnicalInfo: (api) => api.fetchTechnicalInfo(),
    checkAvailabilityFunctional: (api, type: TechnicalWorkType) => api.checkAvailabilityFunctional(type),
  })
  implements ITechnicalStubDataSource {}
