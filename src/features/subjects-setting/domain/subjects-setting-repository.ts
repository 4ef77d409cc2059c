import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { IndividualProgramItemSaveModel } from '../data/individual-program-models';
import type { SubjectsSettingDataSource } from '../data/subjects-setting-data-source';
import type { IndividualProgramItemEntity, IndividualProgramItemSaveEntity } from './individual-program-item-entity';

export class SubjectsSettingRepository {
  constructor(
    private readonly dataSource: SubjectsSettingDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchIndividualProgramStatus(): Promise<Result<IndividualProgramItemEntity[]>> {
    return safeApiCall(async () => (await this.dataSource.fetchIndividualProgramStatus()).unwrap());
  }

  /** Every subject's switch in one request; true on a 2xx answer. */
  saveSubjectsSetting(items: readonly IndividualProgramItemSaveEntity[]): Promise<Result<boolean>> {
    return safeApiCall(async () =>
      this.parser.processResponseBool(await this.dataSource.saveSubjectsSetting(items.map(IndividualProgramItemSaveModel.fromEntity))),
    );
  }
}
