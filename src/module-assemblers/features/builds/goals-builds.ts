/*
 * Builds the goals facade and view model, and the priority subject view model, over request chains
 * that have builders of their own. The chain builders take the slice parts alone, so a caller can
 * have a use case without a router or a view model. The screen builders call them and add what
 * belongs to the screen, such as navigation and metrics.
 */
import type { sliceParts } from '@/components/request-chain/slice-parts';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { GoalsApi, type IGoalsApi } from '@/features/goals/data/goals-api';
import { GoalsDataSource } from '@/features/goals/data/goals-data-source';
import { MockGoalsApi } from '@/features/goals/data/mock-goals-api';
import { GoalsFacade } from '@/features/goals/domain/goals-facade-impl';
import { GoalsRepository } from '@/features/goals/domain/goals-repository';
import { GoalsUseCase } from '@/features/goals/domain/goals-use-case';
import { GoalsRouter } from '@/features/goals/navigation/goals-router';
import { GoalsViewModel } from '@/features/goals/presentation/goals-view-model';
import { MockPrioritySubjectApi, PrioritySubjectApi, type IPrioritySubjectApi } from '@/features/priority-subject/data/priority-subject-api';
import { PrioritySubjectDataSource } from '@/features/priority-subject/data/priority-subject-data-source';
import { PrioritySubjectRepository } from '@/features/priority-subject/domain/priority-subject-repository';
import { PrioritySubjectUseCase } from '@/features/priority-subject/domain/priority-subject-use-case';
import { PrioritySubjectRouter } from '@/features/priority-subject/navigation/priority-subject-router';
import { PrioritySubjectViewModel } from '@/features/priority-subject/presentation/priority-subject-view-model';
import type { goalsNeeds } from '../goals-provider-assembly';
import type { prioritySubjectNeeds } from '../priority-subject-provider-assembly';

/** The goals' request chain, with the mock twin beside the real client. */
export function buildGoalsUseCase({ restClient, parser, mocks }: Resolved<typeof sliceParts>): GoalsUseCase {
  // The real client and the mock are both constructed here; the selector returns the one the chain
  // will use, and the layers above see just the interface.
  const api = AppApiSelector.selectApiByEnvironment<IGoalsApi>(new GoalsApi(restClient), { mockData: new MockGoalsApi(mocks) });
  // The repository is given the parser as well as the data source, so both layers use the same
  // instance.
  return new GoalsUseCase(new GoalsRepository(new GoalsDataSource(api, parser), parser));
}

/** The facade and the view model over the chain: the view model is the facade's first observer. */
export function buildGoals({ restClient, parser, mocks, navigation, appRouteObserver, metricsBus, demoCourseDispatcher }: Resolved<typeof goalsNeeds>) {
  // One use case serves both the facade and the view model; a second chain here would leave the
  // two working on separate objects.
  const useCase = buildGoalsUseCase({ restClient, parser, mocks });
  const facade = new GoalsFacade(useCase);
  const router = new GoalsRouter(navigation, appRouteObserver);
  // The facade has to exist by now, as the view model takes it in its constructor.
  const viewModel = new GoalsViewModel({ useCase, router, facade, demoCourseDispatcher, metricsBus });
  // Returned as a pair, so the caller can share the very facade this view model was built with.
  return { facade, viewModel };
}

/** The individual programme's setup: its request chain, router and view model. */
export function buildPrioritySubjectViewModel({ restClient, parser, mocks, navigation }: Resolved<typeof prioritySubjectNeeds>) {
  // The chain's builder is declared further down, which works because function declarations are
  // hoisted. Navigation stays out of the chain and goes to the router alone.
  return new PrioritySubjectViewModel(buildPrioritySubjectUseCase({ restClient, parser, mocks }), new PrioritySubjectRouter(navigation));
}

/** The individual programme's request chain, with the mock twin beside the real client. */
export function buildPrioritySubjectUseCase({ restClient, parser, mocks }: Resolved<typeof sliceParts>): PrioritySubjectUseCase {
  // The mock is built from the resolved mock source even when the real client is the one chosen.
  const api = AppApiSelector.selectApiByEnvironment<IPrioritySubjectApi>(new PrioritySubjectApi(restClient), { mockData: new MockPrioritySubjectApi(mocks) });
  return new PrioritySubjectUseCase(new PrioritySubjectRepository(new PrioritySubjectDataSource(api, parser), parser));
}
