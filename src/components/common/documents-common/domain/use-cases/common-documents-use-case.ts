import { passedOn } from '@/core/network/calls/request-step';
import type { ICommonDocumentsUseCase } from './i-common-documents-use-case';
import type { CommonDocumentsRepository } from '../repositories/common-documents-repository';

export class CommonDocumentsUseCase
  extends passedOn<CommonDocumentsRepository>()('fetchPublicDocuments', 'fetchProductDocuments', 'downloadDocument', 'fetchUrlForDownload')
  implements ICommonDocumentsUseCase {}
