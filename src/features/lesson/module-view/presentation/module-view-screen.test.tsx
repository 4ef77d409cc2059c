import { screen } from '@testing-library/react';
import { leaveScreens } from '@/core/utils/opening-guard';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { lessonData } from '../../../../../tests/fixtures/lesson-data';
import { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { FlashCardGeneralEntity } from '@/components/common/flash-card-common/domain/flash-card-general-entity';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import { LessonProductTypeEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import { ModuleViewViewModelToken } from '@/features/lesson/lesson-tokens';
import ModuleViewScreen from './module-view-screen';
import { ModuleViewViewModel } from './module-view-view-model';

const lesson = lessonData;

interface Setup {
  lessons: LessonDataEntity[];
  card?: Result<FlashCardGeneralEntity>;
  flashCardsOn?: boolean;
  storeBundlesOn?: boolean;
}

async function shown({ lessons, card = success(new FlashCardGeneralEntity(20, 5, 1)), flashCardsOn = true, storeBundlesOn = false }: Setup) {
  const opened: string[] = [];
  const events: string[] = [];
  const on: Partial<Record<string, boolean>> = { isEnableFlashCardsModuleByVersion: flashCardsOn, storeBundlesIsEnabledByVersion: storeBundlesOn };
  const viewModel = new ModuleViewViewModel({
    featureFlags: { getFeatureFlag: (flag: FeatureFlags) => ({ value: on[flag.name] === true, isVersionAllowed: true }) } as unknown as IFeatureFlagService,
    flashCardUseCase: { fetchGeneralCard: async () => card },
    metricsBus: { fire: (event) => void (event instanceof MetricsEvent && events.push(event.key)) } as IMetricsBus,
    router: {
      goToLessonView: async (id, isDemo, main) => void opened.push(`lesson ${id} ${isDemo} ${main}`),
      goToCardSetting: async (id) => void opened.push(`cards ${id}`),
      goToStore: async () => void opened.push('store'),
    },
    useCase: { fetchModule: async () => success(lessons) },
  });
  renderInNavigator(
    <ModuleViewScreen moduleId={3} order={2} title="Производная" productType={new LessonProductTypeEntity(12, 'Математика', ClassType.mathematics)} />,
    {
      providers: [new ValueProvider(ModuleViewViewModelToken, viewModel), new ValueProvider(IModalManager, new ModalManager())],
    },
  );
  await screen.findByRole('heading', { name: '2 Модуль. Производная' });
  await screen.findAllByText(/^Занятие \d/);
  return { viewModel, opened, events };
}

describe('ModuleViewScreen', () => {
  it.each([
    ['main and additional lessons', [lesson(1), lesson(2, { isAdditional: true })], ['Занятие 1', 'Дополнительные занятия', 'Занятие 2']],
    ['only main lessons', [lesson(1), lesson(2)], ['Занятие 1', 'Занятие 2']],
    ['only additional lessons', [lesson(2, { isAdditional: true })], ['Дополнительные занятия', 'Занятие 2']],
  ])('lists %s in server order', async (_, lessons, texts) => {
    await shown({ lessons, flashCardsOn: false });
    const found = screen.getAllByText(/^(Занятие \d|Дополнительные занятия)$/).map((element) => element.textContent);
    expect(found).toEqual(texts);
  });

  it.each<[string, Partial<Setup>, boolean]>([
    ['with the flag and some cards', {}, true],
    ['with the flag off', { flashCardsOn: false }, false],
    ['when every count is zero', { card: success(new FlashCardGeneralEntity(0, 0, 0)) }, false],
    ['when the pack request failed', { card: failure(new ApiException({ message: 'Нет сети' })) }, false],
  ])('shows the general training card %s: %s', async (_, setup, visible) => {
    const { opened, events } = await shown({ lessons: [lesson(1)], ...setup });
    const start = screen.queryByRole('button', { name: 'Начать общую тренировку' });
    expect(start !== null).toBe(visible);
    if (!start) return;
    await userEvent.click(start);
    expect(opened).toEqual(['cards 3']);
    expect(events).toContain('startGeneralTrainingButton');
  });

  it('opens a sub-lesson with its main lesson, and an open demo lesson as demo', async () => {
    const { opened } = await shown({
      lessons: [lesson(1, { isDemo: true, subLessons: [lesson(11, { title: 'Практикум' })] })],
      flashCardsOn: false,
    });
    await userEvent.click(screen.getByText('Занятие 1'));
    await userEvent.click(screen.getByText('1 занятие'));
    await userEvent.click(await screen.findByText('Практикум'));
    expect(opened).toEqual(['lesson 1 true undefined', 'lesson 11 false 1']);
  });

  it.each<[boolean, string, string[]]>([
    [true, 'Чтобы получить доступ к этому уроку, тебе нужно оплатить курс', []],
    [false, 'Занятие еще не вышло', ['navigationToLessonViewDemoClosed']],
  ])('keeps a closed demo lesson closed; store bundles %s', async (storeBundlesOn, text, expectedEvents) => {
    const { opened, events } = await shown({ lessons: [lesson(1, { isDemo: true, isOpenForDemo: false })], flashCardsOn: false, storeBundlesOn });
    await userEvent.click(screen.getByText('Занятие 1'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(opened).toEqual([]);
    expect(events.filter((key) => key !== 'startGeneralTrainingButton')).toEqual(expectedEvents);
  });
});

describe('ModuleViewViewModel answers of a module the pupil left', () => {
  function held() {
    const modules = new Map<number, Deferred<Result<LessonDataEntity[]>>>();
    const viewModel = new ModuleViewViewModel({
      featureFlags: { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService,
      flashCardUseCase: { fetchGeneralCard: async (id: number) => success(new FlashCardGeneralEntity(id, 1, 1)) },
      metricsBus: { fire: () => undefined } as unknown as IMetricsBus,
      router: { goToLessonView: async () => undefined, goToCardSetting: async () => undefined, goToStore: async () => undefined },
      useCase: {
        fetchModule: (id: number) => {
          const answer = new Deferred<Result<LessonDataEntity[]>>();
          modules.set(id, answer);
          return answer.promise;
        },
      },
    });
    return { viewModel, modules };
  }

  it.each<[string, (viewModel: ModuleViewViewModel, modules: Map<number, Deferred<Result<LessonDataEntity[]>>>) => Promise<void>]>([
    [
      'the next module opened',
      async (vm, modules) => {
        const next = vm.initialize(4);
        modules.get(4)?.resolve(success([lesson(40)]));
        await next;
      },
    ],
    [
      'a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
  ])('a module answered after %s changes nothing', async (_, move) => {
    const { viewModel, modules } = held();
    const late = viewModel.initialize(3);
    await move(viewModel, modules);
    const before = [viewModel.state, viewModel.model.lessons, viewModel.model.generalCard];
    modules.get(3)?.resolve(failure(new ApiException({ message: 'Нет сети' })));
    await late;
    expect([viewModel.state, viewModel.model.lessons, viewModel.model.generalCard]).toEqual(before);
  });
});
