import { Subject, type Observable, type Subscription } from 'rxjs';
import type { AppSettingModel } from '@/components/app-setting/presentation/app-setting-view-model';
import type { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import type { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { BasicDataProfileEntity } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import type { ProfileEntity } from '@/components/common/profile-common/domain/entities/profile-entity';
import type { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { CodeTextInputFormatter } from '@/core/formatters/code-text-input-formatter';
import { DateTextInputFormatter } from '@/core/formatters/date-text-input-formatter';
import { DigitsOnlyTextInputFormatter } from '@/core/formatters/digits-only-text-input-formatter';
import { LengthLimitingTextInputFormatter } from '@/core/formatters/length-limiting-text-input-formatter';
import { ModalTypes } from '@/core/modals/modal-types';
import type { IModalManager } from '@/core/modals/modal-manager';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IFileService } from '@/core/service/file/file-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { ValidatorHelper } from '@/core/utils/validator-helper';
import { profileTexts } from '@/l10n/profile-localizations';
import { EmailEntity } from '../domain/entities/documents-additional-info-entity';
import type { PersonalDataInputParams } from '../domain/entities/personal-data-input-params';
import { profileVKLink, type ProfileInputData } from '../domain/entities/profile-input-data';
import type { IProfileUseCase } from '../domain/profile-repository';
import { adultFields, adultSteps, removeCountryCode, underageFields, underageSteps, type StepsMap } from './personal-data-fields';
import {
  buildStepInfo,
  canLeaveStep,
  checkIsAdult,
  isInfoComplete,
  matchInfo,
  parseValidationError,
  toDisplayDate,
  toServerDate,
} from './personal-data-rules';
import { ProfileDialogTypes, ProfileModel, ProfileRequests, ProfileViewState } from './profile-model';

/** The navigations the profile asks for. */
export interface IProfileRouter {
  goToStorageManage(): void;
  goToDocuments(): void;
  goToChatRules(): void;
  goToGoals(): Promise<void>;
  goBack(context: NavigationContext): void;
  /** Where the linking dialogs open: the app's root navigator. */
  rootContext(): NavigationContext | undefined;
}

export interface ProfileViewModelDependencies {
  /** Read for the version line. */
  readonly appSettingViewModel: { readonly model: Pick<AppSettingModel, 'version' | 'buildNumber'> };
  readonly commonDocumentsUseCase: Pick<ICommonDocumentsUseCase, 'fetchPublicDocuments' | 'downloadDocument'>;
  readonly featureFlagService: Pick<IFeatureFlagService, 'getFeatureFlag'>;
  readonly fileService: Pick<IFileService, 'tryOpenFile'>;
  readonly modalManager: Pick<IModalManager, 'showModal' | 'closeModal'>;
  readonly avatarControllerFactory: () => IAppAvatarController;
  readonly profileCommonUseCase: IProfileCommonUseCase;
  readonly pushNotificationService: IPushNotificationService;
  readonly router: IProfileRouter;
  readonly technicalStubViewModel: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly profileUseCase: IProfileUseCase;
  readonly launchUrl: Pick<ILaunchUrlHelper, 'openUrl'>;
  readonly supportChatUrl: string;
  readonly personalDataPolicyUrl: string;
  /** False while the deletion bot is not configured in this build. */
  readonly isAccountDeletionConfigured: boolean;
}

const BASIC = () => profileTexts().basicInfo;
const DOCUMENTS = () => profileTexts().documents;

/** The profile screen's state: the overview, the edit mode's two pages, the personal-data steps and the dialogs. */
export class ProfileViewModel extends ChangeNotifier {
  state: ProfileViewState = ProfileViewState.init;
  profileModel = new ProfileModel();
  isVisibleDocuments = false;
  isEnabledConnectServiceProfile = false;
  isPersonalDataFilled = false;
  isAdult: boolean | undefined;
  canGoToTheNextStep = false;
  shouldEnterBirthDate = false;
  /** A step save or the confirmation is running. */
  showLoading = false;
  appAvatarController: IAppAvatarController | undefined;
  fioSectionWasChanged = false;
  avatarWasChanged = false;
  private isEnabledPassportCollection = false;
  private isEditPersonalData = false;
  private navigationFromSystemModal = false;
  private dialogs = new Subject<ProfileDialogTypes>();
  private avatarSubscription: Subscription | undefined;
  /** What the error view's and the failed-save dialog's retry runs. */
  private retry: () => Promise<void> = () => this.fetchProfileData();
  private stateBeforeFailure: ProfileViewState = ProfileViewState.editable;

  constructor(private readonly deps: ProfileViewModelDependencies) {
    super();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get appSettingViewModel() {
    return this.deps.appSettingViewModel;
  }

  get pushNotificationService(): IPushNotificationService {
    return this.deps.pushNotificationService;
  }

  get router(): IProfileRouter {
    return this.deps.router;
  }

  get profileDialogStream(): Observable<ProfileDialogTypes> {
    return this.dialogs.asObservable();
  }

  get isEnabledAccountDeletion(): boolean {
    return this.deps.isAccountDeletionConfigured && this.flag(FeatureFlags.isEnabledAccountDeletion);
  }

  get isEnabledClassTypesEdit(): boolean {
    return this.flag(FeatureFlags.isEnabledClassTypesEdit);
  }

  /** The steps and inputs of the pupil's age group; without a birth date, the under-18 ones. */
  get steps(): StepsMap {
    return this.isAdult === true ? this.profileModel.stepsAdult : this.profileModel.stepsUnderage;
  }

  get personalData(): readonly PersonalDataInputParams[] {
    return this.isAdult === true ? this.profileModel.personalDataAdult : this.profileModel.personalDataUnderage;
  }

  get showBottomNavigationBar(): boolean {
    if (this.isPersonalDataFilled || this.state !== ProfileViewState.editable) return false;
    return this.profileModel.chipsMap.get(DOCUMENTS()) === true;
  }

  initialize(isSkippable: boolean | undefined, isPersonalDataAgreement: boolean | undefined): void {
    const model = this.profileModel;
    this.dialogs = new Subject<ProfileDialogTypes>();
    model.isSkippable = isSkippable;
    model.isPersonalDataAgreement = isPersonalDataAgreement;
    this.avatarSubscription?.unsubscribe();
    this.appAvatarController = this.deps.avatarControllerFactory();
    this.avatarSubscription = this.appAvatarController.avatarStream.subscribe((path) => this.onAvatarChanged(path));
    this.isEnabledConnectServiceProfile = this.flag(FeatureFlags.isEnabledConnectServiceProfile);
    model.chipsMap = new Map([
      [BASIC(), true],
      [DOCUMENTS(), false],
    ]);
    this.canGoToTheNextStep = false;
    this.shouldEnterBirthDate = false;
    this.isPersonalDataFilled = false;
    this.isEditPersonalData = false;
    this.isEnabledPassportCollection = this.flag(FeatureFlags.isEnabledPassportCollection);
    model.stepsUnderage = underageSteps(this.isEnabledPassportCollection);
    model.stepsAdult = adultSteps(this.isEnabledPassportCollection);
    model.personalDataUnderage = underageFields(this.isEnabledPassportCollection);
    model.personalDataAdult = adultFields(this.isEnabledPassportCollection);
    model.currentStep = 0;
    this.navigationFromSystemModal = isPersonalDataAgreement !== undefined;
    this.showLoading = false;
    model.initialPage = isPersonalDataAgreement !== undefined ? 1 : 0;
    model.currentPage = model.initialPage;
  }

  async fetchProfileData(shouldFetchDocuments = true): Promise<void> {
    this.recordRequest(ProfileRequests.fetchProfileData, () => this.fetchProfileData());
    const before = this.state;
    this.setState(ProfileViewState.loading);
    if (await this.deps.technicalStubViewModel.checkIsBlockedSingleModule(TechnicalWorkType.PROFILE_SCREEN)) {
      this.setState(ProfileViewState.tech);
      return;
    }
    const [profile, additionalInfo] = await Promise.all([this.deps.profileCommonUseCase.fetchProfile(), this.deps.profileUseCase.fetchAdditionalInfo()]);
    // Without the profile nothing on the screen can be edited: the load ends in the error view.
    if (!profile.ok) {
      this.onFailure(profile.error);
      return;
    }
    this.initializeProfileModel(profile.value);
    this.setupInputFormatters();
    if (!shouldFetchDocuments) {
      this.setState(ProfileViewState.loaded);
      return;
    }
    const documents = await this.deps.commonDocumentsUseCase.fetchPublicDocuments();
    if (documents.ok) this.profileModel.publicDocuments = documents.value;
    else this.onFailure(documents.error);
    // Rules that cannot be opened are not offered.
    this.cleanUpAcceptedRules();
    if (additionalInfo.ok) this.initializeAdditionalInfoModel(additionalInfo.value);
    else this.onFailure(additionalInfo.error);
    this.replacePersonalData(this.personalData.map((field) => matchInfo(field, this.profileModel.additionalInfo, this.isAdult === true)));
    this.rebuildRowFieldIndices();
    if (this.profileModel.isPersonalDataAgreement === undefined) {
      this.setState(before === ProfileViewState.editable ? ProfileViewState.editable : ProfileViewState.loaded);
    } else {
      this.handlePersonalDataAgreement(this.profileModel.isPersonalDataAgreement);
    }
  }

  async refreshData(): Promise<void> {
    this.appAvatarController?.deleteAvatar();
    this.avatarWasChanged = false;
    this.fioSectionWasChanged = false;
    this.profileModel.avatarPath = undefined;
    await this.fetchProfileData(false);
    this.selectChip(BASIC());
    this.profileModel.currentPage = 0;
  }

  enableEditableMode(): void {
    this.selectChip(BASIC());
    this.profileModel.currentPage = 0;
    this.setState(ProfileViewState.editable);
  }

  onChipChanged(title: string): void {
    const position = [...this.profileModel.chipsMap.keys()].indexOf(title);
    if (position >= 0) this.profileModel.currentPage = position;
    this.selectChip(title);
    this.checkDocumentsState();
    this.checkIfCanGoToTheNextStep();
    if (this.isPersonalDataFilled && title === DOCUMENTS() && this.profileModel.profile?.acceptedPersonalData !== true) {
      this.dialogs.next(ProfileDialogTypes.generatedDocumentDialog);
    }
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    this.profileModel.currentPage = index;
  }

  onTextChanged(title: string, text: string | undefined): void {
    if (text === undefined) return;
    const row = this.profileModel.fioDataMap.get(title);
    if (row) {
      if (row.value === text) return;
      this.profileModel.fioDataMap.set(title, { ...row, value: text.trim() });
      this.fioSectionWasChanged = this.checkIfChangedProfileData();
    }
    this.notifyListeners();
  }

  async saveBasicProfileChanges(): Promise<void> {
    this.recordRequest(ProfileRequests.changeBasicProfileData, () => this.saveBasicProfileChanges());
    this.setState(ProfileViewState.loading);
    if (this.avatarWasChanged) await this.saveAvatarChanges();
    if (this.fioSectionWasChanged) await this.saveFioChanges();
    this.setState(ProfileViewState.editable);
  }

  async resetPassword(): Promise<void> {
    this.recordRequest(ProfileRequests.resetPassword, () => this.resetPassword());
    const email = this.profileModel.profile?.email;
    if (!email) return;
    this.setState(ProfileViewState.loading);
    const result = await this.deps.profileUseCase.resetPassword(new EmailEntity(email));
    if (!result.ok) return this.onFailure(result.error);
    this.setState(ProfileViewState.editable);
    this.dialogs.next(ProfileDialogTypes.resetPasswordDialog);
  }

  async deleteAccount(): Promise<void> {
    const email = this.profileModel.profile?.email;
    if (!email || !this.deps.isAccountDeletionConfigured) return;
    this.setState(ProfileViewState.loading);
    const result = await this.deps.profileUseCase.deleteAccount(new EmailEntity(email));
    if (!result.ok) return this.onFailure(result.error);
    this.setState(ProfileViewState.editable);
    this.dialogs.next(ProfileDialogTypes.deleteAccountDialog);
  }

  async onPopInvoked(context: NavigationContext): Promise<void> {
    if (this.avatarWasChanged || this.fioSectionWasChanged) {
      this.dialogs.next(ProfileDialogTypes.unsavedChangesDialog);
      return;
    }
    if (this.state === ProfileViewState.editable) {
      this.setState(ProfileViewState.loaded);
      return;
    }
    if (this.navigationFromSystemModal && this.profileModel.isSkippable === true) {
      await this.deps.modalManager.closeModal(ModalTypes.personal, context);
    }
    this.deps.router.goBack(context);
  }

  openSupportChat(): void {
    void this.deps.launchUrl.openUrl(this.deps.supportChatUrl);
  }

  openPersonalDataPolicy(): void {
    void this.deps.launchUrl.openUrl(this.deps.personalDataPolicyUrl);
  }

  /** Repeats the request that ran last. */
  repeatRequest(): Promise<void> {
    return this.retry();
  }

  close(): void {
    this.fioSectionWasChanged = false;
    this.avatarWasChanged = false;
    this.avatarSubscription?.unsubscribe();
    this.avatarSubscription = undefined;
    this.appAvatarController?.dispose();
    this.appAvatarController = undefined;
    this.profileModel.avatarPath = undefined;
    this.dialogs.complete();
  }

  recreate(): void {
    this.profileModel = new ProfileModel();
    this.state = ProfileViewState.init;
  }

  // The birth-date prompt and the personal-data steps.

  onChangedBirthdate(text: string): void {
    this.profileModel.birthDateInput = text;
    this.canGoToTheNextStep = text.length === 10 && ValidatorHelper.birthdateValidator(text) === undefined;
    this.notifyListeners();
  }

  async trySaveBirthDateChanges(): Promise<void> {
    const model = this.profileModel;
    if (!model.basicData) return this.setState(ProfileViewState.editable);
    this.setState(ProfileViewState.loading);
    model.basicData = model.basicData.copyWith({ birthDate: toServerDate(model.birthDateInput) });
    model.initialPage = model.currentPage = this.selectedChipPosition();
    const result = await this.deps.profileCommonUseCase.changeProfileInfo(model.basicData);
    if (!result.ok) return this.handleSaveFailure();
    this.handleSaveSuccess(false);
    this.shouldEnterBirthDate = false;
    this.fixBirthDateRow();
    this.setState(ProfileViewState.editable);
  }

  onStepInputFieldChanged(text: string | undefined, field: PersonalDataInputParams, hintPhone?: string, phoneWithText?: string): void {
    const model = this.profileModel;
    const list = [...this.personalData];
    const index = list.findIndex((candidate) => candidate.title === field.title && candidate.step === model.currentStep && candidate.isMyInfo === field.isMyInfo);
    // An input left over from a step just completed.
    if (index < 0 || field.step !== model.currentStep) return;
    if (hintPhone !== undefined) model.hintPhone = hintPhone;
    let changed = list[index]!.copyWith({ text: text?.trim() });
    if (field.isPhone) changed = changed.copyWith({ text: phoneWithText?.trim(), hint: hintPhone ?? changed.hint });
    list[index] = changed;
    this.replacePersonalData(list);
    this.checkIfCanGoToTheNextStep();
  }

  async onStepChanged(): Promise<void> {
    if (!this.canGoToTheNextStep) return;
    const model = this.profileModel;
    this.recordRequest(ProfileRequests.changeStep, () => this.onStepChanged());
    this.setShowLoading(true);
    try {
      const isAdult = this.isAdult === true;
      model.additionalInfo = buildStepInfo(this.personalData, model.currentStep, isAdult);
      const isLastStep = this.isLastStep;
      const [saved, generated, documents] = await Promise.all([
        this.deps.profileUseCase.saveAdditionalInfo(model.additionalInfo),
        isLastStep ? this.deps.profileUseCase.generateDocumentUrl() : undefined,
        isLastStep ? this.deps.commonDocumentsUseCase.fetchPublicDocuments() : undefined,
      ]);
      if (!saved.ok) {
        this.saveAdditionalInfoFailure(saved.error);
        return;
      }
      this.recover();
      // The step is stored: its fields are confirmed and lose any earlier server message.
      this.replacePersonalData(this.personalData.map((field) => (field.step === model.currentStep ? field.copyWith({ isConfirmed: true, errorText: undefined }) : field)));
      if (!isLastStep) {
        model.currentStep += 1;
        this.canGoToTheNextStep = false;
        this.checkIfCanGoToTheNextStep(true);
        return;
      }
      if (generated?.ok) model.documentUrl = generated.value.userDocumentUrl;
      else if (generated) this.onFailure(generated.error);
      if (documents?.ok) {
        model.publicDocuments = documents.value;
        this.cleanUpAcceptedRules();
        this.dialogs.next(ProfileDialogTypes.generatedDocumentDialog);
      } else if (documents) {
        this.onFailure(documents.error);
      }
      this.canGoToTheNextStep = false;
    } finally {
      this.setShowLoading(false);
    }
  }

  onSelectEdit(): void {
    this.profileModel.currentStep = 0;
    this.canGoToTheNextStep = true;
    this.isEditPersonalData = true;
    this.isPersonalDataFilled = false;
    this.profileModel.currentPage = this.selectedChipPosition();
    this.setState(ProfileViewState.editable);
    this.notifyListeners();
  }

  onPressedToCheckbox(text: string, value?: boolean): void {
    this.profileModel.checkBoxMap.set(text, value ?? false);
  }

  /** Opens a set of rules by its check-box text, or without a text the generated personal-data card. */
  async onTapToLink(context: NavigationContext | undefined, text?: string): Promise<void> {
    const t = profileTexts();
    const model = this.profileModel;
    let address: string | undefined;
    let title: string;
    if (text === undefined) [address, title] = [model.documentUrl, t.personalDataCard];
    else if (text === t.referralRules) [address, title] = [model.publicDocuments?.customerLoyalty, t.referralRulesTitle];
    else if (text === t.lotteryRules) [address, title] = [model.publicDocuments?.apartmentLottery, t.lotteryRulesTitle];
    else return;
    if (!address) return;
    // The retry opens the document that failed, not always the card.
    this.recordRequest(ProfileRequests.downloadDocument, () => this.onTapToLink(context, text));
    const bytes = await this.deps.commonDocumentsUseCase.downloadDocument(address);
    if (!bytes.ok) return this.onFailure(bytes.error);
    this.recover();
    await this.deps.fileService.tryOpenFile(title, bytes.value);
  }

  async confirmPersonalInfo(): Promise<void> {
    const model = this.profileModel;
    const t = profileTexts();
    this.setShowLoading(true);
    this.recordRequest(ProfileRequests.confirmPersonalInfo, () => this.confirmPersonalInfo());
    try {
      if (!model.basicData) return;
      model.basicData = model.basicData.copyWith({
        acceptedReferralProgram: model.checkBoxMap.get(t.referralRules) ?? model.basicData.acceptedReferralProgram,
        acceptedApartmentLottery: model.checkBoxMap.get(t.lotteryRules) ?? model.basicData.acceptedApartmentLottery,
      });
      const patched = await this.deps.profileCommonUseCase.changeProfileInfo(model.basicData);
      // The consent is not confirmed while the flags it rests on were not stored.
      if (!patched.ok) return this.onFailure(patched.error);
      const confirmed = await this.deps.profileUseCase.confirmPersonalData();
      if (!confirmed.ok) return this.onFailure(confirmed.error);
      this.recover();
      this.isPersonalDataFilled = true;
      model.profile = model.profile?.copyWith({ acceptedPersonalData: true });
      model.isPersonalDataAgreement = true;
      model.isSkippable = true;
      this.navigationFromSystemModal = true;
    } finally {
      this.setShowLoading(false);
    }
  }

  getTextByStep(title: string, isMyInfo = false): string | undefined {
    return this.personalData.find((field) => field.step === this.profileModel.currentStep && field.title === title && field.isMyInfo === isMyInfo)?.text;
  }

  removeCountryCode(phone: string | undefined): string {
    return removeCountryCode(phone);
  }

  private get isLastStep(): boolean {
    return this.profileModel.currentStep + 1 === this.steps.size;
  }

  private flag(flag: FeatureFlags): boolean {
    return this.deps.featureFlagService.getFeatureFlag(flag).value === true;
  }

  private setState(state: ProfileViewState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }

  private setShowLoading(value: boolean): void {
    this.showLoading = value;
    this.notifyListeners();
  }

  private recordRequest(request: ProfileRequests, retry: () => Promise<void>): void {
    this.profileModel.profileRequests = request;
    this.retry = retry;
  }

  private onFailure(error: ApiException): void {
    if (this.state !== ProfileViewState.error && this.state !== ProfileViewState.loading) this.stateBeforeFailure = this.state;
    this.profileModel.errorText = ParseErrorHelper.parseErrorText(error);
    this.setState(ProfileViewState.error);
  }

  /** A retried request that went through leaves the error view for the page it failed on. */
  private recover(): void {
    if (this.state === ProfileViewState.error) this.setState(this.stateBeforeFailure);
  }

  private selectChip(title: string): void {
    for (const key of this.profileModel.chipsMap.keys()) this.profileModel.chipsMap.set(key, key === title);
  }

  private selectedChipPosition(): number {
    return Math.max(0, [...this.profileModel.chipsMap.values()].indexOf(true));
  }

  private replacePersonalData(list: PersonalDataInputParams[]): void {
    if (this.isAdult === true) this.profileModel.personalDataAdult = list;
    else this.profileModel.personalDataUnderage = list;
  }

  private rebuildRowFieldIndices(): void {
    this.profileModel.rowFieldIndices = new Map([[this.isAdult === true ? 1 : 3, [0, 1]]]);
  }

  private handlePersonalDataAgreement(value: boolean): void {
    this.profileModel.isPersonalDataAgreement = value;
    this.selectChip(DOCUMENTS());
    this.setState(ProfileViewState.editable);
    if (this.isPersonalDataFilled && this.profileModel.profile?.acceptedPersonalData !== true) {
      this.dialogs.next(ProfileDialogTypes.generatedDocumentDialog);
    }
  }

  private initializeProfileModel(profile: ProfileEntity): void {
    const t = profileTexts();
    const model = this.profileModel;
    this.isVisibleDocuments = this.flag(FeatureFlags.isVisibleDocuments);
    this.isAdult = checkIsAdult(profile.birthDate);
    this.shouldEnterBirthDate = !profile.birthDate;
    model.basicData = new BasicDataProfileEntity({
      lastName: profile.lastName,
      firstName: profile.firstName,
      middleName: profile.middleName,
      birthDate: profile.birthDate,
      acceptedReferralProgram: profile.acceptedReferralProgram,
      acceptedApartmentLottery: profile.acceptedApartmentLottery,
    });
    const birthDate = toDisplayDate(profile.birthDate);
    model.profile = profile.copyWith({ birthDate });
    model.avatarUrl = profile.avatar;
    model.fioDataMap = new Map<string, ProfileInputData>([
      [t.firstName, { value: profile.firstName, hint: t.firstName, isEditable: true }],
      [t.lastName, { value: profile.lastName, hint: t.lastName, isEditable: true }],
      [t.middleName, { value: profile.middleName, hint: t.middleName, isEditable: true }],
      [t.birthDate, { value: birthDate ?? '', hint: t.dateHint, isEditable: !profile.birthDate }],
    ]);
    const canLink = this.isEnabledConnectServiceProfile;
    const phone = profile.phone ?? '';
    const vk = profile.vk ?? '';
    const rows: [string, ProfileInputData][] = [
      [
        t.phoneNumber,
        {
          value: phone || undefined,
          hint: t.linkPhone,
          hasAddSuffix: !phone && canLink,
          onTap: !phone && canLink ? () => this.linkService(ModalTypes.verifyPhone) : undefined,
          isEditable: false,
        },
      ],
    ];
    if (profile.email) rows.push([t.email, { value: profile.email, hint: t.emailHint, isEditable: false }]);
    rows.push([
      t.vkLink,
      {
        value: vk ? profileVKLink(vk) : undefined,
        hint: t.linkVk,
        hasAddSuffix: !vk && canLink,
        onTap: !vk && canLink ? () => this.linkService(ModalTypes.connectToVK) : async () => void (vk && (await this.deps.launchUrl.openUrl(profileVKLink(vk)))),
        isEditable: false,
      },
    ]);
    model.userDataMap = new Map(rows);
  }

  private async linkService(type: ModalTypes): Promise<void> {
    const linked = await this.deps.modalManager.showModal(type, this.deps.router.rootContext());
    if (linked === true) await this.fetchProfileData();
  }

  private setupInputFormatters(): void {
    const t = profileTexts();
    const digits = () => new DigitsOnlyTextInputFormatter();
    this.profileModel.textInputFormatters = new Map([
      [t.birthDate, [digits(), new LengthLimitingTextInputFormatter(8), new DateTextInputFormatter()]],
      [t.series, [digits(), new LengthLimitingTextInputFormatter(4)]],
      [t.number, [digits(), new LengthLimitingTextInputFormatter(6)]],
      [t.unitCode, [digits(), new CodeTextInputFormatter()]],
      [t.issueDate, [digits(), new LengthLimitingTextInputFormatter(8), new DateTextInputFormatter()]],
    ]);
  }

  private initializeAdditionalInfoModel(info: NonNullable<ProfileModel['additionalInfo']>): void {
    this.profileModel.additionalInfo = info;
    this.isPersonalDataFilled = isInfoComplete(info, this.isAdult === true, this.isEnabledPassportCollection);
  }

  private cleanUpAcceptedRules(): void {
    const t = profileTexts();
    const { profile, publicDocuments, checkBoxMap } = this.profileModel;
    if (profile?.acceptedReferralProgram === true || !publicDocuments?.customerLoyalty) checkBoxMap.delete(t.referralRules);
    if (profile?.acceptedApartmentLottery === true || !publicDocuments?.apartmentLottery) checkBoxMap.delete(t.lotteryRules);
  }

  private checkDocumentsState(): void {
    if (this.isEditPersonalData) return;
    const fields = this.personalData;
    const open = fields.find((field) => field.isRequired && !field.isConfirmed);
    if (open) {
      this.profileModel.currentStep = open.step;
      this.isPersonalDataFilled = false;
      return;
    }
    if (!fields.some((field) => field.isRequired && (field.text ?? '') === '')) this.profileModel.currentStep = Math.max(0, this.steps.size - 1);
  }

  private checkIfCanGoToTheNextStep(forceNotify = false): void {
    const result = canLeaveStep(this.personalData, this.profileModel.currentStep, this.profileModel.hintPhone);
    if (result === this.canGoToTheNextStep && !forceNotify) return;
    this.canGoToTheNextStep = result;
    this.notifyListeners();
  }

  private saveAdditionalInfoFailure(error: ApiException): void {
    const step = this.profileModel.currentStep;
    this.replacePersonalData(this.personalData.map((field) => (field.step === step ? field.copyWith({ errorText: parseValidationError(error, field.errorAttr) }) : field)));
    // Only this step's messages count: an old one elsewhere must not hide this failure.
    if (!this.personalData.some((field) => field.step === step && field.errorText !== undefined)) this.onFailure(error);
    else this.notifyListeners();
  }

  private onAvatarChanged(path: string | undefined): void {
    this.avatarWasChanged = this.profileModel.avatarUrl !== undefined || path !== undefined;
    this.profileModel.avatarPath = path;
    this.profileModel.avatarUrl = undefined;
    this.notifyListeners();
  }

  private async saveAvatarChanges(): Promise<void> {
    const path = this.profileModel.avatarPath;
    const result = path === undefined ? await this.deps.profileUseCase.deleteAvatar() : await this.deps.profileUseCase.setAvatar(path);
    if (!result.ok) {
      this.dialogs.next(ProfileDialogTypes.unsuccessfulSavingOfChangesDialog);
      return;
    }
    this.avatarWasChanged = false;
    if (path !== undefined) this.dialogs.next(ProfileDialogTypes.successfulSavingOfChangesDialog);
  }

  private async saveFioChanges(): Promise<void> {
    const t = profileTexts();
    const model = this.profileModel;
    const rows = model.fioDataMap;
    model.basicData = (model.basicData ?? new BasicDataProfileEntity()).copyWith({
      lastName: rows.get(t.lastName)?.value,
      firstName: rows.get(t.firstName)?.value,
      middleName: rows.get(t.middleName)?.value,
      birthDate: toServerDate(rows.get(t.birthDate)?.value),
    });
    const result = await this.deps.profileCommonUseCase.changeProfileInfo(model.basicData);
    if (!result.ok) return this.handleSaveFailure();
    this.handleSaveSuccess();
    this.shouldEnterBirthDate = !model.basicData.birthDate;
    if (model.basicData.birthDate) this.fixBirthDateRow();
  }

  private fixBirthDateRow(): void {
    const t = profileTexts();
    this.profileModel.fioDataMap.set(t.birthDate, { value: toDisplayDate(this.profileModel.basicData?.birthDate), isEditable: false });
  }

  private handleSaveSuccess(shouldShowAlert = true): void {
    const model = this.profileModel;
    this.fioSectionWasChanged = false;
    this.avatarWasChanged = false;
    this.canGoToTheNextStep = false;
    const basic = model.basicData;
    model.profile = model.profile?.copyWith({
      lastName: basic?.lastName,
      firstName: basic?.firstName,
      middleName: basic?.middleName,
      birthDate: toDisplayDate(basic?.birthDate),
    });
    this.isAdult = checkIsAdult(basic?.birthDate);
    this.rebuildRowFieldIndices();
    if (shouldShowAlert) this.dialogs.next(ProfileDialogTypes.successfulSavingOfChangesDialog);
  }

  private handleSaveFailure(): void {
    this.setState(ProfileViewState.editable);
    this.dialogs.next(ProfileDialogTypes.unsuccessfulSavingOfChangesDialog);
  }

  private checkIfChangedProfileData(): boolean {
    const t = profileTexts();
    const { fioDataMap, profile } = this.profileModel;
    const pairs: [string, string | undefined][] = [
      [t.firstName, profile?.firstName],
      [t.lastName, profile?.lastName],
      [t.middleName, profile?.middleName],
      [t.birthDate, profile?.birthDate],
    ];
    const changed = pairs.some(([title, stored]) => (fioDataMap.get(title)?.value ?? '') !== (stored ?? ''));
    return changed && ValidatorHelper.birthdateValidator(fioDataMap.get(t.birthDate)?.value) === undefined;
  }
}

