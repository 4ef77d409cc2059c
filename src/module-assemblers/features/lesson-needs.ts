import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { IFlashCardCommonUseCase } from '@/components/common/flash-card-common/domain/i-flash-card-common-use-case';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { IAppTimerController } from '@/components/timer/timer-token';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { factoryOf } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import { ILessonChatViewModel, LessonFilterViewModelToken, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';

const requests = { restClient: IRestClient, parser: IResponseParser, navigation: INavigationService };

/** What each lesson and catalogue view model is built from; the builds load with the first of their screens. */
export const lessonNeeds = {
  videoPlayer: { metricsBus: IMetricsBus, createController: factoryOf(IAppVideoPlayerController) },
  chat: {
    appSetting: AppSettingViewModelToken,
    keychain: KeychainStorageToken,
    appEvent: IAppEvent,
    logConsole: AppLogConsoleToken,
    preferences: KeyValuePreferencesToken,
    navigation: INavigationService,
    // The countdown of a closed chat.
    newTimer: factoryOf(IAppTimerController),
    videoPlayer: LessonVideoPlayerViewModelToken,
  },
  view: {
    ...requests,
    routeObserver: AppRouteObserverToken,
    metricsBus: IMetricsBus,
    appReviewService: IAppReviewService,
    featureFlagService: IFeatureFlagService,
    chatViewModel: ILessonChatViewModel,
    videoPlayerViewModel: LessonVideoPlayerViewModelToken,
    fileService: IFileService,
    deviceInfo: IDeviceInfoService,
    mindboxService: IMindboxService,
  },
  miniTest: { ...requests, appReviewService: IAppReviewService, htmlController: IAppHtmlController, createVideoPlayerController: factoryOf(IAppVideoPlayerController) },
  level: { ...requests, mocks: IJsonMockDataController },
  filter: { featureFlags: IFeatureFlagService, metricsBus: IMetricsBus, router: IFilterRouter, useCase: IFilterDialogUseCase },
  list: {
    ...requests,
    filterViewModel: LessonFilterViewModelToken,
    metricsBus: IMetricsBus,
    featureFlags: IFeatureFlagService,
    technicalStub: ITechnicalStubViewModel,
    // The list shows the hints and awaits the lessons onboarding.
    onboardingFacade: IOnboardingFacade,
    studentInfoUseCase: IStudentInfoUseCase,
    continueStudyingFacade: IContinueStudyingFacade,
  },
  moduleView: { ...requests, featureFlags: IFeatureFlagService, flashCardUseCase: IFlashCardCommonUseCase, metricsBus: IMetricsBus },
} as const;

export const lessonBuilds = () => import('./builds/lesson-builds').then((code) => code.lessonBuilds);
