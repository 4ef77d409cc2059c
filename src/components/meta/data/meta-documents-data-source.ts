/*
 * Binds the three API calls to the parsedCalls base, so callers pass just the filter, id or body.
 * The empty first call fixes the API type while the table's type is inferred.
 */
import { parsedCalls } from '@/core/network/calls/request-step';
import type { IMetaDocumentsApi } from './meta-documents-api';
import type { MetaDocumentBodyModel, MetaDocumentDataModel } from './meta-document-models';

export class MetaDocumentsDataSource extends parsedCalls<IMetaDocumentsApi>()({
  fetchMetaDocuments: (api, filter: MetaDocumentDataModel) => api.fetchMetaDocuments(filter),
  sendMetaDocuments: (api, body: MetaDocumentBodyModel) => api.sendMetaDocuments(body),
  changeMetaDocuments: (api, id: string, body: MetaDocumentBodyModel) => api.changeMetaDocuments(id, body),
}) {}
