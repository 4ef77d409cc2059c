import { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { deferredService } from '@/core/di/deferred-service';
import { slicePartsOf } from '@/components/request-chain/slice-parts';
import { dependenciesAssembly } from '../assembly';

export const ProfileCommonProviderAssembly = dependenciesAssembly('ProfileCommonProviderAssembly', (container) => {
  const parts = slicePartsOf(container);
  container.registerSingleton(
    IProfileCommonUseCase,
    deferredService(async () => (await import('@/components/common/profile-common/profile-common-chain')).buildProfileCommonUseCase(parts)),
  );
});
