import { token } from '@/core/di/token';
import { requestStep } from '@/core/network/calls/request-step';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IDemoCourseDispatcher } from '@/features/demo-courses';
import type { IGoalsApi } from '../data/goals-api';

export interface IGoalsFacade {
  /**
   * Loads the pupil's goals. True when the goals screen was opened for a first choice, or the
   * demo courses are done; nothing when the goals screen shows a failure.
   */
  fetchData(): Promise<boolean | undefined>;
}

export const IGoalsFacade = token<IGoalsFacade>('IGoalsFacade');

/**
 * The start-up's way into the goals. Until the goals screen is built it decides itself what that
 * screen's view model would answer; the screen is the route's placeholder.
 */
export class GoalsFacade implements IGoalsFacade {
  constructor(
    private readonly api: IGoalsApi,
    private readonly parser: IResponseParser,
    private readonly navigationService: INavigationService,
    private readonly demoCourses: IDemoCourseDispatcher,
    private readonly metricsBus: IMetricsBus,
  ) {}

  async fetchData(): Promise<boolean | undefined> {
    const result = await requestStep(this.parser, () => this.api.fetchGoals());
    if (!result.ok) {
      // A server that kept failing through the retries is not worth stopping the start for.
      if (!result.error.showError) return true;
      await this.openGoals();
      return undefined;
    }
    const goals = result.value;
    if (goals.classYear === undefined && (goals.classTypes ?? []).length === 0) {
      await this.openGoals();
      return true;
    }
    this.metricsBus.fire(new MetricsEvent('classYear', { class_year: goals.classYear }));
    let done = false;
    await this.demoCourses.activateDemoCourses(
      () => undefined,
      () => {
        done = true;
      },
    );
    return done;
  }

  private openGoals(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.goals));
  }
}
