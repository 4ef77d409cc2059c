/*
 * Runs the recommendation requests and turns their outcomes into Result values. The use case wraps
 * the API calls with the shared parser helpers, and the facade passes the list request to a
 * notifier, whose observer handles the data. The observer's yes-or-no answer then comes back to
 * whoever called fetchData.
 */
import { acceptedOf, requestStep } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IContinueStudyingApi } from '../data/continue-studying-api';
import type { ContinueStudyingEntity } from './continue-studying-entities';
import type { IContinueStudyingFacade } from './continue-studying-facade';

export interface IContinueStudyingUseCase {
  fetchRecommendations(): Promise<Result<ContinueStudyingEntity[]>>;
  pinRecommendation(id: number): Promise<Result<boolean>>;
  skipRecommendation(id: number): Promise<Result<boolean>>;
}

export class ContinueStudyingUseCase implements IContinueStudyingUseCase {
  constructor(
    private readonly api: IContinueStudyingApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchRecommendations(): Promise<Result<ContinueStudyingEntity[]>> {
    // The call is handed over as a function, so no request starts until requestStep invokes it.
    return requestStep(this.parser, () => this.api.fetchRecommendations());
  }

  pinRecommendation(id: number): Promise<Result<boolean>> {
    // The parser first turns the typed response into a result, then acceptedOf reduces it to a
    // boolean one. The body itself is not passed on.
    return acceptedOf(this.parser, () => this.parser.getHttpResponseResult(this.api.pinRecommendation(id)));
  }

  skipRecommendation(id: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.parser.getHttpResponseResult(this.api.skipRecommendation(id)));
  }
}

/** Checks no flag itself: each caller decides by its own. */
export class ContinueStudyingFacade implements IContinueStudyingFacade {
  constructor(
    private readonly useCase: IContinueStudyingUseCase,
    readonly notifier: FacadeNotifier<ContinueStudyingEntity[]>,
  ) {}

  async fetchData(): Promise<boolean | undefined> {
    // The promise is handed over without being awaited, so the notifier receives the load while it
    // is still running. Its answer is typed as unknown and narrowed on the next line: true and
    // false pass through, anything else becomes undefined.
    const answer: unknown = await this.notifier.notifyAnswer(this.useCase.fetchRecommendations());
    return typeof answer === 'boolean' ? answer : undefined;
  }
}
