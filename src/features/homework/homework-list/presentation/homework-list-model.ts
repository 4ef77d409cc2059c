import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { HomeworkSubmissionsListEntity } from '../domain/homework-list-entities';
import type { HomeworkFilterModel } from './homework-filter/homework-filter-model';

export const ViewStateHomeworkList = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', tech: 'tech' } as const;
export type ViewStateHomeworkList = (typeof ViewStateHomeworkList)[keyof typeof ViewStateHomeworkList];

/** What the list screen shows; replaced whole after a sign-out. */
export class HomeworkListModel {
  /** The failure of the last list load or recovery. */
  exception?: ApiException;
  /** The last answer; a failure does not clear it. */
  submissions?: HomeworkSubmissionsListEntity;
  presetStatus?: HomeworkStatus;
  /** The homework filter's model, shared by reference; set by `initialize`. */
  filterModel?: HomeworkFilterModel;
}
