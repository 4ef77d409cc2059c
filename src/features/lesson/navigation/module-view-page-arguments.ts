/*
 * Carries the module's id, number, title and course to the module screen. All four are required,
 * and all four are listed as its props in the same order.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';
import type { LessonProductTypeEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';

export class ModuleViewPageArguments extends RouteArguments {
  constructor(
    readonly moduleId: number,
    /** The module's number within its course. */
    readonly order: number,
    readonly title: string,
    readonly productType: LessonProductTypeEntity,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.moduleId, this.order, this.title, this.productType];
  }
}
