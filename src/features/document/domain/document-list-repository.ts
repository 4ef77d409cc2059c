/*
 * Turns the document API's plain promise into a `Result`, so that callers branch on success or
 * failure.
 */
import { requestStep } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { IDocumentListApi } from '../data/document-list-api';
import type { UrlEntity } from './url-entity';

export interface IDocumentListUseCase {
  fetchProfileDocuments(): Promise<Result<UrlEntity[]>>;
}

/** The personal documents, the feature's one endpoint; the rest come from the shared documents slice. */
export class DocumentListRepository implements IDocumentListUseCase {
  constructor(
    private readonly api: IDocumentListApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchProfileDocuments(): Promise<Result<UrlEntity[]>> {
    // The API call is passed as a function, not as a started promise, so the request begins only
    // when `requestStep` calls it.
    return requestStep(this.parser, () => this.api.fetchProfileDocuments());
  }
}
