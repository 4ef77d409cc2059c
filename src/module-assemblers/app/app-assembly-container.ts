import type { IAssembly } from '@/core/di/assembly';
import { MindboxServiceAssembly } from '@/module-assemblers/services/mindbox-service-assembly';
import { PushNotificationsServiceAssembly } from '@/module-assemblers/services/push-notifications-service-assembly';
import { ConnectivityProviderAssembly } from '@/module-assemblers/components/connectivity-provider-assembly';
import { ThemeManagerProviderAssembly } from '@/module-assemblers/components/theme-manager-provider-assembly';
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
      new PushNotificationsServiceAssembly(),
      new MindboxServiceAssembly(),
      new ThemeManagerProviderAssembly(),
      new ConnectivityProviderAssembly(),
    ];
  }
}
