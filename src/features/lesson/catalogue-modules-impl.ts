/*
 * Wires the view models of the catalogue screens: each builder takes shared services from the
 * container and creates the feature's own API, data source, repository, use case and router by
 * hand. The holder in catalogue-modules.ts reaches this code through a dynamic import, and the
 * container calls the builders once that has loaded. A static import of this module from startup
 * code would pull all these classes into the first chunk, so other code should depend on the
 * CatalogueModules interface.
 */
import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { IFlashCardCommonUseCase } from '@/components/flash-card-common/domain/i-flash-card-common-use-case';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-modules';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import type { CatalogueModules } from './catalogue-modules';
import { LessonListApi } from './data/lesson-list/lesson-list-api';
import { ModuleViewApi, MockModuleViewApi, type IModuleViewApi } from './data/module-view/module-view-api';
import { LessonListDataSource, LessonListRepository, LessonListUseCase } from './domain/lesson-list/lesson-list-use-case';
import { ModuleViewDataSource, ModuleViewRepository, ModuleViewUseCase } from './domain/module-view/module-view-use-case';
import { LessonFilterViewModelToken } from './lesson-tokens';
import { LessonListRouter } from './navigation/lesson-list-router';
import { ModuleViewRouter } from './navigation/module-view-router';
import { LessonFilterViewModel } from './presentation/lesson-filter/lesson-filter-view-model';
import { LessonListViewModel } from './presentation/lesson-list/lesson-list-view-model';
import { ModuleViewViewModel } from './presentation/module-view/module-view-view-model';

/**
 * The annotation checks the object against the interface, so a builder added there must be added
 * here as well.
 */
export const catalogueModules: CatalogueModules = {
  // The arguments are positional, so their order must match the constructor, unlike the named
  // fields used by the other two.
  buildLessonFilterViewModel: (container) =>
    new LessonFilterViewModel(container.get(IFeatureFlagService), container.get(IMetricsBus), container.get(IFilterRouter), container.get(IFilterDialogUseCase)),
  buildLessonListViewModel: (container) => {
    // Read from the inside out: the REST client feeds the API, the data source adds the response
    // parser, and repository and use case wrap the result. The chain is created anew on each call,
    // so two list view models share no repository.
    const useCase = new LessonListUseCase(new LessonListRepository(new LessonListDataSource(new LessonListApi(container.get(IRestClient)), container.get(IResponseParser))));
    // The filter view model is asked for by its token and not built in place, so the container
    // decides which instance the list works with. The onboarding facade is needed here too, which
    // is why loadCatalogueModules loads the onboarding modules together with this code.
    return new LessonListViewModel({
      useCase,
      router: new LessonListRouter(container.get(INavigationService)),
      filterViewModel: container.get(LessonFilterViewModelToken),
      metricsBus: container.get(IMetricsBus),
      featureFlags: container.get(IFeatureFlagService),
      technicalStub: container.get(ITechnicalStubViewModel),
      onboardingFacade: container.get(IOnboardingFacade),
      studentInfoUseCase: container.get(IStudentInfoUseCase),
      continueStudyingFacade: container.get(IContinueStudyingFacade),
    });
  },
  buildModuleViewViewModel: (container) => {
    // Both APIs are constructed before the selector chooses, so the REST client must be registered
    // even where the mock is used. The type argument holds both to the same interface, and the
    // data source below doesn't know which one it got.
    const api = AppApiSelector.selectApiByEnvironment<IModuleViewApi>(new ModuleViewApi(container.get(IRestClient)), { mockData: new MockModuleViewApi() });
    return new ModuleViewViewModel({
      featureFlags: container.get(IFeatureFlagService),
      flashCardUseCase: container.get(IFlashCardCommonUseCase),
      metricsBus: container.get(IMetricsBus),
      router: new ModuleViewRouter(container.get(INavigationService)),
      useCase: new ModuleViewUseCase(new ModuleViewRepository(new ModuleViewDataSource(api, container.get(IResponseParser)))),
    });
  },
};
