/*
 * Carries the values a homework screen is opened with, giving all five in one list for props.
 */
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteArguments } from '@/core/navigation/route-arguments';

export class HomeworkViewArguments extends RouteArguments {
  constructor(
    readonly submissionId: number,
    readonly returnToHomeworkList: boolean,
    readonly fromRoute: NavigationRoute | undefined,
    readonly isDemo: boolean,
    readonly isFromMainScreen: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.submissionId, this.isDemo, this.returnToHomeworkList, this.fromRoute, this.isFromMainScreen];
  }

  /**
   * Narrower than props: two openings of submission 7 with different flags or origins give the
   * same list here.
   */
  protected override get screenProps(): readonly unknown[] {
    return [this.submissionId];
  }
}
