import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { DownloadUrlEntity, ProductDocumentsEntity, PublicDocumentsEntity } from '../entities/documents-entities';

export interface ICommonDocumentsUseCase {
  fetchPublicDocuments(): Promise<Result<PublicDocumentsEntity>>;
  /** False for the current products, true for the archive. */
  fetchProductDocuments(isArchive: boolean): Promise<Result<ProductDocumentsEntity[]>>;
  downloadDocument(address: string): Promise<Result<Uint8Array>>;
  fetchUrlForDownload(address: string): Promise<Result<DownloadUrlEntity>>;
}

export const ICommonDocumentsUseCase = token<ICommonDocumentsUseCase>('ICommonDocumentsUseCase');
