import type { IAssembly } from '@/core/di/assembly';
import { AppSettingProviderAssembly } from '@/module-assemblers/components/app-setting-provider-assembly';
import { HomeProviderAssembly } from '@/module-assemblers/components/home-provider-assembly';
import { AuthSelectorProviderAssembly } from '@/module-assemblers/features/auth-selector-provider-assembly';
import { ModalsManagerAssembly } from '@/module-assemblers/modals/modals-manager-assembly';
import { AuthObserverServiceAssembly } from '@/module-assemblers/services/auth-observer-service-assembly';
import { FeatureFlagServiceAssembly } from '@/module-assemblers/services/feature-flag-service-assembly';
import { ClearMemoryServiceAssembly } from '@/module-assemblers/services/clear-memory-service-assembly';
import { MindboxServiceAssembly } from '@/module-assemblers/services/mindbox-service-assembly';
import { PushNotificationsServiceAssembly } from '@/module-assemblers/services/push-notifications-service-assembly';
import { StorageInfoServiceAssembly } from '@/module-assemblers/services/storage-info-service-assembly';
import { AppDependenciesAssembly } from './app-dependencies-assembly';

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
      AppSettingProviderAssembly(),
      AuthObserverServiceAssembly(),
      FeatureFlagServiceAssembly(),
      PushNotificationsServiceAssembly(),
      new ClearMemoryServiceAssembly(),
      new StorageInfoServiceAssembly(),
      MindboxServiceAssembly(),
      AuthSelectorProviderAssembly(),
      HomeProviderAssembly(),
    ];
  }
}
