import { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { recipe } from '@/core/di/recipe';
import { dependenciesAssembly } from '../assembly';

/** The school's documents and their downloads (with the session's token), the mock twin beside the real client. */
export const commonDocumentsUseCase = recipe(
  () => import('./builds/common-documents-builds'),
  (code, needs) => code.buildCommonDocumentsUseCase(needs),
  { ...sliceParts, keychain: KeychainStorageToken },
);

export const CommonDocumentsAssembly = dependenciesAssembly('CommonDocumentsAssembly', (container) => {
  container.registerDeferred(ICommonDocumentsUseCase, commonDocumentsUseCase);
});
