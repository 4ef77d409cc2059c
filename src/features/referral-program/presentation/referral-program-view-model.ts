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
import { screenGuard } from '@/core/utils/opening-guard';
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
  /** A visit of the screen: leaving it or a sign-out ends it, so no answer of it lands later. */
  private readonly guard = screenGuard(this);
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

  initialization(): Promise<void> {
    this.setState(ReferralProgramState.loading);
    return this.guard.run(
      'programme',
      () => Promise.all([this.deps.useCase.fetchReferralInfo(), this.deps.commonDocuments.fetchPublicDocuments()]),
      ([info, documents]) => {
        if (info.ok) this.model.info = info.value;
        else this.onFailure(info.error);
        if (documents.ok) this.model.publicDocuments = documents.value;
        else this.onFailure(documents.error);
        if (this.state !== ReferralProgramState.error) this.setState(ReferralProgramState.loaded);
      },
    );
  }

  shareLink(): Promise<void> {
    this.shareOutcome = undefined;
    this.setFlag('isSharingLink', true);
    const share = (link: string) =>
      this.guard.run(
        'share',
        () => this.deps.share.shareText(link),
        (outcome) => {
          this.shareOutcome = outcome;
          this.notifyListeners();
          this.setFlag('isSharingLink', false);
        },
      );
    if (this.model.referralLink !== undefined) return share(this.model.referralLink);
    this.model.request = ReferralProgramRequest.shareLink;
    return this.fetchReferralLink('share', (link) => (link === undefined ? this.setFlag('isSharingLink', false) : share(link)));
  }

  generateQRCode(): Promise<void> {
    this.setFlag('isGeneratingQRCode', true);
    const show = () => {
      if (this.model.referralLink !== undefined) this.dialogs.next(ReferralProgramDialogTypes.showQrCode);
      this.setFlag('isGeneratingQRCode', false);
    };
    if (this.model.referralLink !== undefined) return Promise.resolve(show());
    this.model.request = ReferralProgramRequest.generateQRCode;
    return this.fetchReferralLink('qrCode', show);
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
  acceptanceReferralProgramRules(): Promise<void> {
    this.setFlag('isKeepAgreement', true);
    return this.guard.run(
      'acceptance',
      () => this.deps.profile.changeProfileInfo(new BasicDataProfileEntity({ acceptedReferralProgram: this.rulesTick })),
      (result) => {
        // Only the dialog itself: when the pupil dismissed it already, the screen stays.
        this.rulesDialog?.close();
        if (result.ok) void this.initialization();
        else this.dialogs.next(ReferralProgramDialogTypes.acceptanceReferralProgramError);
        this.setFlag('isKeepAgreement', false);
      },
    );
  }

  /** The screen opens: dialog events flow again. */
  activate(): void {
    if (!this.dialogsClosed) return;
    this.dialogs = new Subject();
    this.dialogsClosed = false;
  }

  /** A completed stream takes later events without a word: nobody would see them. */
  deactivate(): void {
    this.stop();
    this.dialogs.complete();
    this.dialogsClosed = true;
  }

  /** After a sign-out: the next pupil's link is fetched anew. */
  clear(): void {
    this.stop();
    this.model = new ReferralProgramModel();
    this.shareOutcome = undefined;
  }

  /** What was in flight lands nowhere, and its spinners end with it. */
  private stop(): void {
    this.isSharingLink = false;
    this.isGeneratingQRCode = false;
    this.isKeepAgreement = false;
  }

  /** The personal link, asked for once; `then` goes on with it, or without it after a failure. */
  private fetchReferralLink(key: string, then: (link: string | undefined) => unknown): Promise<void> {
    return this.guard.run(
      key,
      () => this.deps.useCase.fetchReferralLink(),
      (result) => {
        if (result.ok) this.model.referralLink = result.value.link;
        else this.dialogs.next(ReferralProgramDialogTypes.errorFetchReferralLink);
        return then(this.model.referralLink);
      },
    );
  }

  private confirm(type: ModalTypes): Promise<void> {
    return this.guard.run(
      'confirm',
      () => this.deps.modalManager.showModal(type, this.deps.router.currentContext()),
      (confirmed) => confirmed === true && this.initialization(),
    );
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
