import { FilterModel } from '@/components/filter/domain/filter-model';
import { FilterType } from '@/components/filter/domain/filter-model';
import { FilterViewModel } from '@/components/filter/presentation/filter-view-model';

/** A list's filter model as the owners start it. */
export class DemoFilterModel extends FilterModel {
  override quickFilterType: FilterType | undefined = FilterType.relevant;
}

/** The smallest owner: it narrows by months other than the current one, courses and gifts. */
export class DemoFilterViewModel extends FilterViewModel<DemoFilterModel> {
  protected checkFilterActive(): void {
    const model = this.model;
    const current = model.currentMonth;
    const active =
      model.monthsMap.chosenKeys().some((month) => !current || !month.equals(current)) || model.coursesMap.chosenKeys().length > 0 || this.isGiftedApplied;
    if (active !== this.isFilterActive) this.isFilterActive = active;
  }
}

/** The query a lesson list would send with the applied selection. */
export function demoListQuery(viewModel: FilterViewModel): Record<string, unknown> {
  const model = viewModel.model;
  const query: Record<string, unknown> = {};
  if (model.filterType === FilterType.relevant) query.only_relevant = true;
  if (model.monthNumberList?.length) query.months = model.monthNumberList;
  if (model.coursesIds?.length) query.product_type_ids = model.coursesIds;
  if (viewModel.isGiftedApplied) query.include_gifted = true;
  return query;
}
