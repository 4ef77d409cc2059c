import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { TechnicalWorkType } from '../../domain/entities/technical-work-type';
import type { ITechnicalStubApi } from '../api/technical-stub-api';
import type { AvailabilityFunctionalModel, TechnicalInfoModel } from '../models/technical-info-model';

export interface ITechnicalStubDataSource {
  fetchTechnicalInfo(): Promise<ApiResponse<TechnicalInfoModel>>;
  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<ApiResponse<AvailabilityFunctionalModel>>;
}

export class TechnicalStubDataSource implements ITechnicalStubDataSource {
  constructor(
    private readonly api: ITechnicalStubApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchTechnicalInfo(): Promise<ApiResponse<TechnicalInfoModel>> {
    return this.parser.getResponseDirect(this.api.fetchTechnicalInfo());
  }

  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<ApiResponse<AvailabilityFunctionalModel>> {
    return this.parser.getResponseDirect(this.api.checkAvailabilityFunctional(type));
  }
}
