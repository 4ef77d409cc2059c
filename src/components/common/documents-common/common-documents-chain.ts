import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { CommonDocumentsApi, type ICommonDocumentsApi } from './data/apis/common-documents-api';
import { CommonDocumentsApiMock } from './data/apis/common-documents-api-mock';
import { downloadDocumentApiFactory, type TokenReader } from './data/apis/download-document-api-factory';
import { CommonDocumentsDataSource } from './data/data-sources/common-documents-data-source';
import { CommonDocumentsRepository } from './domain/repositories/common-documents-repository';
import { CommonDocumentsUseCase } from './domain/use-cases/common-documents-use-case';

export function buildCommonDocumentsUseCase({ restClient, parser, mocks }: SliceParts, keychain: TokenReader): CommonDocumentsUseCase {
  const api = AppApiSelector.selectApiByEnvironment<ICommonDocumentsApi>(new CommonDocumentsApi(restClient), { mockData: new CommonDocumentsApiMock(mocks) });
  const dataSource = new CommonDocumentsDataSource(api, parser, downloadDocumentApiFactory(keychain));
  return new CommonDocumentsUseCase(new CommonDocumentsRepository(dataSource));
}
