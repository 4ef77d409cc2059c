import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { AppVersionValidator } from '@/core/utils/app-version-validator';
import { BuildSettings } from '@/core/utils/build-settings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { TechnicalInfoEntity } from '../domain/entities/technical-info-entity';
import type { TechnicalStubParams } from '../domain/entities/technical-stub-params';
import { TechnicalWorkType } from '../domain/entities/technical-work-type';
import type { ITechnicalStubUseCase } from '../domain/use-case/technical-stub-use-case';
import { technicalChecksEnabled, type TechnicalStubSettings } from './technical-stub-checks';
import { TechnicalStubContents } from './technical-stub-contents';
import { TechnicalStubModel } from './technical-stub-model';

/** Shows the technical dialog over a context; answers once it has closed. */
export type TechnicalDialogPresenter = (context: NavigationContext) => Promise<void>;

export interface ITechnicalStubViewModel extends ChangeNotifier {
  readonly model: TechnicalStubModel;
  checkIsBlockedAllModules(): Promise<boolean>;
  checkIsBlockedSingleModule(type: TechnicalWorkType): Promise<boolean>;
  onPressed(context: NavigationContext | undefined): void;
  closeModal(context: NavigationContext | undefined): Promise<void>;
  resetModalDialog(): void;
}

/** The store page of this app; opened outside the app. */
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${encodeURIComponent(BuildSettings.applicationId)}`;

/**
 * Decides at start-up whether the app stays on a full-screen stub, whether a screen is closed
 * for technical work, and what the technical dialog shows once. It never notifies: screens read
 * `params` when they redraw after their own state changes.
 */
export class TechnicalStubViewModel extends ChangeNotifier implements ITechnicalStubViewModel {
  readonly model = new TechnicalStubModel();

  constructor(
    private readonly settings: TechnicalStubSettings,
    private readonly featureFlags: IFeatureFlagService,
    private readonly modalManager: IModalManager,
    private readonly useCase: ITechnicalStubUseCase,
    presentDialog: TechnicalDialogPresenter,
    private readonly openStorePage: () => Promise<boolean> = () => LaunchUrlService.openUrl(STORE_PAGE_URL),
  ) {
    super();
    modalManager.registerModal(ModalTypes.technical, async (context) => {
      if (!this.model.params?.isDialog) return false;
      await presentDialog(context);
      this.resetModalDialog();
      return true;
    });
  }

  get params(): TechnicalStubParams | undefined {
    return this.model.params;
  }

  async checkIsBlockedAllModules(): Promise<boolean> {
    if (!this.checksEnabled()) return false;
    return this.applyTechnicalInfo(await this.useCase.fetchTechnicalInfo());
  }

  /** The start-up check on the school's answer: whether the app stays on the stub, and what it shows. */
  applyTechnicalInfo(result: Result<TechnicalInfoEntity>): boolean {
    if (!result.ok) return false;
    const info = result.value;
    this.model.info = info;

    const version = info.applicationVersion;
    const running = this.settings.model.version ?? BuildSettings.version;
    const [isRequired, isDue] = AppVersionValidator.shouldUpdate(running, version?.lastCriticalVersion, version?.newestVersion);
    if (isDue) this.model.params = TechnicalStubContents.update(!isRequired);

    const types = info.technicalWork?.technicalWorkType ?? [];
    const isWork = info.technicalWork?.isTechnicalWork === true;
    // Critical work first, then a required update, then the notice, then an optional update.
    if (isWork && types.includes(TechnicalWorkType.ALL_SCREEN)) {
      this.model.params = TechnicalStubContents.criticalWork();
      return true;
    }
    if (isRequired) return true;
    if (isWork && types.includes(TechnicalWorkType.NO_SCREEN)) this.model.params = TechnicalStubContents.workNotice();
    return false;
  }

  async checkIsBlockedSingleModule(type: TechnicalWorkType): Promise<boolean> {
    if (!this.checksEnabled()) return false;
    const result = await this.useCase.checkAvailabilityFunctional(type);
    if (!result.ok || result.value.isBlocked !== true) return false;
    this.model.params = TechnicalStubContents.closedModule(this.model.params);
    return true;
  }

  onPressed(context: NavigationContext | undefined): void {
    // The store opens outside; the stub or the dialog stays where it is.
    if (this.model.params?.isAppUpdate) void this.openStorePage();
    else void this.closeModal(context);
  }

  closeModal(context: NavigationContext | undefined): Promise<void> {
    return this.modalManager.closeModal(ModalTypes.technical, context);
  }

  resetModalDialog(): void {
    if (this.model.params) this.model.params = this.model.params.copyWith({ isDialog: false });
  }

  private checksEnabled(): boolean {
    return technicalChecksEnabled(this.settings, this.featureFlags);
  }
}
