/*
 * Maps a homework status to its JSON text, its query value, its filter title and whether it counts
 * as checked. The JSON text and the query value are kept apart because a client-only choice can be
 * read back under its own name yet has no name of its own in a query. All lookups go through one
 * table, so a new status needs one new row here.
 */
import { jsonEnum } from '@/core/network/json/json-fields';
import type { SharedDomainLocalizations } from '@/l10n/shared-domain-localizations';
import { sharedDomainTexts } from '@/l10n/shared-domain-localizations';
import type { HomeworkStatus } from './homework-status';
import { HOMEWORK_STATUSES } from './homework-status';

interface HomeworkStatusRow {
  readonly json: string;
  /**
   * Differs from `json` for `checkedByCuratorFilter` alone, which is sent as 'unknown'.
   */
  readonly request: string;
  /**
   * Not unique: `resent` and `done` share one title, as do `checkedByCurator` and
   * `checkedByCuratorFilter`, so a title can't be turned back into a status.
   */
  readonly filterTitle: keyof SharedDomainLocalizations;
  readonly anyChecked: boolean;
}

// The last two members exist for the client only: a filter choice and the fallback of a missing status.
const ROWS: Readonly<Record<HomeworkStatus, HomeworkStatusRow>> = {
  checked: { json: 'CHECKED', request: 'CHECKED', filterTitle: 'homeworkStatusChecked', anyChecked: true },
  checkedByCurator: {
    json: 'CHECKED_BY_CURATOR',
    request: 'CHECKED_BY_CURATOR',
    filterTitle: 'homeworkStatusCheckedByCurator',
    anyChecked: true,
  },
  checkedBySite: { json: 'CHECKED_BY_SITE', request: 'CHECKED_BY_SITE', filterTitle: 'homeworkStatusChecked', anyChecked: true },
  checkedByTeacher: { json: 'CHECKED_BY_TEACHER', request: 'CHECKED_BY_TEACHER', filterTitle: 'homeworkStatusChecked', anyChecked: true },
  checkedByNeuro: { json: 'CHECKED_BY_NEURO', request: 'CHECKED_BY_NEURO', filterTitle: 'homeworkStatusChecked', anyChecked: true },
  checkByNEandCU: { json: 'CHECK_BY_NE_AND_CU', request: 'CHECK_BY_NE_AND_CU', filterTitle: 'homeworkStatusChecked', anyChecked: true },
  resent: { json: 'RESENT', request: 'RESENT', filterTitle: 'homeworkStatusOnCheck', anyChecked: false },
  done: { json: 'DONE', request: 'DONE', filterTitle: 'homeworkStatusOnCheck', anyChecked: false },
  undone: { json: 'UNDONE', request: 'UNDONE', filterTitle: 'homeworkStatusUndone', anyChecked: false },
  started: { json: 'STARTED', request: 'STARTED', filterTitle: 'homeworkStatusStarted', anyChecked: false },
  missed: { json: 'MISSED', request: 'MISSED', filterTitle: 'homeworkStatusMissed', anyChecked: false },
  refused: { json: 'REFUSED', request: 'REFUSED', filterTitle: 'homeworkStatusRefused', anyChecked: false },
  checkedByCuratorFilter: {
    json: 'checkedByCuratorFilter',
    request: 'unknown',
    filterTitle: 'homeworkStatusCheckedByCurator',
    anyChecked: false,
  },
  unknown: { json: 'unknown', request: 'unknown', filterTitle: 'homeworkStatusUnknown', anyChecked: false },
};

/**
 * The cast restores the member keys that Object.fromEntries drops from its type; HOMEWORK_STATUSES
 * covers them all.
 */
export const homeworkStatusJson = jsonEnum(
  Object.fromEntries(HOMEWORK_STATUSES.map((member) => [member, ROWS[member].json])) as Record<HomeworkStatus, string>,
);

/**
 * `toJson` here gives the query value, not the JSON text; `homeworkStatusJson` has the latter.
 */
export const ExtHomeworkStatus = {
  filterTitle: (member: HomeworkStatus): string => String(sharedDomainTexts()[ROWS[member].filterTitle]),
  /** The value of the homework list's status query. */
  toJson: (member: HomeworkStatus): string => ROWS[member].request,
  // True for the six real checked states. The filter choice `checkedByCuratorFilter` gives false
  // despite its name, as it is not the state of a submission.
  isAnyCheckedStatus: (member: HomeworkStatus): boolean => ROWS[member].anyChecked,
};
