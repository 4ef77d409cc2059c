/*
 * The contract through which features search, create and change meta documents and read the stored
 * user id. Request outcomes arrive as a Result to be checked through ok, while getUserId gives the
 * raw string or undefined.
 */
import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { MetaDocumentBodyEntity, MetaDocumentDataEntity, MetaDocumentEntity } from './meta-document-entities';

export interface IMetaDocumentsUseCase {
  fetchMetaDocuments(filter: MetaDocumentDataEntity): Promise<Result<MetaDocumentEntity[]>>;
  sendMetaDocuments(body: MetaDocumentBodyEntity): Promise<Result<MetaDocumentEntity>>;
  changeMetaDocuments(id: string, body: MetaDocumentBodyEntity): Promise<Result<MetaDocumentEntity>>;
  getUserId(): Promise<string | undefined>;
}

export const IMetaDocumentsUseCase = token<IMetaDocumentsUseCase>('IMetaDocumentsUseCase');
