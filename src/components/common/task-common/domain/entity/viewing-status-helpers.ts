/*
 * Maps a lesson's viewing status to its JSON text and its localized title, each from its own small
 * map keyed by member.
 */
import { jsonEnum } from '@/core/network/json/json-fields';
import type { SharedDomainLocalizations } from '@/l10n/shared-domain-localizations';
import { sharedDomainTexts } from '@/l10n/shared-domain-localizations';
import type { ViewingStatus } from './viewing-status';

const TITLES: Readonly<Record<ViewingStatus, keyof SharedDomainLocalizations>> = {
  allStatus: 'viewingStatusAll',
  unViewed: 'viewingStatusUnViewed',
  started: 'viewingStatusStarted',
  viewed: 'viewingStatusViewed',
  missed: 'viewingStatusMissed',
};

/**
 * `allStatus` is written as its own name, unlike the upper-case texts of the others, so 'viewed'
 * in lower case is not accepted.
 */
export const viewingStatusJson = jsonEnum<ViewingStatus>({
  allStatus: 'allStatus',
  unViewed: 'UNVIEWED',
  started: 'STARTED',
  viewed: 'VIEWED',
  missed: 'MISSED',
});

export const ViewingStatusHelpers = {
  title: (member: ViewingStatus): string => String(sharedDomainTexts()[TITLES[member]]),
};
