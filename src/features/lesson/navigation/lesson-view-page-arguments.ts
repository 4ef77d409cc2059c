import { RouteArguments } from '@/core/navigation/route-arguments';

export class LessonViewPageArguments extends RouteArguments {
  constructor(
    readonly id: number,
    /** The main lesson whose sub-lesson `id` is. */
    readonly mainLessonId: number | undefined = undefined,
    readonly isDemo: boolean | undefined = undefined,
    readonly isFromMain = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.mainLessonId, this.isDemo, this.isFromMain];
  }

  // A lesson given as its own main lesson (today's plan does so) is that lesson alone.
  protected override get screenProps(): readonly unknown[] {
    return [this.id, this.mainLessonId === this.id ? undefined : this.mainLessonId];
  }
}
