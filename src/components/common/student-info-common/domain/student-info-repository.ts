/*
 * Exposes the data source's only call through unwrappedCalls, adding no logic.
 */
import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { StudentInfoDataSource } from '../data/student-info-data-source';

export class StudentInfoRepository extends unwrappedCalls<StudentInfoDataSource>()('fetchStudentInfo') {}
