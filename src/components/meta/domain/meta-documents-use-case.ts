import type { IMetaDocumentsUseCase } from './i-meta-documents-use-case';
import type { Result } from '@/core/network/result';
import type { MetaDocumentBodyEntity, MetaDocumentDataEntity, MetaDocumentEntity } from './meta-document-entities';
import type { MetaDocumentsRepository } from './meta-documents-repository';

export class MetaDocumentsUseCase implements IMetaDocumentsUseCase {
  constructor(private readonly repository: MetaDocumentsRepository) {}

  fetchMetaDocuments(filter: MetaDocumentDataEntity): Promise<Result<MetaDocumentEntity[]>> {
    return this.repository.fetchMetaDocuments(filter);
  }

  sendMetaDocuments(body: MetaDocumentBodyEntity): Promise<Result<MetaDocumentEntity>> {
    return this.repository.sendMetaDocuments(body);
  }

  changeMetaDocuments(id: string, body: MetaDocumentBodyEntity): Promise<Result<MetaDocumentEntity>> {
    return this.repository.changeMetaDocuments(id, body);
  }

  getUserId(): Promise<string | undefined> {
    return this.repository.getUserId();
  }
}
