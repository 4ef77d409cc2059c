import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { MockScheduleApi, ScheduleApi, type IScheduleApi } from '@/features/schedule/data/schedule-api';
import { ScheduleDataSource, ScheduleRepository, ScheduleUseCase } from '@/features/schedule/domain/schedule-use-case';
import { ScheduleRouter } from '@/features/schedule/navigation/schedule-router';
import { ScheduleViewModel } from '@/features/schedule/presentation/schedule-view-model';
import type { scheduleNeeds } from '../schedule-provider-assembly';

export function buildScheduleViewModel({
  restClient,
  parser,
  navigationService,
  appRouteObserver,
  technicalStub,
  homeworkList,
}: Resolved<typeof scheduleNeeds>): ScheduleViewModel {
  const api = AppApiSelector.selectApiByEnvironment<IScheduleApi>(new ScheduleApi(restClient), { mockData: new MockScheduleApi() });
  return new ScheduleViewModel({
    router: new ScheduleRouter(navigationService, appRouteObserver),
    technicalStub,
    useCase: new ScheduleUseCase(new ScheduleRepository(new ScheduleDataSource(api, parser))),
    homework: {
      recoverSubmissions: (homeworkId) => homeworkList.recoverSubmissions(homeworkId),
      goToHomeworkView: (homeworkId) => void homeworkList.goToHomeworkView(homeworkId, false, false),
    },
  });
}
