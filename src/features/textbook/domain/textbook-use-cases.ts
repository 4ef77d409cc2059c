/*
 * Passes textbook requests down from use case to repository to data source to API. The
 * repositories wrap each call in resultOf, so from there upwards callers handle a Result instead
 * of a bare value. The list's use case is written out by hand, while the article's is derived from
 * its repository.
 */
import { parsedCalls, passedOn, resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ITextbookListApi, ITextbookViewApi } from '../data/textbook-api';
import {
  TextbookListRequestModel,
  type TextbookListClassTypeEntity,
  type TextbookListRequestEntity,
  type TextbookListResponseEntity,
} from '../data/textbook-list-models';
import type { TextbookArticlesEntity } from '../data/textbook-view-models';

/**
 * Each entry receives the API first and the caller's arguments after it.
 */
export class TextbookListDataSource extends parsedCalls<ITextbookListApi>()({
  fetchClassTypes: (api) => api.fetchClassTypes(),
  fetchArticleList: (api, request: TextbookListRequestModel | undefined) => api.fetchArticleList(request),
}) {}

export class TextbookListRepository {
  constructor(private readonly dataSource: TextbookListDataSource) {}

  fetchClassTypes(): Promise<Result<TextbookListClassTypeEntity[]>> {
    // resultOf gets a function, not a promise, so the call starts inside it.
    return resultOf(() => this.dataSource.fetchClassTypes());
  }

  fetchArticleList(request?: TextbookListRequestEntity): Promise<Result<TextbookListResponseEntity[]>> {
    // The API needs the model because only that has toJson. An undefined request stays undefined,
    // which asks for the whole list.
    return resultOf(() => this.dataSource.fetchArticleList(request === undefined ? undefined : TextbookListRequestModel.fromEntity(request)));
  }
}

export interface ITextbookListUseCase {
  fetchClassTypes(): Promise<Result<TextbookListClassTypeEntity[]>>;
  fetchArticleList(args?: { request?: TextbookListRequestEntity }): Promise<Result<TextbookListResponseEntity[]>>;
}

export class TextbookListUseCase implements ITextbookListUseCase {
  constructor(private readonly repository: TextbookListRepository) {}

  fetchClassTypes(): Promise<Result<TextbookListClassTypeEntity[]>> {
    return this.repository.fetchClassTypes();
  }

  /**
   * The default {} keeps the destructuring from throwing when called without arguments;
   * fetchArticleList() and fetchArticleList({}) both pass undefined on.
   */
  fetchArticleList({ request }: { request?: TextbookListRequestEntity } = {}): Promise<Result<TextbookListResponseEntity[]>> {
    return this.repository.fetchArticleList(request);
  }
}

export class TextbookViewDataSource extends parsedCalls<ITextbookViewApi>()({
  fetchArticle: (api, id: string) => api.fetchArticle(id),
}) {}

export class TextbookViewRepository {
  constructor(private readonly dataSource: TextbookViewDataSource) {}

  fetchArticle(id: string): Promise<Result<TextbookArticlesEntity>> {
    return resultOf(() => this.dataSource.fetchArticle(id));
  }
}

/**
 * Picked from the repository, so a changed fetchArticle signature carries over by itself.
 */
export type ITextbookViewUseCase = Pick<TextbookViewRepository, 'fetchArticle'>;

/**
 * Only the methods named here are passed on; a new repository method has to be added to this call
 * and to the type above.
 */
export class TextbookViewUseCase extends passedOn<TextbookViewRepository>()('fetchArticle') implements ITextbookViewUseCase {}
