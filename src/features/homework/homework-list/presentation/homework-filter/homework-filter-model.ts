import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { FilterModel, FilterType } from '@/components/filter/domain/filter-model';

/** A choice per member, in the order the choices were made; a false entry is an unticked one. */
export type ChoiceMap<K> = Map<K, boolean | undefined>;

export const chosenKeys = <K>(map: ChoiceMap<K>): K[] => [...map].filter(([, value]) => value === true).map(([key]) => key);
export const hasChoice = <K>(map: ChoiceMap<K>): boolean => [...map.values()].includes(true);
export const untickAll = <K>(map: ChoiceMap<K>): void => map.forEach((_value, key) => map.set(key, false));

/** The shared filter's state plus homework statuses and types, applied and pending. */
export class HomeworkFilterModel extends FilterModel {
  override quickFilterType?: FilterType = FilterType.relevant;
  statusMap: ChoiceMap<HomeworkStatus> = new Map();
  notAppliedStatusMap: ChoiceMap<HomeworkStatus> = new Map();
  /** The applied statuses expanded for the request. */
  statusList?: HomeworkStatus[];
  /** What "checked" stands for. */
  readonly checkedStatuses: readonly HomeworkStatus[] = [
    HomeworkStatus.checked,
    HomeworkStatus.checkedByCurator,
    HomeworkStatus.checkedBySite,
    HomeworkStatus.checkedByTeacher,
  ];
  /** What the client-only marker "checked by a curator" stands for, the marker included. */
  readonly curatorCheckedStatuses: readonly HomeworkStatus[] = [
    HomeworkStatus.checkedByCuratorFilter,
    HomeworkStatus.checkedByCurator,
    HomeworkStatus.checkedByTeacher,
  ];
  readonly dialogStatuses: readonly HomeworkStatus[] = [
    HomeworkStatus.undone,
    HomeworkStatus.done,
    HomeworkStatus.started,
    HomeworkStatus.checked,
    HomeworkStatus.checkedByCuratorFilter,
    HomeworkStatus.missed,
  ];
  readonly quickStatuses: readonly HomeworkStatus[] = [HomeworkStatus.checked, HomeworkStatus.started, HomeworkStatus.missed];
  typeMap: ChoiceMap<HomeworkType> = new Map();
  notAppliedTypeMap: ChoiceMap<HomeworkType> = new Map();
  readonly quickType: HomeworkType = HomeworkType.repetition;
  readonly dialogTypes: readonly HomeworkType[] = [HomeworkType.regular, HomeworkType.individual, HomeworkType.repetition];
  typeList?: HomeworkType[];

  /** The chips of the row: the quick statuses, then the quick type. */
  get quickFilterList(): readonly (HomeworkStatus | HomeworkType)[] {
    return [...this.quickStatuses, this.quickType];
  }
}
