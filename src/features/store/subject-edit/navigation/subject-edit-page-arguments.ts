/*
 * Carries the course kind and an optional bundle hash to the subject page, and lists both in
 * `props` for the base class.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class SubjectEditPageArguments extends RouteArguments {
  constructor(
    readonly courseKindId: number,
    /** Absent while no bundle exists. */
    readonly hash?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.courseKindId, this.hash];
  }
}
