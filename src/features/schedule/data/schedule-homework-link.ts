import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { RestClient } from '@/core/network/rest/rest-client';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import type { ScheduleHomework } from '../domain/schedule-homework';

/**
 * Until the homework list is built, the timetable takes a refusal back and opens a homework
 * itself, the way the list will.
 */
export class ScheduleHomeworkLink implements ScheduleHomework {
  constructor(
    private readonly client: RestClient,
    private readonly navigationService: INavigationService,
  ) {}

  async recoverSubmissions(homeworkId: number): Promise<void> {
    try {
      await this.client.httpClient.request({ method: 'POST', url: `api/homework/submissions/${Math.trunc(homeworkId)}/recover/` });
    } catch {
      // The reload that follows shows the homework as the school has it.
    }
  }

  goToHomeworkView(homeworkId: number): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.homeworkView), {
      arguments: new HomeworkViewArguments(homeworkId, false, undefined, false, false),
    });
  }
}
