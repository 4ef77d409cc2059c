import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { AwardsApi, type IAwardsApi } from '@/features/awards/data/awards-api';
import { MockAwardsApi } from '@/features/awards/data/awards-api-mock';
import { AwardsFacade, AwardsUseCase } from '@/features/awards/domain/awards-use-case';
import { AwardsViewModel } from '@/features/awards/presentation/awards-view-model';
import { ContinueStudyingApi, ContinueStudyingApiMock, type IContinueStudyingApi } from '@/features/continue-studying/data/continue-studying-api';
import { ContinueStudyingFacade, ContinueStudyingUseCase } from '@/features/continue-studying/domain/continue-studying-use-case';
import { ContinueStudyingRouter } from '@/features/continue-studying/navigation/continue-studying-router';
import { ContinueStudyingViewModel } from '@/features/continue-studying/presentation/continue-studying-view-model';
import { IndividualTasksApi, MockIndividualTasksApi, type IIndividualTasksApi } from '@/features/individual-tasks/data/individual-tasks-api';
import { IndividualTasksFacade, IndividualTasksUseCase } from '@/features/individual-tasks/domain/individual-tasks-use-case';
import { IndividualTasksRouter } from '@/features/individual-tasks/navigation/individual-tasks-router';
import { IndividualTasksViewModel } from '@/features/individual-tasks/presentation/individual-tasks-view-model';
import { AchievementsApi, AchievementsApiMock, type IAchievementsApi } from '@/features/main/achievements/data/achievements-api';
import { AchievementsFacade, AchievementsUseCase } from '@/features/main/achievements/domain/achievements-use-case';
import { AchievementsRouter } from '@/features/main/achievements/navigation/achievements-router';
import { WebLoyaltyPagePort } from '@/features/main/achievements/platform/loyalty-page-port';
import { AchievementsViewModel } from '@/features/main/achievements/presentation/achievements-view-model';
import { MainApi, MainApiMock, type IMainApi } from '@/features/main/main-common/data/main-api';
import { MainDataSourceLocal } from '@/features/main/main-common/data/main-data-source-local';
import { MainUseCase } from '@/features/main/main-common/domain/main-use-case';
import { MainRouter } from '@/features/main/main-common/navigation/main-router';
import { MainViewModel } from '@/features/main/main-common/presentation/main-view-model';
import type { mainNeeds } from '../main-provider-assemblies';

type Needs<K extends keyof typeof mainNeeds> = Resolved<(typeof mainNeeds)[K]>;

const screenWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth);

/** The main tab's chains: each facade with the view model that observes it, and the main view model. */
export const mainBuilds = {
  individualTasks: ({ restClient, parser, mocks, featureFlags, navigation, routeObserver }: Needs<'individualTasks'>) => {
    const api = AppApiSelector.selectApiByEnvironment<IIndividualTasksApi>(new IndividualTasksApi(restClient), { mockData: new MockIndividualTasksApi(mocks) });
    const useCase = new IndividualTasksUseCase(api, parser);
    const notifier = new FacadeNotifier<Parameters<IndividualTasksViewModel['onDataChanged']>[0]>();
    const facade = new IndividualTasksFacade(useCase, notifier, featureFlags);
    return { facade, viewModel: new IndividualTasksViewModel(useCase, notifier, new IndividualTasksRouter(navigation, routeObserver)) };
  },
  awards: ({ restClient, parser, mocks, featureFlags }: Needs<'awards'>) => {
    const api = AppApiSelector.selectApiByEnvironment<IAwardsApi>(new AwardsApi(restClient), { mockData: new MockAwardsApi(mocks) });
    const notifier = new FacadeNotifier<Parameters<AwardsViewModel['onDataChanged']>[0]>();
    return { facade: new AwardsFacade(new AwardsUseCase(api, parser), notifier, featureFlags), viewModel: new AwardsViewModel(notifier) };
  },
  achievements: ({ restClient, parser, featureFlags, navigation, appSetting }: Needs<'achievements'>) => {
    const api = AppApiSelector.selectApiByEnvironment<IAchievementsApi>(new AchievementsApi(restClient), { mockData: new AchievementsApiMock() });
    const notifier = new FacadeNotifier<Parameters<AchievementsViewModel['onDataChanged']>[0]>();
    const viewModel = new AchievementsViewModel({
      notifier,
      router: new AchievementsRouter(navigation),
      loyaltyPage: new WebLoyaltyPagePort(),
      portalUrl: () => appSetting.urlFor('portalUrl'),
    });
    return { facade: new AchievementsFacade(new AchievementsUseCase(api, parser), notifier, featureFlags), viewModel };
  },
  continueStudying: ({ restClient, parser, mocks, metricsBus, navigation, routeObserver }: Needs<'continueStudying'>) => {
    const api = AppApiSelector.selectApiByEnvironment<IContinueStudyingApi>(new ContinueStudyingApi(restClient), {
      mockData: new ContinueStudyingApiMock(mocks),
    });
    const useCase = new ContinueStudyingUseCase(api, parser);
    const notifier = new FacadeNotifier<Parameters<ContinueStudyingViewModel['onDataChanged']>[0]>();
    const facade = new ContinueStudyingFacade(useCase, notifier);
    const viewModel = new ContinueStudyingViewModel({
      useCase,
      notifier,
      facade,
      router: new ContinueStudyingRouter(navigation, routeObserver),
      metricsBus,
      screenWidth,
    });
    return { facade, viewModel };
  },
  main: ({ restClient, parser, mocks, preferences, navigation, routeObserver, ...dependencies }: Needs<'main'>) => {
    const api = AppApiSelector.selectApiByEnvironment<IMainApi>(new MainApi(restClient), { mockData: new MainApiMock(mocks) });
    const useCase = new MainUseCase(api, parser, new MainDataSourceLocal(preferences));
    return new MainViewModel({ ...dependencies, router: new MainRouter(navigation, routeObserver), useCase });
  },
};
