/** How far a lesson has been watched; `allStatus` is the lesson filter's choice of every status. */
export const ViewingStatus = {
  allStatus: 'allStatus',
  unViewed: 'unViewed',
  started: 'started',
  viewed: 'viewed',
  missed: 'missed',
} as const;

export type ViewingStatus = (typeof ViewingStatus)[keyof typeof ViewingStatus];

export const VIEWING_STATUSES: readonly ViewingStatus[] = Object.values(ViewingStatus);
