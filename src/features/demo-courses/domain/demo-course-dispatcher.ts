import { token } from '@/core/di/token';
import type { ApiException } from '@/core/network/errors/api-exception';
import { acceptedOf } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import type { IDemoCoursesApi } from '../data/demo-courses-api';

export interface IDemoCoursesUseCase {
  activateDemoCourses(): Promise<Result<boolean>>;
}

/** Data source, repository and use case of the one activation request, in one step each. */
export class DemoCoursesUseCase implements IDemoCoursesUseCase {
  constructor(
    private readonly api: IDemoCoursesApi,
    private readonly parser: IResponseParser,
  ) {}

  activateDemoCourses(): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.parser.getHttpResponseResult(this.api.activateDemoCourses()));
  }
}

export interface IDemoCourseDispatcher {
  /** Exactly one of the callbacks runs. */
  activateDemoCourses(onError: (failure: ApiException) => unknown, onDone: () => unknown): Promise<void>;
}

export const IDemoCourseDispatcher = token<IDemoCourseDispatcher>('IDemoCourseDispatcher');

/** Activates the pupil's demo courses when the flag allows; only a failure the pupil may retry reaches the caller. */
export class DemoCourseDispatcher implements IDemoCourseDispatcher {
  constructor(
    private readonly useCase: IDemoCoursesUseCase,
    private readonly featureFlags: IFeatureFlagService,
    private readonly mindbox: IMindboxService,
  ) {}

  async activateDemoCourses(onError: (failure: ApiException) => unknown, onDone: () => unknown): Promise<void> {
    if (this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledDemoCoursesActivation).value !== true) {
      await onDone();
      return;
    }
    const result = await this.useCase.activateDemoCourses();
    // A server that still answered with an error on its last try counts as done, so the caller's flow goes on.
    if (!result.ok && result.error.showError) {
      void onError(result.error);
      return;
    }
    this.mindbox.activatedDemo();
    void onDone();
  }
}
