/*
 * Carries the mini test's lesson and, where known, its submission and homework flag; only the
 * lesson id must be given.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class LessonMiniTestPageArguments extends RouteArguments {
  constructor(
    readonly lessonId: number,
    readonly submissionId: number | undefined = undefined,
    readonly hasHomework: boolean | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.lessonId, this.submissionId, this.hasHomework];
  }
}
