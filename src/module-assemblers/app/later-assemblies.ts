import { ScheduleProviderAssembly } from '@/module-assemblers/features/schedule-provider-assembly';
import { LessonListProviderAssembly } from '@/module-assemblers/features/lesson-list-provider-assembly';
import {
  AchievementsProviderAssembly,
  AwardsProviderAssembly,
  ContinueStudyingProviderAssembly,
  IndividualTasksProviderAssembly,
  MainProviderAssembly,
} from '@/module-assemblers/features/main-provider-assemblies';
import { HomeworkFilterProviderAssembly, HomeworkListProviderAssembly } from '@/module-assemblers/features/homework-list-provider-assembly';
import { ProfileProviderAssembly } from '@/module-assemblers/features/profile-provider-assembly';
import type { IDependenciesAssembly, IProviderAssembly } from '@/core/di/assembly';
import { AdsAssembly } from '@/module-assemblers/components/ads-assembly';
import { AppAvatarControllerAssembly } from '@/module-assemblers/components/app-avatar-controller-assembly';
import { AppHtmlControllerProviderAssembly } from '@/module-assemblers/components/app-html-controller-provider-assembly';
import { AppVideoPlayerAssembly } from '@/module-assemblers/components/app-video-player-assembly';
import { AudioControllerAssembly } from '@/module-assemblers/components/audio-controller-assembly';
import { CheckCodeBodyAssembly } from '@/module-assemblers/components/check-code-body-assembly';
import { CommonDocumentsAssembly } from '@/module-assemblers/components/common-documents-assembly';
import { CountryPhoneInputAssembly } from '@/module-assemblers/components/country-phone-input-assembly';
import { DaDataAssembly } from '@/module-assemblers/components/da-data-assembly';
import { FilterDependenciesAssembly } from '@/module-assemblers/components/filter-dependencies-assembly';
import { FlashCardCommonAssembly } from '@/module-assemblers/components/flash-card-common-assembly';
import { HtmlRendererAssembly } from '@/module-assemblers/components/html-renderer-assembly';
import { MetaDocumentsAssembly } from '@/module-assemblers/components/meta-documents-assembly';
import { PhotoViewAssembly } from '@/module-assemblers/components/photo-view-assembly';
import { StudentInfoAssembly } from '@/module-assemblers/components/student-info-assembly';
import { TimerControllerAssembly } from '@/module-assemblers/components/timer-controller-assembly';
import {
  AuthByCodeProviderAssembly,
  AuthByVkProviderAssembly,
  AuthByCredentialProviderAssembly,
  CheckCodeProviderAssembly,
  ForgetPasswordProviderAssembly,
  RegisterByCredentialsProviderAssembly,
  RegisterByPhoneProviderAssembly,
} from '@/module-assemblers/features/account-provider-assemblies';
import { CouponProviderAssembly } from '@/module-assemblers/features/coupon-provider-assembly';
import { CuratorRequestProviderAssembly } from '@/module-assemblers/features/curator-request-provider-assembly';
import { ReferralProgramProviderAssembly } from '@/module-assemblers/features/referral-program-provider-assembly';
import { DocumentFilterProviderAssembly } from '@/module-assemblers/features/document-filter-provider-assembly';
import { DocumentListProviderAssembly, DocumentsArchiveProviderAssembly } from '@/module-assemblers/features/document-list-provider-assembly';
import { CardsProviderAssembly, CardsSettingProviderAssembly } from '@/module-assemblers/features/flash-cards-provider-assemblies';
import { HomeworkMenuProviderAssembly } from '@/module-assemblers/features/homework-menu-provider-assembly';
import { HomeworkScoresProviderAssembly } from '@/module-assemblers/features/homework-scores-provider-assembly';
import { HomeworkViewProviderAssembly } from '@/module-assemblers/features/homework-view-provider-assembly';
import { LearningModeProviderAssembly } from '@/module-assemblers/features/learning-mode-provider-assembly';
import { LessonChatProviderAssembly } from '@/module-assemblers/features/lesson-chat-provider-assembly';
import { LessonFilterProviderAssembly } from '@/module-assemblers/features/lesson-filter-provider-assembly';
import { LessonLevelProviderAssembly } from '@/module-assemblers/features/lesson-level-provider-assembly';
import { LessonMiniTestProviderAssembly } from '@/module-assemblers/features/lesson-mini-test-provider-assembly';
import { LessonVideoPlayerProviderAssembly } from '@/module-assemblers/features/lesson-video-player-provider-assembly';
import { LessonViewProviderAssembly } from '@/module-assemblers/features/lesson-view-provider-assembly';
import { ModuleViewProviderAssembly } from '@/module-assemblers/features/module-view-provider-assembly';
import { OnboardingProviderAssembly } from '@/module-assemblers/features/onboarding-provider-assembly';
import { PrioritySubjectProviderAssembly } from '@/module-assemblers/features/priority-subject-provider-assembly';
import { StorageManageProviderAssembly } from '@/module-assemblers/features/storage-manage-provider-assembly';
import {
  BundleProviderAssembly,
  CompareRatePlanModuleProviderAssembly,
  RatePlanModuleProviderAssembly,
  StoreModuleProviderAssembly,
  SubjectEditModuleProviderAssembly,
  WebCartModuleProviderAssembly,
} from '@/module-assemblers/features/store-provider-assemblies';
import { SubjectsSettingProviderAssembly } from '@/module-assemblers/features/subjects-setting-provider-assembly';
import { SubscriptionListProviderAssembly, SubscriptionProlongProviderAssembly } from '@/module-assemblers/features/subscriptions-provider-assemblies';
import { SupportProviderAssembly } from '@/module-assemblers/features/support-provider-assembly';
import { TextbookListProviderAssembly } from '@/module-assemblers/features/textbook-list-provider-assembly';
import { TextbookViewProviderAssembly } from '@/module-assemblers/features/textbook-view-provider-assembly';

type AssemblyFactory = () => IDependenciesAssembly | IProviderAssembly;

/**
 * The assemblies of every screen after the first ones (the splash, the start screen, the home
 * shell and its tabs), loaded as one chunk after the first frame. Each list keeps its place in the
 * order: `AppAssemblyContainer` puts `later('<list>')` after the first-screen assembly the list
 * follows. A new later screen joins one of these lists, and is named nowhere else.
 */
export const laterAssemblies = {
  afterAuthSelector: [CheckCodeProviderAssembly],
  afterDemoCourses: [
    CountryPhoneInputAssembly,
    CheckCodeBodyAssembly,
    AudioControllerAssembly,
    HtmlRendererAssembly,
    FilterDependenciesAssembly,
    AppVideoPlayerAssembly,
    CommonDocumentsAssembly,
    StudentInfoAssembly,
    TimerControllerAssembly,
  ],
  afterHome: [AppAvatarControllerAssembly],
  afterSystemModals: [AdsAssembly],
  afterProfileCommon: [
    FlashCardCommonAssembly,
    BundleProviderAssembly,
    MetaDocumentsAssembly,
    CompareRatePlanModuleProviderAssembly,
    WebCartModuleProviderAssembly,
    AppHtmlControllerProviderAssembly,
    ForgetPasswordProviderAssembly,
    AuthByCodeProviderAssembly,
    AuthByCredentialProviderAssembly,
    AuthByVkProviderAssembly,
    RegisterByCredentialsProviderAssembly,
    RegisterByPhoneProviderAssembly,
    // The main tab's blocks, each facade registered before the main screen holds them.
    IndividualTasksProviderAssembly,
    AwardsProviderAssembly,
    AchievementsProviderAssembly,
    ContinueStudyingProviderAssembly,
    MainProviderAssembly,
    PhotoViewAssembly,
    ScheduleProviderAssembly,
    SupportProviderAssembly,
    TextbookListProviderAssembly,
    HomeworkFilterProviderAssembly,
    LessonFilterProviderAssembly,
    HomeworkListProviderAssembly,
    ProfileProviderAssembly,
    LessonListProviderAssembly,
    LessonVideoPlayerProviderAssembly,
    LessonChatProviderAssembly,
    LessonViewProviderAssembly,
    LessonMiniTestProviderAssembly,
    ModuleViewProviderAssembly,
    HomeworkViewProviderAssembly,
    HomeworkScoresProviderAssembly,
    HomeworkMenuProviderAssembly,
    PrioritySubjectProviderAssembly,
    DocumentListProviderAssembly,
    DocumentsArchiveProviderAssembly,
    DocumentFilterProviderAssembly,
  ],
  afterGoals: [LessonLevelProviderAssembly, CuratorRequestProviderAssembly, OnboardingProviderAssembly, CouponProviderAssembly, DaDataAssembly],
  afterSplash: [
    SubjectsSettingProviderAssembly,
    CardsProviderAssembly,
    CardsSettingProviderAssembly,
    LearningModeProviderAssembly,
    StoreModuleProviderAssembly,
    RatePlanModuleProviderAssembly,
    SubjectEditModuleProviderAssembly,
    ReferralProgramProviderAssembly,
    SubscriptionListProviderAssembly,
    SubscriptionProlongProviderAssembly,
    StorageManageProviderAssembly,
    TextbookViewProviderAssembly,
  ],
} satisfies Record<string, readonly AssemblyFactory[]>;

export type LaterAssemblyList = keyof typeof laterAssemblies;
