/*
 * Binds the use case for the service documents to the container, through a recipe that imports its
 * code on demand and adds the environment's address to the resolved needs.
 */
import { IMetaDocumentsUseCase } from '@/components/meta/domain/i-meta-documents-use-case';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { recipe } from '@/core/di/recipe';
import { IResponseParser } from '@/core/network/response/response-parser';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { dependenciesAssembly } from '../assembly';

/** On the environment's documents service; the developer settings do not move it. */
export const metaDocumentsUseCase = recipe(
  () => import('./builds/meta-documents-builds'),
  (code, needs) => code.buildMetaDocumentsUseCase(FlavorConfig.environment.microserviceUrl, needs),
  { parser: IResponseParser, keychain: KeychainStorageToken },
);

/**
 * The environment is read inside the build callback, not when this module is imported, so it must
 * be set before the use case is first built.
 */
export const MetaDocumentsAssembly = dependenciesAssembly('MetaDocumentsAssembly', (container) => {
  container.registerDeferred(IMetaDocumentsUseCase, metaDocumentsUseCase);
});
