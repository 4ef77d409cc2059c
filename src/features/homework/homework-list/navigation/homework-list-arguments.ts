import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { RouteArguments } from '@/core/navigation/route-arguments';

export class HomeworkListArguments extends RouteArguments {
  constructor(
    /** The list shows only this status and offers no filter. */
    readonly status: HomeworkStatus | undefined,
    readonly returnToHomeworkList: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.returnToHomeworkList];
  }
}
