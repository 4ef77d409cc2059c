import { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { deferredService } from '@/core/di/deferred-service';
import { slicePartsOf } from '@/components/request-chain/slice-parts';
import { dependenciesAssembly } from '../assembly';

export const CommonDocumentsAssembly = dependenciesAssembly('CommonDocumentsAssembly', (container) => {
  const parts = slicePartsOf(container);
  const keychain = container.get(KeychainStorageToken);
  const useCase = deferredService(async () =>
    (await import('@/components/common/documents-common/common-documents-chain')).buildCommonDocumentsUseCase(parts, keychain),
  );
  container.registerLazySingleton(ICommonDocumentsUseCase, () => useCase);
});
