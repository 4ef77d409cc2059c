import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { RouteArguments } from '@/core/navigation/route-arguments';

/** The article to open: its id, the title the list showed and its subject. */
export class TextbookViewArguments extends RouteArguments {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly classType?: ClassType,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.title, this.classType];
  }
}
