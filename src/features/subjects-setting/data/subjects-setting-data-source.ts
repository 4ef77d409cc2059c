import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IndividualProgramItemEntity } from '../domain/individual-program-item-entity';
import type { IndividualProgramItemSaveModel } from './individual-program-models';
import type { ISubjectsSettingApi } from './subjects-setting-api';

export class SubjectsSettingDataSource {
  constructor(
    private readonly api: ISubjectsSettingApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchIndividualProgramStatus(): Promise<ApiResponse<IndividualProgramItemEntity[]>> {
    return this.parser.getResponseDirect<IndividualProgramItemEntity[]>(this.api.fetchIndividualProgramStatus());
  }

  /** The answer with its status, for the caller's 2xx check. */
  saveSubjectsSetting(items: readonly IndividualProgramItemSaveModel[]): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.saveSubjectsSetting(items));
  }
}
