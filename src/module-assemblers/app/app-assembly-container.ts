import type { IAssembly } from '@/core/di/assembly';
import { InterceptorManagerAssembly } from '@/module-assemblers/network/interceptor-manager-assembly';
import { ResponseParserAssembly } from '@/module-assemblers/network/response-parser-assembly';
import { RestClientAssembly } from '@/module-assemblers/network/rest-client-assembly';
import { RestMetricsClientAssembly } from '@/module-assemblers/network/rest-metrics-client-assembly';
import { DeviceInfoServiceAssembly } from '@/module-assemblers/services/device-info-service-assembly';
import { InAppReviewServiceAssembly } from '@/module-assemblers/services/in-app-review-service-assembly';
import { LaunchUrlHelperAssembly } from '@/module-assemblers/services/launch-url-helper-assembly';
import { MindboxServiceAssembly } from '@/module-assemblers/services/mindbox-service-assembly';
import { PackageInfoServiceAssembly } from '@/module-assemblers/services/package-info-service-assembly';
import { PushNotificationsServiceAssembly } from '@/module-assemblers/services/push-notifications-service-assembly';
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
      new PackageInfoServiceAssembly(),
      new InterceptorManagerAssembly(),
      new RestClientAssembly(),
      new ResponseParserAssembly(),
      new DeviceInfoServiceAssembly(),
      new InAppReviewServiceAssembly(),
      new PushNotificationsServiceAssembly(),
      new RestMetricsClientAssembly(),
      new MindboxServiceAssembly(),
      new LaunchUrlHelperAssembly(),
    ];
  }
}
