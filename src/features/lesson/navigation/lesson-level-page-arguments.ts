/*
 * Carries a course's title and product type id to the level screen, listing both as its props.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class LessonLevelPageArguments extends RouteArguments {
  constructor(
    /** The course's name. */
    readonly title: string,
    readonly productTypeId: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.productTypeId];
  }
}
