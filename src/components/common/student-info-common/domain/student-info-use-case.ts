/*
 * Passes fetchStudentInfo on to the repository; passedOn generates the method the interface
 * requires.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { IStudentInfoUseCase } from './i-student-info-use-case';
import type { StudentInfoRepository } from './student-info-repository';

export class StudentInfoUseCase extends passedOn<StudentInfoRepository>()('fetchStudentInfo') implements IStudentInfoUseCase {}
