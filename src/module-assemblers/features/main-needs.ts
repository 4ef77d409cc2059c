/*
 * Maps the names that the main tab's build functions read to the injection tokens behind them, one
 * map for each chain. Every entry begins with a spread of sliceParts, so a key written after it
 * under the same name would replace the shared one. The main entry takes the other four chains
 * through their facades and not through their view models, which makes it the last link in the
 * path. The build code sits behind a dynamic import, so reading the maps does not load it. The
 * const assertion makes the maps readonly to the type checker and freezes nothing at run time.
 */
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAdsFacade } from '@/components/ads/domain/ads-facade';
import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { HomeMainTabExtrasToken } from '@/components/home/navigation/home-router';
import { IMetaDocumentsUseCase } from '@/components/meta/domain/i-meta-documents-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { IAwardsFacade } from '@/features/awards/domain/awards-facade';
import { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import { IIndividualTasksFacade } from '@/features/individual-tasks/domain/individual-tasks-facade';
import { IAchievementsFacade } from '@/features/main/achievements/domain/achievements-facade';

/** What each chain of the main tab is built from; the builds load with the main screen. */
export const mainNeeds = {
  individualTasks: { ...sliceParts, featureFlags: IFeatureFlagService, navigation: INavigationService, routeObserver: AppRouteObserverToken },
  awards: { ...sliceParts, featureFlags: IFeatureFlagService },
  achievements: { ...sliceParts, featureFlags: IFeatureFlagService, navigation: INavigationService, appSetting: AppSettingViewModelToken },
  continueStudying: { ...sliceParts, metricsBus: IMetricsBus, navigation: INavigationService, routeObserver: AppRouteObserverToken },
  main: {
    ...sliceParts,
    preferences: KeyValuePreferencesToken,
    navigation: INavigationService,
    routeObserver: AppRouteObserverToken,
    achievementsFacade: IAchievementsFacade,
    adsFacade: IAdsFacade,
    awardsFacade: IAwardsFacade,
    continueStudyingFacade: IContinueStudyingFacade,
    individualTasksFacade: IIndividualTasksFacade,
    deepLinksProvider: IDeepLinksProvider,
    featureFlagService: IFeatureFlagService,
    metaDocumentsUseCase: IMetaDocumentsUseCase,
    metricsBus: IMetricsBus,
    mindboxService: IMindboxService,
    modalManager: IModalManager,
    studentInfoUseCase: IStudentInfoUseCase,
    systemModalsFacade: ISystemModalsFacade,
    technicalStub: ITechnicalStubViewModel,
    tabExtras: HomeMainTabExtrasToken,
  },
} as const;

/**
 * Resolves to the module's mainBuilds export and not to the module itself, so a build function
 * reads code.awards directly. Nothing is loaded until this is called, and a module that is already
 * in is reused by later calls. A failed import rejects the returned promise, which is left for the
 * caller to handle.
 */
export const mainBuilds = () => import('./builds/main-builds').then((code) => code.mainBuilds);
