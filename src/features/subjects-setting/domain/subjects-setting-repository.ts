/*
 * Stands between the data source and the use case and gives the save's outcome as a `Result`. The
 * fetch is forwarded by name through the base class; the save is written out, because entities
 * must first become models that have `toJson`.
 */
import { acceptedOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { IndividualProgramItemSaveModel } from '../data/individual-program-models';
import type { SubjectsSettingDataSource } from '../data/subjects-setting-data-source';
import type { IndividualProgramItemSaveEntity } from './individual-program-item-entity';

export class SubjectsSettingRepository extends unwrappedCalls<SubjectsSettingDataSource>()('fetchIndividualProgramStatus') {
  constructor(
    private readonly dataSource: SubjectsSettingDataSource,
    private readonly parser: IResponseParser,
  ) {
    super(dataSource);
  }

  /** Every subject's switch in one request; true on a 2xx answer. */
  saveSubjectsSetting(items: readonly IndividualProgramItemSaveEntity[]): Promise<Result<boolean>> {
    // `fromEntity` can be passed without its class because it names the class instead of using
    // `this`.
    return acceptedOf(this.parser, () => this.dataSource.saveSubjectsSetting(items.map(IndividualProgramItemSaveModel.fromEntity)));
  }
}
