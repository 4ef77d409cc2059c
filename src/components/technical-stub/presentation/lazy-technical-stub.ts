import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { TechnicalWorkType } from '../domain/entities/technical-work-type';
import type { ITechnicalStubUseCase } from '../domain/use-case/technical-stub-use-case';
import { technicalChecksEnabled, type TechnicalStubSettings } from './technical-stub-checks';
import { TechnicalStubModel } from './technical-stub-model';
import type { ITechnicalStubViewModel, TechnicalStubViewModel } from './technical-stub-view-model';

export interface LazyTechnicalStubDependencies {
  settings: TechnicalStubSettings;
  featureFlags: IFeatureFlagService;
  modalManager: IModalManager;
  useCase: ITechnicalStubUseCase;
  /** Builds the view model, which registers the technical dialog itself. */
  load: () => Promise<TechnicalStubViewModel>;
}

/**
 * Stands for the stub's view model from start-up, so that its code stays off the first screen:
 * with the checks off nothing loads; with them on, the view model's code loads alongside the
 * school's answer. A code that does not arrive counts as an unanswered check: nothing is blocked.
 */
export class LazyTechnicalStub extends ChangeNotifier implements ITechnicalStubViewModel {
  private instance: TechnicalStubViewModel | undefined;
  private loading: Promise<TechnicalStubViewModel> | undefined;
  private readonly none = new TechnicalStubModel();

  constructor(private readonly deps: LazyTechnicalStubDependencies) {
    super();
    // Nothing to show until a check has set the params.
    deps.modalManager.registerModal(ModalTypes.technical, async () => false);
  }

  get model(): TechnicalStubModel {
    return this.instance?.model ?? this.none;
  }

  async checkIsBlockedAllModules(): Promise<boolean> {
    if (!this.enabled()) return false;
    const [viewModel, info] = await Promise.all([this.viewModel(), this.deps.useCase.fetchTechnicalInfo()]);
    return viewModel?.applyTechnicalInfo(info) ?? false;
  }

  async checkIsBlockedSingleModule(type: TechnicalWorkType): Promise<boolean> {
    if (!this.enabled()) return false;
    return (await this.viewModel())?.checkIsBlockedSingleModule(type) ?? false;
  }

  onPressed(context: NavigationContext | undefined): void {
    this.instance?.onPressed(context);
  }

  closeModal(context: NavigationContext | undefined): Promise<void> {
    return this.deps.modalManager.closeModal(ModalTypes.technical, context);
  }

  resetModalDialog(): void {
    this.instance?.resetModalDialog();
  }

  private enabled(): boolean {
    return technicalChecksEnabled(this.deps.settings, this.deps.featureFlags);
  }

  /** Loaded once; a failed load answers none and is tried again on the next check. */
  private async viewModel(): Promise<TechnicalStubViewModel | undefined> {
    this.loading ??= this.deps.load().then((viewModel) => (this.instance = viewModel));
    try {
      return await this.loading;
    } catch {
      this.loading = undefined;
      return undefined;
    }
  }
}
