/*
 * Maps a kind of homework to its JSON text, its query value and its title through one table.
 * Reading and querying use separate columns, because some kinds can be read but are queried as
 * 'unknown'.
 */
import { jsonEnum } from '@/core/network/json/json-fields';
import type { SharedDomainLocalizations } from '@/l10n/shared-domain-localizations';
import { sharedDomainTexts } from '@/l10n/shared-domain-localizations';
import { HOMEWORK_TYPES, type HomeworkType } from './homework-types';

interface HomeworkTypeRow {
  readonly json: string;
  /** None for the kinds the pupil never sees named. */
  readonly title: keyof SharedDomainLocalizations | null;
  readonly request: string;
}

/**
 * The member name and the JSON text may differ: `repetition` is read from 'REPEAT'. `f2f` is read
 * from 'F2F' but sent in a query as 'unknown', like `allTypes`.
 */
const ROWS: Readonly<Record<HomeworkType, HomeworkTypeRow>> = {
  allTypes: { json: 'allTypes', title: 'homeworkTypeAll', request: 'unknown' },
  regular: { json: 'REGULAR', title: 'homeworkTypeRegular', request: 'REGULAR' },
  additional: { json: 'ADDITIONAL', title: 'homeworkTypeAdditional', request: 'ADDITIONAL' },
  f2f: { json: 'F2F', title: null, request: 'unknown' },
  individual: { json: 'INDIVIDUAL', title: 'homeworkTypeIndividual', request: 'INDIVIDUAL' },
  repetition: { json: 'REPEAT', title: 'homeworkTypeRepetition', request: 'REPEAT' },
  unknown: { json: 'UNKNOWN', title: null, request: 'unknown' },
};

export const homeworkTypeJson = jsonEnum(Object.fromEntries(HOMEWORK_TYPES.map((member) => [member, ROWS[member].json])) as Record<HomeworkType, string>);

export const HomeworkTypeHelpers = {
  title: (member: HomeworkType): string => {
    const key = ROWS[member].title;
    // A kind without a title gives an empty string, so callers get a string in either case and
    // need no null check.
    return key === null ? '' : String(sharedDomainTexts()[key]);
  },
  /** The value of the homework list's type query. */
  toJson: (member: HomeworkType): string => ROWS[member].request,
};
