/*
 * Stands between the domain and the data source: entities go in, are converted to models, and the
 * outcome comes back as a Result from resultOf. It also reads the user id from the keychain, where
 * a failure is reduced to undefined instead of a Result.
 */
import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { MetaDocumentsDataSource } from '../data/meta-documents-data-source';
import { MetaDocumentBodyModel, MetaDocumentDataModel } from '../data/meta-document-models';
import type { MetaDocumentBodyEntity, MetaDocumentDataEntity, MetaDocumentEntity } from './meta-document-entities';

/**
 * Narrowed to reading, so the repository cannot write to the store.
 */
export interface UserIdReader {
  read(key: AppStorageKey): Promise<string | undefined>;
}

export class MetaDocumentsRepository {
  constructor(
    private readonly dataSource: MetaDocumentsDataSource,
    private readonly keychain: UserIdReader,
  ) {}

  fetchMetaDocuments(filter: MetaDocumentDataEntity): Promise<Result<MetaDocumentEntity[]>> {
    // The conversion sits inside the callback, so it runs as part of the step that resultOf wraps.
    return resultOf(() => this.dataSource.fetchMetaDocuments(MetaDocumentDataModel.fromEntity(filter)));
  }

  sendMetaDocuments(body: MetaDocumentBodyEntity): Promise<Result<MetaDocumentEntity>> {
    return resultOf(() => this.dataSource.sendMetaDocuments(MetaDocumentBodyModel.fromEntity(body)));
  }

  changeMetaDocuments(id: string, body: MetaDocumentBodyEntity): Promise<Result<MetaDocumentEntity>> {
    return resultOf(() => this.dataSource.changeMetaDocuments(id, MetaDocumentBodyModel.fromEntity(body)));
  }

  /** None also when the secure store fails. */
  async getUserId(): Promise<string | undefined> {
    try {
      // The await is needed here: returning the bare promise would let a rejected read leave the
      // try block uncaught.
      return await this.keychain.read(AppStorageKeys.userIdKey);
    } catch {
      return undefined;
    }
  }
}
