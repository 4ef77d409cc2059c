import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { DownloadUrlEntity, ProductDocumentsEntity, PublicDocumentsEntity } from '../entities/documents-entities';
import type { CommonDocumentsRepository } from '../repositories/common-documents-repository';

export interface ICommonDocumentsUseCase {
  fetchPublicDocuments(): Promise<Result<PublicDocumentsEntity>>;
  /** False for the current products, true for the archive. */
  fetchProductDocuments(isArchive: boolean): Promise<Result<ProductDocumentsEntity[]>>;
  downloadDocument(address: string): Promise<Result<Uint8Array>>;
  fetchUrlForDownload(address: string): Promise<Result<DownloadUrlEntity>>;
}

export const ICommonDocumentsUseCase = token<ICommonDocumentsUseCase>('ICommonDocumentsUseCase');

export class CommonDocumentsUseCase implements ICommonDocumentsUseCase {
  constructor(private readonly repository: CommonDocumentsRepository) {}

  fetchPublicDocuments(): Promise<Result<PublicDocumentsEntity>> {
    return this.repository.fetchPublicDocuments();
  }

  fetchProductDocuments(isArchive: boolean): Promise<Result<ProductDocumentsEntity[]>> {
    return this.repository.fetchProductDocuments(isArchive);
  }

  downloadDocument(address: string): Promise<Result<Uint8Array>> {
    return this.repository.downloadDocument(address);
  }

  fetchUrlForDownload(address: string): Promise<Result<DownloadUrlEntity>> {
    return this.repository.fetchUrlForDownload(address);
  }
}
