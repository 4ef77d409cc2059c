/*
 * Sends the three GET requests behind the lesson list and gives each one a schema from the models,
 * so callers receive model instances and not raw JSON. Only the lesson list takes query
 * parameters.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { LessonLevelUnselectedModel, LessonListModel, ModuleListDataModel } from './lesson-list-models';

/** The query as sent: lists joined with ",", absent keys left out. */
export interface LessonListQuery {
  readonly months?: string;
  readonly only_relevant?: boolean;
  readonly viewing_status?: string;
  /**
   * Course ids in one string, for example "3,7" for courses 3 and 7.
   */
  readonly product_type_ids?: string;
  readonly include_gifted?: boolean;
}

export interface ILessonListApi {
  fetchLessonList(query: LessonListQuery): Promise<LessonListModel>;
  fetchModuleList(): Promise<ModuleListDataModel[]>;
  fetchUnselectedLevel(): Promise<LessonLevelUnselectedModel[]>;
}

export class LessonListApi implements ILessonListApi {
  constructor(private readonly client: RestClient) {}

  /**
   * A key is dropped only when its value is undefined, so only_relevant set to false and an empty
   * months string still go into params.
   */
  fetchLessonList(query: LessonListQuery): Promise<LessonListModel> {
    // Keys in this order; an absent value is not sent.
    const params = Object.fromEntries(
      (['months', 'only_relevant', 'viewing_status', 'product_type_ids', 'include_gifted'] as const)
        .filter((key) => query[key] !== undefined)
        .map((key) => [key, query[key]]),
    );
    return requestJson(this.client.httpClient, LessonListModel.schema, { method: 'GET', url: 'api/lessons/', params });
  }

  fetchModuleList(): Promise<ModuleListDataModel[]> {
    // The schema expects a bare array here, unlike the lesson list, whose groups are wrapped in an
    // object with a count.
    return requestJson(this.client.httpClient, ModuleListDataModel.listSchema, { method: 'GET', url: 'api/product-types/modules/' });
  }

  fetchUnselectedLevel(): Promise<LessonLevelUnselectedModel[]> {
    return requestJson(this.client.httpClient, LessonLevelUnselectedModel.listSchema, { method: 'GET', url: 'api/product-types/level-is-unselected/' });
  }
}
