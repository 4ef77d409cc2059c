import { Subject, type Observable } from 'rxjs';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { BasicDataProfileEntity } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import type { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { ShareOutcome, SharePort } from '@/core/service/share/share-port';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGeneration, type OpeningTicket } from '@/core/utils/opening-generation';
import type { IReferralProgramUseCase } from '../domain/referral-program-use-case';
import { ReferralProgramDialogTypes, ReferralProgramModel, ReferralProgramRequest, ReferralProgramState } from './referral-program-model';

export interface IReferralProgramRouter {
  /** Where the confirmation modals open. */
  currentContext(): NavigationContext | undefined;
}

/** An open rules dialog, closed by its own route so that nothing else is popped. */
export interface RulesDialogHandle {
  close(): void;
}

export interface ReferralProgramCollaborators {
  readonly useCase: IReferralProgramUseCase;
  readonly commonDocuments: Pick<ICommonDocumentsUseCase, 'fetchPublicDocuments'>;
  readonly profile: Pick<IProfileCommonUseCase, 'changeProfileInfo'>;
  readonly modalManager: Pick<IModalManager, 'showModal'>;
  readonly router: IReferralProgramRouter;
  readonly share: SharePort;
  readonly htmlController: AppHtmlControllerSource;
}

/** The referral programme: its info, the personal link fetched once, sharing, the QR code and the rules. */
export class ReferralProgramViewModel extends ChangeNotifier {
  state: ReferralProgramState = ReferralProgramState.init;
  model = new ReferralProgramModel();
  /** The signed-in pupil's: a sign-out ends it, so no answer of theirs reaches the next pupil. */
  private readonly session = new OpeningGeneration();
  isSharingLink = false;
  /** The rules checkbox. */
  rulesTick = true;
  /** The acceptance of the rules is on its way. */
  isKeepAgreement = false;
  isGeneratingQRCode = false;
  /** How the last share went: the screen says when the link was copied instead, or could not leave. */
  shareOutcome: ShareOutcome | undefined;
  private dialogs = new Subject<ReferralProgramDialogTypes>();
  private dialogsClosed = false;
  private rulesDialog: RulesDialogHandle | undefined;

  constructor(private readonly deps: ReferralProgramCollaborators) {
    super();
  }

  /** Events while no screen listens are lost. */
  get dialogStream(): Observable<ReferralProgramDialogTypes> {
    return this.dialogs.asObservable();
  }

  get htmlController(): AppHtmlControllerSource {
    return this.deps.htmlController;
  }

  get publicDocuments(): PublicDocumentsEntity | undefined {
    return this.model.publicDocuments;
  }

  async initialization(): Promise<void> {
    const ticket = this.session.ticket();
    this.setState(ReferralProgramState.loading);
    await Promise.all([this.fetchReferralInfo(ticket), this.getPubDocs(ticket)]);
    if (!ticket.isCurrent()) return;
    if (this.state !== ReferralProgramState.error) this.setState(ReferralProgramState.loaded);
  }

  async shareLink(): Promise<void> {
    const ticket = this.session.ticket();
    this.shareOutcome = undefined;
    this.setFlag('isSharingLink', true);
    if (this.model.referralLink === undefined) {
      this.model.request = ReferralProgramRequest.shareLink;
      await this.fetchReferralLink(ticket);
      if (!ticket.isCurrent()) return;
    }
    const link = this.model.referralLink;
    if (link !== undefined) {
      this.shareOutcome = await this.deps.share.shareText(link);
      this.notifyListeners();
    }
    this.setFlag('isSharingLink', false);
  }

  async generateQRCode(): Promise<void> {
    const ticket = this.session.ticket();
    this.setFlag('isGeneratingQRCode', true);
    if (this.model.referralLink === undefined) {
      this.model.request = ReferralProgramRequest.generateQRCode;
      await this.fetchReferralLink(ticket);
      if (!ticket.isCurrent()) return;
    }
    if (this.model.referralLink !== undefined) this.dialogs.next(ReferralProgramDialogTypes.showQrCode);
    this.setFlag('isGeneratingQRCode', false);
  }

  /** The link-error dialog's retry. */
  repeatRequest(): Promise<void> {
    switch (this.model.request) {
      case ReferralProgramRequest.shareLink:
        return this.shareLink();
      case ReferralProgramRequest.generateQRCode:
        return this.generateQRCode();
      case undefined:
        return Promise.resolve();
    }
  }

  confirmPhone(): Promise<void> {
    return this.confirm(ModalTypes.verifyPhone);
  }

  confirmVK(): Promise<void> {
    return this.confirm(ModalTypes.connectToVK);
  }

  onTapCheckBoxReferralProgramRules(value: boolean | undefined): void {
    this.rulesTick = value ?? false;
    this.notifyListeners();
  }

  /** The rules dialog tells which of its copies is open. */
  rulesDialogOpened(handle: RulesDialogHandle): void {
    this.rulesDialog = handle;
  }

  rulesDialogClosed(handle: RulesDialogHandle): void {
    if (this.rulesDialog === handle) this.rulesDialog = undefined;
  }

  /** Sends the acceptance alone, then closes the rules dialog if it is still open, and reloads or reports. */
  async acceptanceReferralProgramRules(): Promise<void> {
    const ticket = this.session.ticket();
    this.setFlag('isKeepAgreement', true);
    const result = await this.deps.profile.changeProfileInfo(new BasicDataProfileEntity({ acceptedReferralProgram: this.rulesTick }));
    if (!ticket.isCurrent()) return;
    // Only the dialog itself: when the pupil dismissed it already, the screen stays.
    this.rulesDialog?.close();
    if (result.ok) void this.initialization();
    else this.dialogs.next(ReferralProgramDialogTypes.acceptanceReferralProgramError);
    this.setFlag('isKeepAgreement', false);
  }

  /** The screen opens: dialog events flow again. */
  activate(): void {
    if (!this.dialogsClosed) return;
    this.dialogs = new Subject();
    this.dialogsClosed = false;
  }

  /** A completed stream takes later events without a word: nobody would see them. */
  deactivate(): void {
    this.dialogs.complete();
    this.dialogsClosed = true;
  }

  /** After a sign-out: the next pupil's link is fetched anew. */
  clear(): void {
    this.session.end();
    this.model = new ReferralProgramModel();
    this.shareOutcome = undefined;
    // What was in flight ends with the session, and its spinners with it.
    this.isSharingLink = false;
    this.isGeneratingQRCode = false;
    this.isKeepAgreement = false;
  }

  private async fetchReferralInfo(ticket: OpeningTicket): Promise<void> {
    const result = await this.deps.useCase.fetchReferralInfo();
    if (!ticket.isCurrent()) return;
    if (result.ok) this.model.info = result.value;
    else this.onFailure(result.error);
  }

  private async getPubDocs(ticket: OpeningTicket): Promise<void> {
    const result = await this.deps.commonDocuments.fetchPublicDocuments();
    if (!ticket.isCurrent()) return;
    if (result.ok) this.model.publicDocuments = result.value;
    else this.onFailure(result.error);
  }

  private async fetchReferralLink(ticket: OpeningTicket): Promise<void> {
    if (this.model.referralLink !== undefined) return;
    const result = await this.deps.useCase.fetchReferralLink();
    if (!ticket.isCurrent()) return;
    if (result.ok) this.model.referralLink = result.value.link;
    else this.dialogs.next(ReferralProgramDialogTypes.errorFetchReferralLink);
  }

  private async confirm(type: ModalTypes): Promise<void> {
    if ((await this.deps.modalManager.showModal(type, this.deps.router.currentContext())) === true) await this.initialization();
  }

  private onFailure(exception: ApiException): void {
    this.model.exception = exception;
    this.setState(ReferralProgramState.error);
  }

  private setFlag(flag: 'isSharingLink' | 'isGeneratingQRCode' | 'isKeepAgreement', value: boolean): void {
    if (this[flag] === value) return;
    this[flag] = value;
    this.notifyListeners();
  }

  private setState(state: ReferralProgramState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
