import * as z from 'zod/mini';
import { describe, expect, it, vi } from 'vitest';
import { success, type Result } from '@/core/network/result';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { Deferred } from '@/core/utils/deferred';
import type { AwardsEntity } from '@/features/awards/domain/awards-entities';
import { AwardsFacade } from '@/features/awards/domain/awards-use-case';
import { AwardsViewModel } from '@/features/awards/presentation/awards-view-model';
import type { ContinueStudyingEntity } from '@/features/continue-studying/domain/continue-studying-entities';
import { ContinueStudyingFacade, type IContinueStudyingUseCase } from '@/features/continue-studying/domain/continue-studying-use-case';
import type { ContinueStudyingRouter } from '@/features/continue-studying/navigation/continue-studying-router';
import { ContinueStudyingViewModel } from '@/features/continue-studying/presentation/continue-studying-view-model';
import type { IndividualTaskEntity } from '@/features/individual-tasks/domain/individual-task-entities';
import { IndividualTasksFacade, type IIndividualTasksUseCase } from '@/features/individual-tasks/domain/individual-tasks-use-case';
import type { IndividualTasksRouter } from '@/features/individual-tasks/navigation/individual-tasks-router';
import { IndividualTasksViewModel } from '@/features/individual-tasks/presentation/individual-tasks-view-model';
import { levelSchema } from '@/features/main/achievements/data/level-models';
import { AchievementsFacade } from '@/features/main/achievements/domain/achievements-use-case';
import type { LevelEntity } from '@/features/main/achievements/domain/level-entities';
import { AchievementsViewModel } from '@/features/main/achievements/presentation/achievements-view-model';

const flagsOn = { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
const LEVEL = z.parse(levelSchema, {
  exp: 2996,
  zelcoins: 33,
  medals: 30,
  current_level: { id: 3, title: 'Отличник', icon: 'a.svg', numbering: 10, medals: 9, exp_from: 2750, exp_to: 3249, zelcoins: 3, info: 'i' },
  next_level: { id: 4, title: 'Любимчик учителей', icon: 'b.svg', numbering: 11, exp_from: 3250, zelcoins: 7, medals: 10 },
});

/** One block of the main tab: its facade's load held, the view model's sign-out, and what the block shows. */
interface Block {
  load(): Promise<unknown>;
  signOut(): void;
  release(): void;
  shown(): unknown;
}

function held<T>(value: T) {
  const answer = new Deferred<Result<T>>();
  return { promise: answer.promise, release: () => answer.resolve(success(value)) };
}

const blocks: [string, () => Block][] = [
  [
    'the awards',
    () => {
      const answer = held<AwardsEntity[]>([]);
      const notifier = new FacadeNotifier<AwardsEntity[]>();
      const viewModel = new AwardsViewModel(notifier);
      const facade = new AwardsFacade({ fetchAwards: () => answer.promise }, notifier, flagsOn);
      return { load: () => facade.fetchData(), signOut: () => viewModel.clear(), release: answer.release, shown: () => viewModel.model.awards };
    },
  ],
  [
    'the level',
    () => {
      const answer = held<LevelEntity>(LEVEL);
      const notifier = new FacadeNotifier<LevelEntity>();
      const viewModel = new AchievementsViewModel({
        notifier,
        router: { goToAchievements: vi.fn(), goToAchievementsWebView: vi.fn(), goBack: vi.fn() },
        loyaltyPage: { showsInApp: false, open: vi.fn(async () => undefined) },
        portalUrl: () => 'https://portal.zelvano.test/',
      });
      const facade = new AchievementsFacade({ fetchLevel: () => answer.promise }, notifier, flagsOn);
      return { load: () => facade.fetchData(), signOut: () => viewModel.clear(), release: answer.release, shown: () => viewModel.model.level };
    },
  ],
  [
    'the timed tasks',
    () => {
      const answer = held<IndividualTaskEntity[]>([]);
      const notifier = new FacadeNotifier<IndividualTaskEntity[]>();
      const useCase = { fetchIndividualTasks: () => answer.promise } as unknown as IIndividualTasksUseCase;
      const viewModel = new IndividualTasksViewModel(useCase, notifier, {} as IndividualTasksRouter);
      const facade = new IndividualTasksFacade(useCase, notifier, flagsOn);
      return {
        load: () => facade.fetchData(),
        signOut: () => viewModel.clear(),
        release: answer.release,
        shown: () => [viewModel.state, viewModel.model.tasks],
      };
    },
  ],
  [
    'the recommendations',
    () => {
      const answer = held<ContinueStudyingEntity[]>([]);
      const notifier = new FacadeNotifier<ContinueStudyingEntity[]>();
      const useCase = { fetchRecommendations: () => answer.promise } as unknown as IContinueStudyingUseCase;
      const facade = new ContinueStudyingFacade(useCase, notifier);
      const viewModel = new ContinueStudyingViewModel({
        useCase,
        notifier,
        facade,
        router: {} as ContinueStudyingRouter,
        metricsBus: { fire: () => undefined } as unknown as IMetricsBus,
        screenWidth: () => 380,
      });
      return {
        load: () => facade.fetchData(),
        signOut: () => viewModel.recreate(),
        release: answer.release,
        shown: () => [viewModel.state, viewModel.model.cards],
      };
    },
  ],
];

describe('a main tab block after a sign-out', () => {
  it.each(blocks)('%s answered late show nothing to the next pupil', async (_, build) => {
    const block = build();
    const loading = block.load();
    block.signOut();
    const before = block.shown();
    block.release();
    await loading;
    expect(block.shown()).toEqual(before);
  });

  it.each(blocks)('%s answered in time are shown', async (_, build) => {
    const block = build();
    const before = block.shown();
    const loading = block.load();
    block.release();
    await loading;
    expect(block.shown()).not.toEqual(before);
  });
});
