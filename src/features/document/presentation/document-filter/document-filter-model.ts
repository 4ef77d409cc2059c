import { FilterModel, FilterType, type IFilterModel } from '@/components/filter/domain/filter-model';

export interface IDocumentFilterModel extends IFilterModel {
  pendingYear: number;
  appliedYear: number;
}

/** The archive's filter state: the shared maps, the quick mode "relevant", and two year slots no screen offers yet. */
export class DocumentFilterModel extends FilterModel implements IDocumentFilterModel {
  override quickFilterType?: FilterType = FilterType.relevant;
  pendingYear = 0;
  appliedYear = 0;
}
