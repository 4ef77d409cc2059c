/*
 * Exposes the repository's methods by name as the use case; a new method must also join this list.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { IMetaDocumentsUseCase } from './i-meta-documents-use-case';
import type { MetaDocumentsRepository } from './meta-documents-repository';

export class MetaDocumentsUseCase
  extends passedOn<MetaDocumentsRepository>()('fetchMetaDocuments', 'sendMetaDocuments', 'changeMetaDocuments', 'getUserId')
  implements IMetaDocumentsUseCase {}
