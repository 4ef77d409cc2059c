/*
 * Offers the repository's fetch and save to the presentation layer behind an interface, so that a
 * view model can be built over a substitute, as the tests do.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { IndividualProgramItemEntity, IndividualProgramItemSaveEntity } from './individual-program-item-entity';
import type { SubjectsSettingRepository } from './subjects-setting-repository';

export interface ISubjectsSettingUseCase {
  fetchIndividualProgramStatus(): Promise<Result<IndividualProgramItemEntity[]>>;
  saveSubjectsSetting(items: readonly IndividualProgramItemSaveEntity[]): Promise<Result<boolean>>;
}

/**
 * The listed names choose what is forwarded; a method added to the interface needs its name here
 * or a body of its own.
 */
export class SubjectsSettingUseCase
  extends passedOn<SubjectsSettingRepository>()('fetchIndividualProgramStatus', 'saveSubjectsSetting')
  implements ISubjectsSettingUseCase {}
