import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { AuthEventData, IAuthObserver, IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { ViewModelObserver } from '@/core/observers/facade-notifier';
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import type { ISystemModalsViewModel } from './system-modals-view-model';

const KINDS = [ModalTypes.verifyPhone, ModalTypes.connectToVK, ModalTypes.personal, ModalTypes.checkCode, ModalTypes.successCheckCode] as const;

export interface LazySystemModalsDependencies {
  authObserver: IAuthObserverService;
  facade: ISystemModalsFacade;
  modalManager: IModalManager;
  /** Builds the view model, which registers its dialogs and joins the facade and the sign-in events itself. */
  load: () => Promise<ISystemModalsViewModel>;
}

/**
 * Stands for the system modals' view model from start-up until it is first needed, so that its
 * code stays off the first screen: it keeps the last sign-in event, holds the five modal kinds
 * and takes the facade's answer, and hands all of it over once the view model is loaded.
 */
export class LazySystemModals implements IAuthObserver, ViewModelObserver<SystemModalEntity> {
  private lastEvent: AuthEventData | undefined;
  private instance: ISystemModalsViewModel | undefined;
  private loading: Promise<ISystemModalsViewModel> | undefined;

  constructor(private readonly deps: LazySystemModalsDependencies) {
    deps.authObserver.addObserver(this);
    deps.facade.notifier.addObserver(this);
    for (const kind of KINDS) deps.modalManager.registerModal(kind, async (context) => (await this.viewModel()).modals.get(kind)?.(context));
  }

  /** Loaded once; a failed load is tried again on the next need. */
  viewModel(): Promise<ISystemModalsViewModel> {
    this.loading ??= this.deps.load().then(
      (viewModel) => {
        // From now on the view model hears the events and the answers itself.
        this.deps.authObserver.removeObserver(this);
        this.deps.facade.notifier.removeObserver(this);
        if (this.lastEvent) viewModel.onAuthEvent(this.lastEvent);
        this.instance = viewModel;
        return viewModel;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  onAuthEvent(data: AuthEventData): void {
    this.lastEvent = data;
  }

  async onDataChanged(data: SystemModalEntity): Promise<void> {
    await (await this.viewModel()).onDataChanged(data);
  }

  onError(): void {}

  /** The VK ID screen's link result, also when a web return started the app afresh. */
  readonly linkCallback = async (context: NavigationContext | undefined, request: VkAuthRequestEntity): Promise<void> => {
    await (await this.viewModel()).connectVK(context, { vkAuthRequest: request });
  };

  clear(): void {
    this.lastEvent = undefined;
    this.instance?.clear();
  }
}
