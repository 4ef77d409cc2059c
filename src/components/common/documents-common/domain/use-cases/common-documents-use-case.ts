import type { ICommonDocumentsUseCase } from './i-common-documents-use-case';
import type { Result } from '@/core/network/result';
import type { DownloadUrlEntity, ProductDocumentsEntity, PublicDocumentsEntity } from '../entities/documents-entities';
import type { CommonDocumentsRepository } from '../repositories/common-documents-repository';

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
