import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { CommonDocumentsApi, type ICommonDocumentsApi } from '@/components/common/documents-common/data/apis/common-documents-api';
import { CommonDocumentsApiMock } from '@/components/common/documents-common/data/apis/common-documents-api-mock';
import { downloadDocumentApiFactory, type TokenReader } from '@/components/common/documents-common/data/apis/download-document-api-factory';
import { CommonDocumentsDataSource } from '@/components/common/documents-common/data/data-sources/common-documents-data-source';
import { CommonDocumentsRepository } from '@/components/common/documents-common/domain/repositories/common-documents-repository';
import { CommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/common-documents-use-case';

export function buildCommonDocumentsUseCase({ restClient, parser, mocks, keychain }: SliceParts & { keychain: TokenReader }): CommonDocumentsUseCase {
  const api = AppApiSelector.selectApiByEnvironment<ICommonDocumentsApi>(new CommonDocumentsApi(restClient), { mockData: new CommonDocumentsApiMock(mocks) });
  const dataSource = new CommonDocumentsDataSource(api, parser, downloadDocumentApiFactory(keychain));
  return new CommonDocumentsUseCase(new CommonDocumentsRepository(dataSource));
}
