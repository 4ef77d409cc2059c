/*
 * Gives the domain layer the programme's read and its two saves. The read is taken over from the
 * data source by name; the saves are written out here because they first turn entities into
 * request models and then reduce the answer to a boolean Result.
 */
import { acceptedOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { IndividualProgramRequestModel, IndividualProgramStatusRequestModel } from '../data/individual-program-models';
import type { PrioritySubjectDataSource } from '../data/priority-subject-data-source';
import type { IndividualProgramRequestEntity, IndividualProgramStatusRequestEntity } from './individual-program-entity';

export class PrioritySubjectRepository extends unwrappedCalls<PrioritySubjectDataSource>()('fetchIndividualProgram') {
  constructor(
    private readonly dataSource: PrioritySubjectDataSource,
    private readonly parser: IResponseParser,
  ) {
    // The base gets the data source as an argument, since this.dataSource is assigned only after
    // super returns.
    super(dataSource);
  }

  /** True on a 2xx answer. */
  patchIndividualProgram(items: readonly IndividualProgramRequestEntity[]): Promise<Result<boolean>> {
    // fromEntity can be passed unbound because it names its class instead of using this; the index
    // that map adds is ignored.
    return acceptedOf(this.parser, () => this.dataSource.patchIndividualProgram(items.map(IndividualProgramRequestModel.fromEntity)));
  }

  /** True on a 2xx answer. */
  patchIndividualProgramStatus(items: readonly IndividualProgramStatusRequestEntity[]): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.patchIndividualProgramStatus(items.map(IndividualProgramStatusRequestModel.fromEntity)));
  }
}
