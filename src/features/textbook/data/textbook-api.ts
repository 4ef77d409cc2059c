/*
 * Fetches the textbook's subjects, its article list and single articles, either over HTTP or from
 * mock assets. Both variants implement the same interfaces and use the same schemas, so callers
 * receive the same entities from either. Nothing is caught here: a failure reaches the caller as a
 * rejected promise.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import {
  TextbookListClassTypeModel,
  TextbookListResponseModel,
  type TextbookListClassTypeEntity,
  type TextbookListRequestModel,
  type TextbookListResponseEntity,
} from './textbook-list-models';
import { TextbookArticlesModel, type TextbookArticlesEntity } from './textbook-view-models';
import { pathSlug } from '@/core/network/rest/path-keys';

export interface ITextbookListApi {
  fetchClassTypes(): Promise<TextbookListClassTypeEntity[]>;
  /** Without a request, the whole list. */
  fetchArticleList(request?: TextbookListRequestModel): Promise<TextbookListResponseEntity[]>;
}

export interface ITextbookViewApi {
  fetchArticle(id: string): Promise<TextbookArticlesEntity>;
}

export const TEXTBOOK_MOCKS = {
  classTypes: 'assets/mocks/GET_textbook_class_types.json',
  articles: 'assets/mocks/GET_textbook_list_articles.json',
  article: 'assets/mocks/GET_textbook_article.json',
} as const;

export class TextbookListApi implements ITextbookListApi {
  constructor(private readonly client: RestClient) {}

  fetchClassTypes(): Promise<TextbookListClassTypeEntity[]> {
    // The list schema takes no partial list: one entry it refuses fails the whole call, while an
    // empty array passes.
    return requestJson(this.client.httpClient, TextbookListClassTypeModel.listSchema, { method: 'GET', url: 'api/textbook/class-types/' });
  }

  fetchArticleList(request?: TextbookListRequestModel): Promise<TextbookListResponseEntity[]> {
    // Without a request params is undefined. A request with classTypeId 3 and no search gives {
    // class_type_id: 3 }, as toJson leaves absent values out.
    return requestJson(this.client.httpClient, TextbookListResponseModel.listSchema, {
      method: 'GET',
      url: 'api/textbook/articles/',
      params: request?.toJson(),
    });
  }
}

export class TextbookViewApi implements ITextbookViewApi {
  constructor(private readonly client: RestClient) {}

  fetchArticle(id: string): Promise<TextbookArticlesEntity> {
    // The id becomes part of the path, so it goes through pathSlug first instead of being inserted
    // raw.
    return requestJson(this.client.httpClient, TextbookArticlesModel.schema, { method: 'GET', url: `api/textbook/articles/${pathSlug(id)}/` });
  }
}

/** Answers from the textbook assets after a second, whatever was asked. */
export class MockTextbookListApi implements ITextbookListApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchClassTypes(): Promise<TextbookListClassTypeEntity[]> {
    // z.parse throws on an asset that no longer fits the schema, and in an async method that
    // becomes a rejection.
    return z.parse(TextbookListClassTypeModel.listSchema, await answerFromMock(this.mocks, TEXTBOOK_MOCKS.classTypes));
  }

  /**
   * Takes no request, so a subject or search text narrows nothing: the same list comes back each
   * time.
   */
  async fetchArticleList(): Promise<TextbookListResponseEntity[]> {
    return z.parse(TextbookListResponseModel.listSchema, await answerFromMock(this.mocks, TEXTBOOK_MOCKS.articles));
  }
}

export class MockTextbookViewApi implements ITextbookViewApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  /**
   * The id is ignored too, so every article opened shows the one asset.
   */
  async fetchArticle(): Promise<TextbookArticlesEntity> {
    return z.parse(TextbookArticlesModel.schema, await answerFromMock(this.mocks, TEXTBOOK_MOCKS.article));
  }
}
