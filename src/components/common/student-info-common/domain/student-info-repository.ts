import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { StudentInfoDataSource } from '../data/student-info-data-source';
import type { StudentInfoEntity } from './student-info-entity';

export class StudentInfoRepository {
  constructor(private readonly dataSource: StudentInfoDataSource) {}

  fetchStudentInfo(): Promise<Result<StudentInfoEntity>> {
    return safeApiCall(async () => (await this.dataSource.fetchStudentInfo()).unwrap());
  }
}
