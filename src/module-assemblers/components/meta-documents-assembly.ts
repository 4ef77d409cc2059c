import { IMetaDocumentsUseCase } from '@/components/meta/domain/i-meta-documents-use-case';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { deferredService } from '@/core/di/deferred-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { dependenciesAssembly } from '../assembly';

export const MetaDocumentsAssembly = dependenciesAssembly('MetaDocumentsAssembly', (container) => {
  const parser = container.get(IResponseParser);
  const keychain = container.get(KeychainStorageToken);
  const microserviceUrl = FlavorConfig.environment.microserviceUrl;
  const useCase = deferredService(async () =>
    (await import('@/components/meta/meta-documents-chain')).buildMetaDocumentsUseCase(microserviceUrl, parser, keychain),
  );
  container.registerLazySingleton(IMetaDocumentsUseCase, () => useCase);
});
