import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteArguments } from '@/core/navigation/route-arguments';

export interface HomeworkScoresArgumentsFields {
  readonly lessonId?: number;
  readonly submissionId: number;
  /** The homework was sent because its time ran out. */
  readonly isTimeOver: boolean;
  /** The pupil finished the homework during this visit of the homework view. */
  readonly wasCompletedInThisHomework: boolean;
  readonly homeworkTitle?: string;
  readonly productTypeTitle?: string;
  readonly fromRoute?: NavigationRoute;
  readonly hasDifficultTasks: boolean;
  readonly status?: HomeworkStatus;
  readonly showSolutionFrom?: Date;
  readonly hasManualCheck: boolean;
  readonly agreeCheck?: boolean;
}

/** The arguments of the homework results screen, compared over all twelve fields. */
export class HomeworkScoresArguments extends RouteArguments {
  constructor(readonly fields: HomeworkScoresArgumentsFields) {
    super();
  }

  protected get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.lessonId,
      f.submissionId,
      f.isTimeOver,
      f.wasCompletedInThisHomework,
      f.homeworkTitle,
      f.productTypeTitle,
      f.fromRoute,
      f.hasDifficultTasks,
      f.status,
      f.showSolutionFrom?.getTime(),
      f.hasManualCheck,
      f.agreeCheck,
    ];
  }
}
