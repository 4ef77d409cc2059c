import { RouteArguments } from '@/core/navigation/route-arguments';

/** The lesson list limited to the courses a redeemed coupon granted. */
export class LessonListArguments extends RouteArguments {
  constructor(readonly courseIds: readonly number[] | undefined = undefined) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.courseIds];
  }
}
