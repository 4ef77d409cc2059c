import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import {
  AppReviewService,
  IAppReviewService,
  webInAppReview,
  type InAppReviewPlatform,
} from '@/core/service/app-review/app-review-service';

export interface InAppReviewServiceOptions {
  review?: InAppReviewPlatform;
  /** Reads the flag "isEnableInAppReview" from the flag service registered before this assembly. */
  isInAppReviewEnabled?: (container: DependencyInjector) => () => boolean;
}

export class InAppReviewServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'InAppReviewServiceAssembly';

  constructor(private readonly options: InAppReviewServiceOptions = {}) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // Until the flag service is wired in, the flag reads false, as any flag does before it loads.
    const isEnabled = this.options.isInAppReviewEnabled?.(container) ?? (() => false);
    const service = new AppReviewService(this.options.review ?? webInAppReview, isEnabled);
    container.registerLazySingleton(IAppReviewService, () => service);
  }
}
