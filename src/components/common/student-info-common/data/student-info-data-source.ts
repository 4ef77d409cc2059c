/*
 * Combines the API call with the response parser through parsedCalls, adding no logic.
 */
import { parsedCalls } from '@/core/network/calls/request-step';
import type { IStudentInfoApi } from './student-info-api';

export class StudentInfoDataSource extends parsedCalls<IStudentInfoApi>()({
  fetchStudentInfo: (api) => api.fetchStudentInfo(),
}) {}
