/*
 * Declares how callers read the pupil's study facts, with a same-named token for injecting an
 * implementation.
 */
import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { StudentInfoEntity } from './student-info-entity';

export interface IStudentInfoUseCase {
  fetchStudentInfo(): Promise<Result<StudentInfoEntity>>;
}

export const IStudentInfoUseCase = token<IStudentInfoUseCase>('IStudentInfoUseCase');
