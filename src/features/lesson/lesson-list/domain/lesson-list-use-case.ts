/*
 * Turns the filter values of the lesson list into a network query and hands the answers back as
 * results. A lesson request is translated in steps on its way down: the use case drops whatever
 * does not narrow the list, the repository maps the entity to a request model, and the data source
 * joins that model's number lists into text. The module and level requests take no values, so they
 * are passed through by name without code of their own.
 */
import type { FilterType } from '@/components/filter/domain/filter-model';
import { FilterType as FilterTypes } from '@/components/filter/domain/filter-model';
import type { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { parsedCalls, passedOn, resultOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ILessonListApi } from '@/features/lesson/lesson-list/data/lesson-list-api';
import { RequestLessonEntityToLessonMapper, type LessonListModel, type RequestLessonListModel } from '@/features/lesson/lesson-list/data/lesson-list-models';
import { RequestLessonListEntity, type LessonLevelUnselectedEntity, type LessonListEntity, type ModuleListDataEntity } from './lesson-list-entities';

/**
 * For example [9, 10] becomes '9,10', and undefined stays undefined. An empty list would become an
 * empty string, but lessonListRequest has already turned empty lists into undefined by then.
 */
const joined = (list: readonly number[] | undefined) => (list === undefined ? undefined : list.join(','));

export class LessonListDataSource extends parsedCalls<ILessonListApi>()({
  fetchLessonList: (api, request: RequestLessonListModel) =>
    api.fetchLessonList({
      months: joined(request.months),
      only_relevant: request.onlyRelevant,
      viewing_status: request.viewingStatus,
      product_type_ids: joined(request.courseIds),
      include_gifted: request.includeGifted,
    }),
  fetchModuleList: (api) => api.fetchModuleList(),
  fetchUnselectedLevel: (api) => api.fetchUnselectedLevel(),
}) {}

export class LessonListRepository extends unwrappedCalls<LessonListDataSource>()('fetchModuleList', 'fetchUnselectedLevel') {
  constructor(private readonly dataSource: LessonListDataSource) {
    super(dataSource);
  }

  fetchLessonList(request: RequestLessonListEntity): Promise<Result<LessonListModel>> {
    // The mapping sits inside the callback, so it runs as part of the call given to resultOf, not
    // before it.
    return resultOf(() => this.dataSource.fetchLessonList(RequestLessonEntityToLessonMapper.entityToLesson(request)));
  }
}

/** The applied filter values the lesson list is loaded with. */
export interface LessonListFilterValues {
  readonly filterType?: FilterType;
  readonly includeGifted?: boolean;
  readonly months?: readonly number[];
  readonly courseIds?: readonly number[];
  readonly viewingStatus?: ViewingStatus;
}

/**
 * With allStatus excluded from the keys, the compiler asks for a name here as soon as
 * ViewingStatus gains another member.
 */
const STATUS_NAMES: Readonly<Record<Exclude<ViewingStatus, 'allStatus'>, string>> = {
  unViewed: 'unviewed',
  started: 'started',
  viewed: 'viewed',
  missed: 'missed',
};

const nonEmpty = (list: readonly number[] | undefined) => (list && list.length > 0 ? list : undefined);

/** The query of the filter values: only what narrows the list is sent. */
export function lessonListRequest(values: LessonListFilterValues): RequestLessonListEntity {
  const status = values.viewingStatus;
  // Months and course ids are both number lists told apart by position, so keep the order. Empty
  // months, the status 'unViewed' and includeGifted false give only 'UNVIEWED'; the other four
  // arguments are undefined.
  return new RequestLessonListEntity(
    nonEmpty(values.months),
    values.filterType === FilterTypes.relevant ? true : undefined,
    status === undefined || status === 'allStatus' ? undefined : STATUS_NAMES[status].toUpperCase(),
    nonEmpty(values.courseIds),
    values.includeGifted === true ? true : undefined,
  );
}

export interface ILessonListUseCase {
  fetchLessonList(values: LessonListFilterValues): Promise<Result<LessonListEntity>>;
  fetchModuleList(): Promise<Result<ModuleListDataEntity[]>>;
  fetchUnselectedLevel(): Promise<Result<LessonLevelUnselectedEntity[]>>;
}

export class LessonListUseCase extends passedOn<LessonListRepository>()('fetchModuleList', 'fetchUnselectedLevel') implements ILessonListUseCase {
  constructor(private readonly repository: LessonListRepository) {
    super(repository);
  }

  fetchLessonList(values: LessonListFilterValues): Promise<Result<LessonListEntity>> {
    return this.repository.fetchLessonList(lessonListRequest(values));
  }
}
