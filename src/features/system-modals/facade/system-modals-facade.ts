import { token } from '@/core/di/token';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalUseCase } from '@/features/system-modals/domain/use-cases/system-modal-use-case';

export interface ISystemModalsFacade {
  readonly notifier: FacadeNotifier<SystemModalEntity>;
  /** Completes once the answer is handed over; the dialogs it starts are not awaited. */
  fetchData(): Promise<void>;
}

export const ISystemModalsFacade = token<ISystemModalsFacade>('ISystemModalsFacade');

export class SystemModalsFacade implements ISystemModalsFacade {
  constructor(
    private readonly useCase: ISystemModalUseCase,
    readonly notifier: FacadeNotifier<SystemModalEntity>,
    private readonly featureFlags: IFeatureFlagService,
  ) {}

  async fetchData(): Promise<void> {
    if (this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledSystemModals).value !== true) return;
    const result = await this.useCase.fetchSystemModals();
    if (!result.ok) {
      this.notifier.notifyError(result.error);
      return;
    }
    // The queue of dialogs runs on its own; only the hand-over is awaited.
    void this.notifier.notifyObservers(result.value);
  }
}
