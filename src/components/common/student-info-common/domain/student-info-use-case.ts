import type { IStudentInfoUseCase } from './i-student-info-use-case';
import type { Result } from '@/core/network/result';
import type { StudentInfoEntity } from './student-info-entity';
import type { StudentInfoRepository } from './student-info-repository';

export class StudentInfoUseCase implements IStudentInfoUseCase {
  constructor(private readonly repository: StudentInfoRepository) {}

  fetchStudentInfo(): Promise<Result<StudentInfoEntity>> {
    return this.repository.fetchStudentInfo();
  }
}
