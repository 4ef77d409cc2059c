import type { IAssembly } from '@/core/di/assembly';
import {
  AuthByCodeProviderAssembly,
  AuthByVkProviderAssembly,
  AuthByCredentialProviderAssembly,
  CheckCodeProviderAssembly,
  ForgetPasswordProviderAssembly,
  RegisterByCredentialsProviderAssembly,
  RegisterByPhoneProviderAssembly,
} from '../features/account-provider-assemblies';
import { AppDependenciesAssembly } from './app-dependencies-assembly';
import {
  BundleProviderAssembly,
  CompareRatePlanModuleProviderAssembly,
  RatePlanModuleProviderAssembly,
  StoreModuleProviderAssembly,
  SubjectEditModuleProviderAssembly,
  WebCartModuleProviderAssembly,
} from '../features/store-provider-assemblies';
import { SubscriptionListProviderAssembly, SubscriptionProlongProviderAssembly } from '../features/subscriptions-provider-assemblies';
import { AppAvatarControllerAssembly } from '@/module-assemblers/components/app-avatar-controller-assembly';
import { AudioControllerAssembly } from '@/module-assemblers/components/audio-controller-assembly';
import { AppHtmlControllerProviderAssembly } from '@/module-assemblers/components/app-html-controller-provider-assembly';
import { AppSettingProviderAssembly } from '@/module-assemblers/components/app-setting-provider-assembly';
import { CommonDocumentsAssembly } from '@/module-assemblers/components/common-documents-assembly';
import { DaDataAssembly } from '@/module-assemblers/components/da-data-assembly';
import { FilterDependenciesAssembly } from '@/module-assemblers/components/filter-dependencies-assembly';
import { FlashCardCommonAssembly } from '@/module-assemblers/components/flash-card-common-assembly';
import { JsonMockDataControllerAssembly } from '@/module-assemblers/components/json-mock-data-controller-assembly';
import { MetaDocumentsAssembly } from '@/module-assemblers/components/meta-documents-assembly';
import { ProfileCommonProviderAssembly } from '@/module-assemblers/components/profile-common-provider-assembly';
import { SystemModalsAssembly } from '@/module-assemblers/features/system-modals-assembly';
import { StudentInfoAssembly } from '@/module-assemblers/components/student-info-assembly';
import { AppVideoPlayerAssembly } from '@/module-assemblers/components/app-video-player-assembly';
import { TimerControllerAssembly } from '@/module-assemblers/components/timer-controller-assembly';
import { LessonFilterProviderAssembly } from '@/module-assemblers/features/lesson-filter-provider-assembly';
import { ScheduleProviderAssembly } from '@/module-assemblers/features/schedule-provider-assembly';
import { SupportProviderAssembly } from '@/module-assemblers/features/support-provider-assembly';
import { CuratorRequestProviderAssembly } from '@/module-assemblers/features/curator-request-provider-assembly';
import { TextbookListProviderAssembly } from '@/module-assemblers/features/textbook-list-provider-assembly';
import { TextbookViewProviderAssembly } from '@/module-assemblers/features/textbook-view-provider-assembly';
import { LessonListProviderAssembly } from '@/module-assemblers/features/lesson-list-provider-assembly';
import { ModuleViewProviderAssembly } from '@/module-assemblers/features/module-view-provider-assembly';
import { LessonChatProviderAssembly } from '@/module-assemblers/features/lesson-chat-provider-assembly';
import { LessonLevelProviderAssembly } from '@/module-assemblers/features/lesson-level-provider-assembly';
import { LessonMiniTestProviderAssembly } from '@/module-assemblers/features/lesson-mini-test-provider-assembly';
import { LessonViewProviderAssembly } from '@/module-assemblers/features/lesson-view-provider-assembly';
import { LessonVideoPlayerProviderAssembly } from '@/module-assemblers/features/lesson-video-player-provider-assembly';
import { ConnectivityProviderAssembly } from '@/module-assemblers/components/connectivity-provider-assembly';
import { HomeProviderAssembly } from '@/module-assemblers/components/home-provider-assembly';
import { HtmlRendererAssembly } from '@/module-assemblers/components/html-renderer-assembly';
import { CheckCodeBodyAssembly } from '@/module-assemblers/components/check-code-body-assembly';
import { CountryPhoneInputAssembly } from '@/module-assemblers/components/country-phone-input-assembly';
import { PhotoViewAssembly } from '@/module-assemblers/components/photo-view-assembly';
import { TechnicalStubProviderAssembly } from '@/module-assemblers/components/technical-stub-provider-assembly';
import { ThemeManagerProviderAssembly } from '@/module-assemblers/components/theme-manager-provider-assembly';
import { AuthProviderAssembly } from '@/module-assemblers/features/auth-provider-assembly';
import { AuthSelectorProviderAssembly } from '@/module-assemblers/features/auth-selector-provider-assembly';
import {
  AchievementsProviderAssembly,
  AwardsProviderAssembly,
  ContinueStudyingProviderAssembly,
  IndividualTasksProviderAssembly,
  MainProviderAssembly,
} from '@/module-assemblers/features/main-provider-assemblies';
import { HomeworkFilterProviderAssembly, HomeworkListProviderAssembly } from '@/module-assemblers/features/homework-list-provider-assembly';
import { HomeworkMenuProviderAssembly } from '@/module-assemblers/features/homework-menu-provider-assembly';
import { HomeworkScoresProviderAssembly } from '@/module-assemblers/features/homework-scores-provider-assembly';
import { HomeworkViewProviderAssembly } from '@/module-assemblers/features/homework-view-provider-assembly';
import { DocumentListProviderAssembly } from '@/module-assemblers/features/document-list-provider-assembly';
import { DocumentFilterProviderAssembly } from '@/module-assemblers/features/document-filter-provider-assembly';
import { StorageManageProviderAssembly } from '@/module-assemblers/features/storage-manage-provider-assembly';
import { ProfileProviderAssembly } from '@/module-assemblers/features/profile-provider-assembly';
import { OnboardingProviderAssembly } from '@/module-assemblers/features/onboarding-provider-assembly';
import { CardsProviderAssembly, CardsSettingProviderAssembly } from '@/module-assemblers/features/flash-cards-provider-assemblies';
import { LearningModeProviderAssembly } from '@/module-assemblers/features/learning-mode-provider-assembly';
import { SubjectsSettingProviderAssembly } from '@/module-assemblers/features/subjects-setting-provider-assembly';
import { CouponProviderAssembly } from '@/module-assemblers/features/coupon-provider-assembly';
import { GoalsProviderAssembly } from '@/module-assemblers/features/goals-provider-assembly';
import { PrioritySubjectProviderAssembly } from '@/module-assemblers/features/priority-subject-provider-assembly';
import { SplashProviderAssembly } from '@/module-assemblers/features/splash-provider-assembly';
import { DemoCoursesServiceAssembly } from '@/module-assemblers/services/demo-courses-service-assembly';
import { UnbuiltFeaturesAssembly } from '@/module-assemblers/features/unbuilt-features-assembly';
import { ModalsManagerAssembly } from '@/module-assemblers/modals/modals-manager-assembly';
import { InterceptorManagerAssembly } from '@/module-assemblers/network/interceptor-manager-assembly';
import { ResponseParserAssembly } from '@/module-assemblers/network/response-parser-assembly';
import { RestClientAssembly } from '@/module-assemblers/network/rest-client-assembly';
import { RestMetricsClientAssembly } from '@/module-assemblers/network/rest-metrics-client-assembly';
import { AnalyticsServiceAssembly } from '@/module-assemblers/services/analytics-service-assembly';
import { AuthObserverServiceAssembly } from '@/module-assemblers/services/auth-observer-service-assembly';
import { ClearMemoryServiceAssembly } from '@/module-assemblers/services/clear-memory-service-assembly';
import { DeviceInfoServiceAssembly } from '@/module-assemblers/services/device-info-service-assembly';
import { FeatureFlagServiceAssembly } from '@/module-assemblers/services/feature-flag-service-assembly';
import { InAppReviewServiceAssembly } from '@/module-assemblers/services/in-app-review-service-assembly';
import { LaunchUrlHelperAssembly } from '@/module-assemblers/services/launch-url-helper-assembly';
import { MetricsServiceAssembly } from '@/module-assemblers/services/metrics-service-assembly';
import { MindboxServiceAssembly } from '@/module-assemblers/services/mindbox-service-assembly';
import { NotificationSwitcherControllerAssembly } from '@/module-assemblers/services/notification-switcher-controller-assembly';
import { PackageInfoServiceAssembly } from '@/module-assemblers/services/package-info-service-assembly';
import { PushNotificationsServiceAssembly } from '@/module-assemblers/services/push-notifications-service-assembly';
import { StorageInfoServiceAssembly } from '@/module-assemblers/services/storage-info-service-assembly';

export interface AssemblyList {
  /** A new list of new assemblies on every read. */
  readonly assemblies: IAssembly[];
}

/**
 * Every module's assembly in the one order that lets each find what it needs: an assembly
 * may rely only on those before it. New modules join at their place in this order.
 */
export class AppAssemblyContainer implements AssemblyList {
  get assemblies(): IAssembly[] {
    return [
      new AppDependenciesAssembly(),
      ModalsManagerAssembly(),
      PackageInfoServiceAssembly(),
      InterceptorManagerAssembly(),
      RestClientAssembly(),
      ResponseParserAssembly(),
      new DeviceInfoServiceAssembly(),
      AppSettingProviderAssembly(),
      AuthObserverServiceAssembly(),
      FeatureFlagServiceAssembly(),
      new InAppReviewServiceAssembly(),
      AnalyticsServiceAssembly(),
      AuthProviderAssembly(),
      NotificationSwitcherControllerAssembly(),
      new PushNotificationsServiceAssembly(),
      JsonMockDataControllerAssembly(),
      TechnicalStubProviderAssembly(),
      RestMetricsClientAssembly(),
      MetricsServiceAssembly(),
      new ClearMemoryServiceAssembly(),
      new StorageInfoServiceAssembly(),
      new MindboxServiceAssembly(),
      // After the sign-in view model, whose sign-out its provider follows.
      AuthSelectorProviderAssembly(),
      CheckCodeProviderAssembly(),
      DemoCoursesServiceAssembly(),
      CountryPhoneInputAssembly(),
      CheckCodeBodyAssembly(),
      AudioControllerAssembly(),
      HtmlRendererAssembly(),
      FilterDependenciesAssembly(),
      AppVideoPlayerAssembly(),
      CommonDocumentsAssembly(),
      StudentInfoAssembly(),
      TimerControllerAssembly(),
      ThemeManagerProviderAssembly(),
      ConnectivityProviderAssembly(),
      HomeProviderAssembly(),
      AppAvatarControllerAssembly(),
      LaunchUrlHelperAssembly(),
      SystemModalsAssembly(),
      ProfileCommonProviderAssembly(),
      FlashCardCommonAssembly(),
      BundleProviderAssembly(),
      MetaDocumentsAssembly(),
      CompareRatePlanModuleProviderAssembly(),
      WebCartModuleProviderAssembly(),
      AppHtmlControllerProviderAssembly(),
      ForgetPasswordProviderAssembly(),
      AuthByCodeProviderAssembly(),
      AuthByCredentialProviderAssembly(),
      AuthByVkProviderAssembly(),
      RegisterByCredentialsProviderAssembly(),
      RegisterByPhoneProviderAssembly(),
      // The main tab's blocks, each facade registered before the main screen holds them.
      IndividualTasksProviderAssembly(),
      AwardsProviderAssembly(),
      AchievementsProviderAssembly(),
      ContinueStudyingProviderAssembly(),
      MainProviderAssembly(),
      PhotoViewAssembly(),
      ScheduleProviderAssembly(),
      SupportProviderAssembly(),
      TextbookListProviderAssembly(),
      HomeworkFilterProviderAssembly(),
      LessonFilterProviderAssembly(),
      HomeworkListProviderAssembly(),
      ProfileProviderAssembly(),
      LessonListProviderAssembly(),
      LessonVideoPlayerProviderAssembly(),
      LessonChatProviderAssembly(),
      LessonViewProviderAssembly(),
      LessonMiniTestProviderAssembly(),
      ModuleViewProviderAssembly(),
      HomeworkViewProviderAssembly(),
      HomeworkScoresProviderAssembly(),
      HomeworkMenuProviderAssembly(),
      PrioritySubjectProviderAssembly(),
      DocumentListProviderAssembly(),
      DocumentFilterProviderAssembly(),
      GoalsProviderAssembly(),
      LessonLevelProviderAssembly(),
      CuratorRequestProviderAssembly(),
      OnboardingProviderAssembly(),
      CouponProviderAssembly(),
      DaDataAssembly(),
      SplashProviderAssembly(),
      SubjectsSettingProviderAssembly(),
      CardsProviderAssembly(),
      CardsSettingProviderAssembly(),
      LearningModeProviderAssembly(),
      StoreModuleProviderAssembly(),
      RatePlanModuleProviderAssembly(),
      SubjectEditModuleProviderAssembly(),
      SubscriptionListProviderAssembly(),
      SubscriptionProlongProviderAssembly(),
      StorageManageProviderAssembly(),
      TextbookViewProviderAssembly(),
      // Last: the rows of features not built yet, until each has its assembly.
      UnbuiltFeaturesAssembly(),
    ];
  }
}
