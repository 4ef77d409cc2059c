import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { deferredService } from '@/core/di/deferred-service';
import { slicePartsOf } from '@/components/mock/slice-parts';
import { dependenciesAssembly } from '../assembly';

export const StudentInfoAssembly = dependenciesAssembly('StudentInfoAssembly', (container) => {
  const useCase = deferredService(async () =>
    (await import('@/components/common/student-info-common/student-info-chain')).buildStudentInfoUseCase(slicePartsOf(container)),
  );
  container.registerLazySingleton(IStudentInfoUseCase, () => useCase);
});
