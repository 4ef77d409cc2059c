/*
 * Wraps the API's three calls as data source methods by way of parsedCalls. The fetch gives back
 * entities already parsed, while the two patches go through withResponse because the API returns
 * their response along with the data.
 */
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IndividualProgramRequestModel, IndividualProgramStatusRequestModel } from './individual-program-models';
import type { IPrioritySubjectApi } from './priority-subject-api';

export class PrioritySubjectDataSource extends parsedCalls<IPrioritySubjectApi>()({
  fetchIndividualProgram: (api) => api.fetchIndividualProgram(),
  patchIndividualProgram: withResponse((api: IPrioritySubjectApi, items: readonly IndividualProgramRequestModel[]) => api.patchIndividualProgram(items)),
  patchIndividualProgramStatus: withResponse((api: IPrioritySubjectApi, items: readonly IndividualProgramStatusRequestModel[]) =>
    api.patchIndividualProgramStatus(items),
  ),
}) {}
