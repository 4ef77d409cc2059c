import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { StudentInfoEntity } from './student-info-entity';
import type { StudentInfoRepository } from './student-info-repository';

export interface IStudentInfoUseCase {
  fetchStudentInfo(): Promise<Result<StudentInfoEntity>>;
}

export const IStudentInfoUseCase = token<IStudentInfoUseCase>('IStudentInfoUseCase');

export class StudentInfoUseCase implements IStudentInfoUseCase {
  constructor(private readonly repository: StudentInfoRepository) {}

  fetchStudentInfo(): Promise<Result<StudentInfoEntity>> {
    return this.repository.fetchStudentInfo();
  }
}
