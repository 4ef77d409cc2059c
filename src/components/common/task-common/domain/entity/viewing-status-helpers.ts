import { jsonEnum } from '@/core/network/json/json-fields';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { texts } from '@/l10n/localization-without-context';
import type { ViewingStatus } from './viewing-status';

const TITLES: Readonly<Record<ViewingStatus, keyof AppLocalizations>> = {
  allStatus: 'viewingStatusAll',
  unViewed: 'viewingStatusUnViewed',
  started: 'viewingStatusStarted',
  viewed: 'viewingStatusViewed',
  missed: 'viewingStatusMissed',
};

export const viewingStatusJson = jsonEnum<ViewingStatus>({
  allStatus: 'allStatus',
  unViewed: 'UNVIEWED',
  started: 'STARTED',
  viewed: 'VIEWED',
  missed: 'MISSED',
});

export const ViewingStatusHelpers = {
  title: (member: ViewingStatus): string => String(texts()[TITLES[member]]),
};
