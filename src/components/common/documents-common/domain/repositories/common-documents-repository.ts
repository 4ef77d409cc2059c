import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { CommonDocumentsDataSource } from '../../data/data-sources/common-documents-data-source';
import type { DownloadUrlEntity, ProductDocumentsEntity, PublicDocumentsEntity } from '../entities/documents-entities';

export class CommonDocumentsRepository {
  constructor(private readonly dataSource: CommonDocumentsDataSource) {}

  fetchPublicDocuments(): Promise<Result<PublicDocumentsEntity>> {
    return safeApiCall(async () => (await this.dataSource.fetchPublicDocuments()).unwrap());
  }

  fetchProductDocuments(isArchive: boolean): Promise<Result<ProductDocumentsEntity[]>> {
    return safeApiCall(async () => (await this.dataSource.fetchProductDocuments(isArchive)).unwrap());
  }

  downloadDocument(address: string): Promise<Result<Uint8Array>> {
    return safeApiCall(async () => (await this.dataSource.downloadDocument(address)).unwrap());
  }

  fetchUrlForDownload(address: string): Promise<Result<DownloadUrlEntity>> {
    return safeApiCall(async () => (await this.dataSource.fetchUrlForDownload(address)).unwrap());
  }
}
