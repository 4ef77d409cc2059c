import { FilterModel, FilterType } from '@/components/filter/domain/filter-model';
import { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';

/** The shared filter's state plus the viewing status, applied and pending. */
export class LessonFilterModel extends FilterModel {
  override quickFilterType?: FilterType = FilterType.relevant;
  /** None until the first set-up makes it "all statuses". */
  viewingStatus?: ViewingStatus;
  notAppliedViewingStatus?: ViewingStatus;
  /** The statuses with chips of their own in the quick row. */
  readonly quickChipStatuses: readonly ViewingStatus[] = [ViewingStatus.missed, ViewingStatus.started];
  /** The statuses shown among the active filter chips. */
  readonly activeChipStatuses: readonly ViewingStatus[] = [ViewingStatus.viewed];
}
