/*
 * Offers the programme's read and two saves to its callers, handing each on to the repository
 * through passedOn with no rules added. The names are listed as strings, so a method added to the
 * interface must also join that list or be written in the class.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { IndividualProgramEntity, IndividualProgramRequestEntity, IndividualProgramStatusRequestEntity } from './individual-program-entity';
import type { PrioritySubjectRepository } from './priority-subject-repository';

export interface IPrioritySubjectUseCase {
  fetchIndividualProgram(): Promise<Result<IndividualProgramEntity[]>>;
  patchIndividualProgram(items: readonly IndividualProgramRequestEntity[]): Promise<Result<boolean>>;
  patchIndividualProgramStatus(items: readonly IndividualProgramStatusRequestEntity[]): Promise<Result<boolean>>;
}

export class PrioritySubjectUseCase
  extends passedOn<PrioritySubjectRepository>()('fetchIndividualProgram', 'patchIndividualProgram', 'patchIndividualProgramStatus')
  implements IPrioritySubjectUseCase {}
