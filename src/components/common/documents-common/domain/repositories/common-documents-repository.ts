import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { CommonDocumentsDataSource } from '../../data/data-sources/common-documents-data-source';

export class CommonDocumentsRepository extends unwrappedCalls<CommonDocumentsDataSource>()(
  'fetchPublicDocuments',
  'fetchProductDocuments',
  'downloadDocument',
  'fetchUrlForDownload',
) {}
