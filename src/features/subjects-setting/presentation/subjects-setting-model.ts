/*
 * Holds what the subjects screen shows: the state names, the rows, the last failure and the kind
 * of the last request. A row is read-only and carries two switch values, the current one and the
 * one the server gave. An edit makes a new row through `copyWith`, which leaves the server's value
 * alone, so the two can be compared.
 */
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IndividualProgramItemEntity } from '../domain/individual-program-item-entity';

export const SubjectsSettingState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type SubjectsSettingState = (typeof SubjectsSettingState)[keyof typeof SubjectsSettingState];

/** The last request, for the retry. */
export const SubjectsSettingRequestType = {
  fetchIndividualProgramStatus: 'fetchIndividualProgramStatus',
  saveSubjectsSetting: 'saveSubjectsSetting',
} as const;
export type SubjectsSettingRequestType = (typeof SubjectsSettingRequestType)[keyof typeof SubjectsSettingRequestType];

/** One subject's row: its switch and the server's value of it. */
export class SubjectsSettingUIModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly isActivated: boolean,
    readonly goal: string,
    readonly currentResult: string,
    readonly index: number,
    readonly initialIsActivated: boolean,
  ) {}

  /**
   * A score of 0 is kept as '0', because the check is for `undefined` and not for a falsy value; a
   * missing score becomes an empty text.
   */
  static fromEntity(entity: IndividualProgramItemEntity, index: number): SubjectsSettingUIModel {
    // Goes into both switch values, so a fresh row counts as unchanged even when the server left
    // the status out.
    const active = entity.isIndividualProgramActive ?? false;
    return new SubjectsSettingUIModel(
      entity.classTypeId,
      entity.classTypeTitle ?? '',
      active,
      entity.goal === undefined ? '' : String(entity.goal),
      entity.currentResult === undefined ? '' : String(entity.currentResult),
      index,
      active,
    );
  }

  /** A field given as `undefined` is set to none; a field left out is kept. */
  copyWith(changes: { id?: number | undefined; title?: string; isActivated?: boolean }): SubjectsSettingUIModel {
    // The `in` check tells `copyWith({ id: undefined })`, which clears the id, from
    // `copyWith({})`, which keeps it. The other two use `??`, so false does turn the switch off.
    return new SubjectsSettingUIModel(
      'id' in changes ? changes.id : this.id,
      changes.title ?? this.title,
      changes.isActivated ?? this.isActivated,
      this.goal,
      this.currentResult,
      this.index,
      this.initialIsActivated,
    );
  }

  /**
   * Compares field by field; a field added to the row has to be added here too, or rows that
   * differ in it would count as equal.
   */
  equals(other: SubjectsSettingUIModel): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.isActivated === other.isActivated &&
      this.goal === other.goal &&
      this.currentResult === other.currentResult &&
      this.index === other.index &&
      this.initialIsActivated === other.initialIsActivated
    );
  }
}

export class SubjectsSettingModel {
  failure: ApiException | undefined;
  settings: SubjectsSettingUIModel[] = [];
  requestType: SubjectsSettingRequestType | undefined;
}
