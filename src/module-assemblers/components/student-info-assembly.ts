import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { deferredService } from '@/core/di/deferred-service';
import { slicePartsOf } from '@/components/request-chain/slice-parts';
import { dependenciesAssembly } from '../assembly';

export const StudentInfoAssembly = dependenciesAssembly('StudentInfoAssembly', (container) => {
  const parts = slicePartsOf(container);
  const useCase = deferredService(async () =>
    (await import('@/components/common/student-info-common/student-info-chain')).buildStudentInfoUseCase(parts),
  );
  container.registerLazySingleton(IStudentInfoUseCase, () => useCase);
});
