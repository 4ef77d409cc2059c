/*
 * Wraps the two API calls for the repository. The fetch yields its parsed models, while the save
 * keeps the response around them, because success is judged by status and not by body.
 */
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IndividualProgramItemSaveModel } from './individual-program-models';
import type { ISubjectsSettingApi } from './subjects-setting-api';

export class SubjectsSettingDataSource extends parsedCalls<ISubjectsSettingApi>()({
  fetchIndividualProgramStatus: (api) => api.fetchIndividualProgramStatus(),
  /** The answer with its status, for the caller's 2xx check. */
  saveSubjectsSetting: withResponse((api: ISubjectsSettingApi, items: readonly IndividualProgramItemSaveModel[]) => api.saveSubjectsSetting(items)),
}) {}
