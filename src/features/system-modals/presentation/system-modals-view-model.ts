import type { ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import { CheckCodeBodyState } from '@/components/check-code-body/presentation/check-code-body-model';
import { phoneForRequest, type ICountryPhoneInputViewModel } from '@/components/country-phone-input/presentation/country-phone-input-view-model';
import type { IModalManager, ModalShowFunction } from '@/core/modals/modal-manager';
import type { ModalPlace } from '@/core/modals/modal-place';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import { AuthEvent, type AuthEventData, type IAuthObserver, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { ViewModelObserver } from '@/core/observers/facade-notifier';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGuard } from '@/core/utils/opening-guard';
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import { isPersonalDataSkippable, type SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalUseCase } from '@/features/system-modals/domain/use-cases/system-modal-use-case';
import type { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import type { ISystemModalsRouter } from '@/features/system-modals/navigation/system-modals-router';
import { SystemModalsModel, SystemModalsState } from './system-modals-model';

/** The five dialogs; each answers once its route has closed. */
export interface SystemModalDialogs {
  showPersonalData(context: NavigationContext, viewModel: ISystemModalsViewModel): Promise<unknown>;
  showConnectVk(context: NavigationContext, viewModel: ISystemModalsViewModel): Promise<unknown>;
  showVerifyPhone(context: NavigationContext, viewModel: ISystemModalsViewModel): Promise<unknown>;
  showCheckCode(context: NavigationContext, viewModel: ISystemModalsViewModel): Promise<unknown>;
  showSuccessCheckCode(context: NavigationContext, viewModel: ISystemModalsViewModel): Promise<unknown>;
}

export interface ISystemModalsViewModelOutput extends ChangeNotifier {
  readonly state: SystemModalsState;
  readonly model: SystemModalsModel;
  /** The personal-data dialog may be closed and dismissed. */
  readonly isPersonalDataSkippable: boolean;
  /** The five show functions, as registered with the modal manager. */
  readonly modals: ReadonlyMap<ModalTypes, ModalShowFunction>;
}

export interface ISystemModalsViewModelInput {
  onDataChanged(data: SystemModalEntity): Promise<void>;
  onAuthEvent(data: AuthEventData): void;
  /** The phone dialog's code went out: keeps the number and closes that dialog for the code dialog. */
  keepPhone(phone: string, context: NavigationContext | undefined): Promise<void>;
  successCallbackPhoneInput(context: NavigationContext, phone: string): Promise<boolean | undefined>;
  generateConnectCode(phone: string): Promise<Result<string>>;
  sendCheckConnectCode(context: NavigationContext | undefined, code: string): Promise<boolean>;
  changeNumber(context: NavigationContext | undefined): Promise<void>;
  connectVK(context: NavigationContext | undefined, options: { vkAuthRequest: VkAuthRequestEntity; isRetry?: boolean }): Promise<void>;
  goToVkAuth(): void;
  goToProfile(): Promise<void>;
  /** Closes a dialog by its own button or icon with the modal's answer. */
  closeWith(type: ModalTypes, answer: boolean | undefined, context: NavigationContext | undefined): Promise<void>;
  resetState(): void;
  clear(): void;
  dispose(): void;
}

export type ISystemModalsViewModel = ISystemModalsViewModelInput & ISystemModalsViewModelOutput;

export interface SystemModalsDependencies {
  authObserver: IAuthObserverService;
  checkCodeBody: ICheckCodeBodyViewModel;
  phoneInput: ICountryPhoneInputViewModel;
  facade: ISystemModalsFacade;
  modalManager: IModalManager;
  router: ISystemModalsRouter;
  useCase: ISystemModalUseCase;
  /** The school's asks queue on the main tab: they show only while it is on top. */
  mainTab: ModalPlace;
  /** The dialogs load with their first showing. */
  dialogs: () => Promise<SystemModalDialogs>;
}

/**
 * Queues the dialogs the school asks for after sign-in (personal data, VK account, phone) and
 * runs the phone and VK confirmations that other screens open by their modal kind too.
 */
export class SystemModalsViewModel extends ChangeNotifier implements ISystemModalsViewModel, IAuthObserver, ViewModelObserver<SystemModalEntity> {
  model = new SystemModalsModel();
  private currentState: SystemModalsState = SystemModalsState.init;
  /** The answer each dialog was closed with by its own controls. */
  private readonly answers = new Map<ModalTypes, boolean | undefined>();
  /** Built once; a sign-out keeps them, and they read the new model. */
  readonly modals: ReadonlyMap<ModalTypes, ModalShowFunction>;
  /**
   * A sign-out ends the session's queue and its requests: what they answer later changes nothing.
   * Newer data replaces the queue still showing the older data's dialogs.
   */
  private readonly guard = new OpeningGuard();

  constructor(private readonly deps: SystemModalsDependencies) {
    super();
    deps.facade.notifier.addObserver(this);
    deps.authObserver.addObserver(this);
    this.modals = new Map<ModalTypes, ModalShowFunction>([
      [ModalTypes.verifyPhone, (context) => this.showVerifyPhone(context)],
      [ModalTypes.connectToVK, (context) => this.showDialog(ModalTypes.connectToVK, context, (dialogs) => dialogs.showConnectVk(context, this))],
      [ModalTypes.personal, (context) => this.showDialog(ModalTypes.personal, context, (dialogs) => dialogs.showPersonalData(context, this))],
      [ModalTypes.checkCode, (context) => this.showDialog(ModalTypes.checkCode, context, (dialogs) => dialogs.showCheckCode(context, this), false)],
      [
        ModalTypes.successCheckCode,
        (context) => this.showDialog(ModalTypes.successCheckCode, context, (dialogs) => dialogs.showSuccessCheckCode(context, this)),
      ],
    ]);
    for (const [type, show] of this.modals) deps.modalManager.registerModal(type, show);
  }

  get state(): SystemModalsState {
    return this.currentState;
  }

  get isPersonalDataSkippable(): boolean {
    return isPersonalDataSkippable(this.model.systemModal);
  }

  private setState(state: SystemModalsState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  private get isSignedIn(): boolean {
    return this.model.authEvent?.event === AuthEvent.userLoggedIn;
  }

  onAuthEvent(data: AuthEventData): void {
    this.model.authEvent = data;
  }

  /** One dialog after another, each decided once the one before has closed. */
  onDataChanged(data: SystemModalEntity): Promise<void> {
    // The older data's queue goes no further, also where the newer data asks nothing.
    this.guard.stop('queue');
    this.model.systemModal = data;
    const context = this.deps.router.currentContext();
    if (!context) return Promise.resolve();
    const queue: readonly (readonly [ModalTypes, () => boolean])[] = [
      [ModalTypes.personal, () => data.personalDataStatus !== undefined && this.isSignedIn],
      // A link already under way (back from the VK ID page) shows its own dialog.
      [ModalTypes.connectToVK, () => !data.isSocialAccountConfirmed && this.isSignedIn && this.state === SystemModalsState.init],
      [ModalTypes.verifyPhone, () => !data.isPhoneConfirmed && this.isSignedIn],
    ];
    const showFrom = (start: number): Promise<void> => {
      const at = queue.findIndex(([, due], index) => index >= start && due());
      const type = queue[at]?.[0];
      if (type === undefined) return Promise.resolve();
      // Replaced or signed out before its turn, the waiting dialog is dropped with its signal.
      return this.guard.run('queue', (signal) => this.deps.modalManager.showModal(type, context, { place: this.deps.mainTab, signal }), {
        done: () => showFrom(at + 1),
        // The navigator went away meanwhile: the rest of the queue is dropped.
        failed: () => undefined,
      });
    };
    return showFrom(0);
  }

  /** A failed modal request shows nothing. */
  onError(_error: ApiException): void {}

  async keepPhone(phone: string, context: NavigationContext | undefined): Promise<void> {
    this.model.phone = phone;
    await this.closeWith(ModalTypes.verifyPhone, true, context);
  }

  async successCallbackPhoneInput(context: NavigationContext, phone: string): Promise<boolean | undefined> {
    this.deps.phoneInput.recreate();
    this.model.phone = phone;
    return this.deps.modalManager.showModal(ModalTypes.checkCode, context);
  }

  generateConnectCode(phone: string): Promise<Result<string>> {
    return this.deps.useCase.generateConnectCode(phone);
  }

  async sendCheckConnectCode(context: NavigationContext | undefined, code: string): Promise<boolean> {
    let confirmed = false;
    // The same number, without blanks, that the code request sent.
    await this.guard.run(
      'checkCode',
      () => this.deps.useCase.checkConnectCode(phoneForRequest(this.model.phone ?? ''), code),
      async (result) => {
        if (!result.ok) {
          this.deps.checkCodeBody.setFailure(result.error);
          return;
        }
        confirmed = true;
        this.deps.checkCodeBody.state = CheckCodeBodyState.loaded;
        await this.closeWith(ModalTypes.checkCode, true, context);
        void this.deps.modalManager.showModal(ModalTypes.successCheckCode, context).catch(() => undefined);
      },
    );
    return confirmed;
  }

  async changeNumber(context: NavigationContext | undefined): Promise<void> {
    await this.closeWith(ModalTypes.checkCode, false, context);
    void this.deps.modalManager.showModal(ModalTypes.verifyPhone, context).catch(() => undefined);
  }

  async connectVK(
    context: NavigationContext | undefined,
    { vkAuthRequest, isRetry = false }: { vkAuthRequest: VkAuthRequestEntity; isRetry?: boolean },
  ): Promise<void> {
    this.model.vkAuthRequest = vkAuthRequest;
    if (!isRetry) {
      this.deps.router.closeVkAuth();
      // The web build comes back from the VK ID page into a fresh app: the dialog shows the outcome.
      if (!this.deps.modalManager.isModalVisible(ModalTypes.connectToVK)) {
        void this.deps.modalManager.showModal(ModalTypes.connectToVK, this.deps.router.currentContext() ?? context).catch(() => undefined);
      }
    }
    this.setState(SystemModalsState.loading);
    await this.guard.run(
      'connectVk',
      () => this.deps.useCase.connectVK(vkAuthRequest),
      (result) => this.setState(result.ok && result.value ? SystemModalsState.loaded : SystemModalsState.error),
    );
  }

  /** The link callback the VK ID screen hands its result to; the web return reaches it through the slot. */
  readonly linkCallback = (context: NavigationContext | undefined, request: VkAuthRequestEntity) => this.connectVK(context, { vkAuthRequest: request });

  goToVkAuth(): void {
    if (!this.deps.router.currentContext()) return;
    void this.deps.router.goToVkAuth(this.linkCallback);
  }

  async goToProfile(): Promise<void> {
    const skippable = this.isPersonalDataSkippable;
    await this.deps.router.goToProfile(skippable, this.model.systemModal?.isPersonalDataAgreement ?? false);
    // A forceable ask stays until the profile has the data confirmed and closes it.
    if (skippable) await this.deps.modalManager.closeModal(ModalTypes.personal, this.deps.router.currentContext());
  }

  async closeWith(type: ModalTypes, answer: boolean | undefined, context: NavigationContext | undefined): Promise<void> {
    this.answers.set(type, answer);
    if (type !== ModalTypes.personal) this.resetState();
    await this.deps.modalManager.closeModal(type, context);
  }

  resetState(): void {
    this.currentState = SystemModalsState.init;
  }

  clear(): void {
    this.guard.end();
    this.model = new SystemModalsModel();
    this.answers.clear();
    this.setState(SystemModalsState.init);
  }

  override dispose(): void {
    this.deps.authObserver.removeObserver(this);
    this.deps.facade.notifier.removeObserver(this);
    super.dispose();
  }

  private async showDialog(
    type: ModalTypes,
    context: NavigationContext,
    show: (dialogs: SystemModalDialogs) => Promise<unknown>,
    unanswered?: boolean,
  ): Promise<boolean | undefined> {
    this.answers.delete(type);
    await show(await this.deps.dialogs());
    return this.answers.has(type) ? this.answers.get(type) : unanswered;
  }

  /** The phone modal answers what the code modal answers once a number has been handed over. */
  private async showVerifyPhone(context: NavigationContext): Promise<boolean | undefined> {
    this.model.phone = undefined;
    const answer = await this.showDialog(ModalTypes.verifyPhone, context, (dialogs) => dialogs.showVerifyPhone(context, this), false);
    const phone = this.model.phone;
    if (answer === true && phone) return this.successCallbackPhoneInput(context, phone);
    return false;
  }
}
