/*
 * Lists the app's assemblies in the order in which they must be built, and decides which of them
 * are imported at once and which are fetched later. Assemblies imported here belong to the code
 * loaded at start. The others appear as placeholders that name a list in the later table and fetch
 * it through a dynamic import when their load method is called. Start-up reads the list through
 * AssemblyList, so another list can be passed in its place. Reading it creates the assembly
 * objects but does not build them or load the later table.
 */
import type { IAssembly } from '@/core/di/assembly';
import type { ILaterAssembly } from '@/core/di/assembly';
import { AppDependenciesAssembly } from './app-dependencies-assembly';
import { AppSettingProviderAssembly } from '@/module-assemblers/components/app-setting-provider-assembly';
import { JsonMockDataControllerAssembly } from '@/module-assemblers/components/json-mock-data-controller-assembly';
import { ProfileCommonProviderAssembly } from '@/module-assemblers/components/profile-common-provider-assembly';
import { SystemModalsAssembly } from '@/module-assemblers/features/system-modals-assembly';
import { ConnectivityProviderAssembly } from '@/module-assemblers/components/connectivity-provider-assembly';
import { HomeProviderAssembly } from '@/module-assemblers/components/home-provider-assembly';
import { TechnicalStubProviderAssembly } from '@/module-assemblers/components/technical-stub-provider-assembly';
import { ThemeManagerProviderAssembly } from '@/module-assemblers/components/theme-manager-provider-assembly';
import { AuthProviderAssembly } from '@/module-assemblers/features/auth-provider-assembly';
import { AuthSelectorProviderAssembly } from '@/module-assemblers/features/auth-selector-provider-assembly';
import { GoalsProviderAssembly } from '@/module-assemblers/features/goals-provider-assembly';
import { SplashProviderAssembly } from '@/module-assemblers/features/splash-provider-assembly';
import { DemoCoursesServiceAssembly } from '@/module-assemblers/services/demo-courses-service-assembly';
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
import type { LaterAssemblyList } from './later-assemblies';

/** The later screens' assemblies: one chunk, asked for at the first frame or by the first screen that needs it. */
const laterTable = () => import('./later-assemblies');

/** A list of later screens' assemblies, in its place in the order; their code is in the later table. */
function later(list: LaterAssemblyList): ILaterAssembly {
  // The name serves both as the assembly's name and as the key into the later table. Creating the
  // entry fetches nothing; load does. All the placeholders share one dynamic import, which the
  // module system evaluates once, so loading "afterHome" and then "afterGoals" brings the table in
  // a single time. The factories run on each load call, so loading the same entry twice gives two
  // separate sets of assemblies.
  return { kind: 'later', name: list, load: async () => (await laterTable()).laterAssemblies[list].map((assembly) => assembly()) };
}

/**
 * Start-up depends on this shape and not on the class below, which lets a caller pass a shorter
 * list with stubs.
 */
export interface AssemblyList {
  /** A new list of new assemblies on every read. */
  readonly assemblies: IAssembly[];
}

/**
 * Every module's assembly in the one order that lets each find what it needs: an assembly
 * may rely only on those before it. New modules join at their place in this order.
 */
export class AppAssemblyContainer implements AssemblyList {
  /**
   * This is a getter, not a stored array, so two reads share no assembly objects. A caller that
   * needs to preload and then build the same objects must read it once and keep the result.
   */
  get assemblies(): IAssembly[] {
    // Position is the only statement of what depends on what, so moving an entry up can place it
    // before something it looks up. A later list stands right after the entry it is named for:
    // "afterHome" follows HomeProviderAssembly, and its assemblies may rely on that one and on
    // everything above it. Each list of the table has to appear here exactly once. A new feature
    // that the first screens do not need belongs in one of those lists, because importing its
    // assembly here would add its code to what is loaded at start. Entries made with new and
    // entries made by a plain call are treated alike.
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
      later('afterAuthSelector'),
      DemoCoursesServiceAssembly(),
      later('afterDemoCourses'),
      ThemeManagerProviderAssembly(),
      ConnectivityProviderAssembly(),
      HomeProviderAssembly(),
      later('afterHome'),
      LaunchUrlHelperAssembly(),
      SystemModalsAssembly(),
      later('afterSystemModals'),
      ProfileCommonProviderAssembly(),
      later('afterProfileCommon'),
      GoalsProviderAssembly(),
      later('afterGoals'),
      SplashProviderAssembly(),
      later('afterSplash'),
    ];
  }
}
