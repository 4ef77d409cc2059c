import type { ApiException } from '@/core/network/errors/api-exception';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import type { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from './filter-entities';
import { EntityMap } from './entity-map';

/** The date mode of the filter. */
export const FilterType = { relevant: 'relevant', allDates: 'allDates' } as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];
export const FILTER_TYPES: readonly FilterType[] = Object.values(FilterType);

export const FilterTypeHelpers = {
  /** By index: every mode after the first reads "all dates". */
  title: (type: FilterType): string =>
    FILTER_TYPES.indexOf(type) > 0 ? sharedComponentsTexts().filterTypeAllDates : sharedComponentsTexts().filterTypeRelevant,
};

/** The load state of a filter view model. */
export const FilterState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type FilterState = (typeof FilterState)[keyof typeof FilterState];

/** The filter's state: the applied selection the lists send, and the pending one the sheet edits. */
export interface IFilterModel {
  exception?: ApiException;
  monthList?: MonthsEntity[];
  currentMonth?: MonthsEntity;
  courses?: PaginatedProductTypeListEntity;
  monthsMap: EntityMap<MonthsEntity, boolean>;
  coursesMap: EntityMap<ProductTypeEntity, boolean | undefined>;
  filterType?: FilterType;
  quickFilterType?: FilterType;
  quickSelectedMonth?: MonthsEntity;
  monthNumberList?: number[];
  coursesIds?: number[];
  notAppliedMonthMap: EntityMap<MonthsEntity, boolean>;
  notAppliedCoursesMap: EntityMap<ProductTypeEntity, boolean | undefined>;
  notAppliedFilterType?: FilterType;
}

/** The plain model: everything empty. Owners' models start with the quick mode "relevant". */
export class FilterModel implements IFilterModel {
  exception?: ApiException;
  monthList?: MonthsEntity[];
  currentMonth?: MonthsEntity;
  courses?: PaginatedProductTypeListEntity;
  monthsMap = new EntityMap<MonthsEntity, boolean>();
  coursesMap = new EntityMap<ProductTypeEntity, boolean | undefined>();
  filterType?: FilterType;
  quickFilterType?: FilterType;
  quickSelectedMonth?: MonthsEntity;
  monthNumberList?: number[];
  coursesIds?: number[];
  notAppliedMonthMap = new EntityMap<MonthsEntity, boolean>();
  notAppliedCoursesMap = new EntityMap<ProductTypeEntity, boolean | undefined>();
  notAppliedFilterType?: FilterType;
}
