/*
 * Registers the app review service with a review port and a function that tells whether reviews
 * are enabled. Everything is resolved inside the lazy factory, so the flag service is needed at
 * the first read of the review service. Without options, the web port and the feature flag are
 * used.
 */
import type { IDependenciesAssembly } from '@/core/di/assembly';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppReviewService, IAppReviewService, webInAppReview, type InAppReviewPort } from '@/core/service/app-review/app-review-service';

export interface InAppReviewServiceOptions {
  review?: InAppReviewPort;
  /** Reads the flag "isEnableInAppReview" from the flag service registered before this assembly. */
  isInAppReviewEnabled?: (container: DependencyInjector) => () => boolean;
}

export class InAppReviewServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'InAppReviewServiceAssembly';

  constructor(private readonly options: InAppReviewServiceOptions = {}) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    container.registerLazySingleton(IAppReviewService, () => {
      // A caller's own reader wins; with the option left out, the optional call gives undefined
      // and the flag reader takes over.
      const isEnabled = this.options.isInAppReviewEnabled?.(container) ?? flagReader(container);
      return new AppReviewService(this.options.review ?? webInAppReview, isEnabled);
    });
  }
}

/**
 * Resolves the flag service once but reads the flag on each call, so flags that arrive later still
 * count.
 */
function flagReader(container: DependencyInjector): () => boolean {
  const flags = container.get(IFeatureFlagService);
  return () => flags.getFeatureFlag(FeatureFlags.isEnableInAppReview).value;
}
