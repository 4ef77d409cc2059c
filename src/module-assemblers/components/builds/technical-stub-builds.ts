import type { IModalManager } from '@/core/modals/modal-manager';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { ITechnicalStubUseCase } from '@/components/technical-stub/domain/use-case/technical-stub-use-case';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import type { TechnicalStubSettings } from '@/components/technical-stub/presentation/technical-stub-checks';
import { TechnicalStubViewModel } from '@/components/technical-stub/presentation/technical-stub-view-model';

export { TechnicalStubCard };

export function buildTechnicalStub(
  settings: TechnicalStubSettings,
  featureFlags: IFeatureFlagService,
  modalManager: IModalManager,
  useCase: ITechnicalStubUseCase,
  presentDialog: typeof TechnicalStubCard.showTechnicalDialog,
) {
  return new TechnicalStubViewModel(settings, featureFlags, modalManager, useCase, presentDialog);
}
