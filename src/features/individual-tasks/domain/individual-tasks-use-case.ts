/*
 * Stands between the tasks API and its callers. The use case runs the request through requestStep
 * and gives back a Result, and the facade passes that pending Result to its notifier. The loaded
 * tasks leave the facade only that way, as fetchData itself returns nothing.
 */
import { requestStep } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IIndividualTasksApi } from '../data/individual-tasks-api';
import type { IndividualTaskEntity } from './individual-task-entities';
import type { IIndividualTasksFacade } from './individual-tasks-facade';

export interface IIndividualTasksUseCase {
  fetchIndividualTasks(): Promise<Result<IndividualTaskEntity[]>>;
}

export class IndividualTasksUseCase implements IIndividualTasksUseCase {
  constructor(
    private readonly api: IIndividualTasksApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchIndividualTasks(): Promise<Result<IndividualTaskEntity[]>> {
    // Passed as a function, so it is requestStep that starts the request.
    return requestStep(this.parser, () => this.api.fetchIndividualTasks());
  }
}

export class IndividualTasksFacade implements IIndividualTasksFacade {
  constructor(
    private readonly useCase: IIndividualTasksUseCase,
    readonly notifier: FacadeNotifier<IndividualTaskEntity[]>,
    private readonly featureFlags: IFeatureFlagService,
  ) {}

  async fetchData(): Promise<void> {
    // Read on each call, so a changed flag counts from the next fetch. When it is off, no request
    // goes out and the notifier hears nothing.
    if (!this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledIndividualTasksMain).value) return;
    await this.notifier.notifyAnswer(this.useCase.fetchIndividualTasks());
  }
}
