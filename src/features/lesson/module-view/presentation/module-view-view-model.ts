import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import type { FlashCardGeneralEntity } from '@/components/common/flash-card-common/domain/flash-card-general-entity';
import type { IFlashCardCommonUseCase } from '@/components/common/flash-card-common/domain/i-flash-card-common-use-case';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { IModuleViewUseCase } from '@/features/lesson/module-view/domain/module-view-use-case';
import type { IModuleViewRouter } from '@/features/lesson/navigation/module-view-router';

export const ModuleViewState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type ModuleViewState = (typeof ModuleViewState)[keyof typeof ModuleViewState];

/** One module's loaded data; replaced whole by `clear`. */
export class ModuleViewModel {
  lessons: readonly LessonDataEntity[] = [];
  exception?: ApiException;
  generalCard?: FlashCardGeneralEntity;
}

export interface ModuleViewViewModelDependencies {
  readonly featureFlags: IFeatureFlagService;
  readonly flashCardUseCase: IFlashCardCommonUseCase;
  readonly metricsBus: IMetricsBus;
  readonly router: IModuleViewRouter;
  readonly useCase: IModuleViewUseCase;
}

/** The module screen: its lessons and, beside them, the module's general flash-card pack. */
export class ModuleViewViewModel extends ChangeNotifier {
  private viewState: ModuleViewState = ModuleViewState.init;
  model = new ModuleViewModel();
  isStoreBundlesEnabled = false;
  /** A module opened after another one, or a sign-out, must not get the other's late answers. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: ModuleViewViewModelDependencies) {
    super();
  }

  get state(): ModuleViewState {
    return this.viewState;
  }

  private setState(state: ModuleViewState): void {
    if (state === this.viewState) return;
    this.viewState = state;
    this.notifyListeners();
  }

  private versionFlag(flag: FeatureFlags): boolean {
    const model = this.deps.featureFlags.getFeatureFlag(flag);
    return model.isVersionAllowed === true && model.value === true;
  }

  get isEnableFlashCardsModule(): boolean {
    return this.versionFlag(FeatureFlags.isEnableFlashCardsModuleByVersion);
  }

  /** Shown only with the flag on and at least one count above zero. */
  get showsGeneralCard(): boolean {
    return this.isEnableFlashCardsModule && this.model.generalCard?.hasAnyCount === true;
  }

  /** Each call opens the module afresh; its two loads land only in this opening. */
  readonly initialize = (moduleId: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> => {
    if (!isRefresh) {
      this.model = new ModuleViewModel();
      this.setState(ModuleViewState.loading);
    }
    this.isStoreBundlesEnabled = this.versionFlag(FeatureFlags.storeBundlesIsEnabledByVersion);
    let waiting = 2;
    const settled = () => {
      waiting -= 1;
      if (waiting > 0 || this.state === ModuleViewState.error) return;
      if (isRefresh) this.notifyListeners();
      else this.setState(ModuleViewState.loaded);
    };
    return Promise.all([
      this.guard.run(
        'lessons',
        () => this.deps.useCase.fetchModule(moduleId),
        (result) => {
          if (result.ok) this.model.lessons = result.value;
          else {
            this.model.exception = result.error;
            this.setState(ModuleViewState.error);
          }
          settled();
        },
      ),
      this.guard.run(
        'pack',
        () => this.deps.flashCardUseCase.fetchGeneralCard(moduleId),
        (result) => {
          // A failed pack keeps what was shown before.
          if (result.ok) this.model.generalCard = result.value;
          settled();
        },
      ),
    ]).then(() => undefined);
  };

  openLesson(lesson: LessonDataEntity, mainLessonId: number | undefined): Promise<void> {
    return this.deps.router.goToLessonView(lesson.id, lesson.isDemo ?? false, mainLessonId);
  }

  async goToCardSetting(moduleId: number): Promise<void> {
    await this.deps.router.goToCardSetting(moduleId);
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.startGeneralTrainingButton, { module_id: moduleId }));
  }

  async openShopFromDemoCourse(): Promise<void> {
    await this.deps.router.goToStore();
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToShop));
  }

  get metricsBus(): IMetricsBus {
    return this.deps.metricsBus;
  }

  /** Also drops the answers still on their way. */
  clear(): void {
    this.model = new ModuleViewModel();
  }
}
