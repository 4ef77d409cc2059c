import type { Result } from '@/core/network/result';
import type { IndividualProgramItemEntity, IndividualProgramItemSaveEntity } from './individual-program-item-entity';
import type { SubjectsSettingRepository } from './subjects-setting-repository';

export interface ISubjectsSettingUseCase {
  fetchIndividualProgramStatus(): Promise<Result<IndividualProgramItemEntity[]>>;
  saveSubjectsSetting(items: readonly IndividualProgramItemSaveEntity[]): Promise<Result<boolean>>;
}

export class SubjectsSettingUseCase implements ISubjectsSettingUseCase {
  constructor(private readonly repository: SubjectsSettingRepository) {}

  fetchIndividualProgramStatus(): Promise<Result<IndividualProgramItemEntity[]>> {
    return this.repository.fetchIndividualProgramStatus();
  }

  saveSubjectsSetting(items: readonly IndividualProgramItemSaveEntity[]): Promise<Result<boolean>> {
    return this.repository.saveSubjectsSetting(items);
  }
}
