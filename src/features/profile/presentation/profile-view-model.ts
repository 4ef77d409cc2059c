import { Subject, type Observable, type Subscription } from 'rxjs';
import type { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { profileTexts } from '@/l10n/profile-localizations';
import type { PersonalDataInputParams } from '../domain/entities/personal-data-input-params';
import { BasicInfoEditing } from './parts/basic-info-editing';
import { PersonalDataSteps } from './parts/personal-data-steps';
import { ProfileConsent } from './parts/profile-consent';
import type { ProfileHost } from './parts/profile-host';
import { ProfileLoading } from './parts/profile-loading';
import { adultFields, adultSteps, removeCountryCode, underageFields, underageSteps, type StepsMap } from './personal-data-fields';
import { ProfileDialogTypes, ProfileModel, ProfileViewState, type ProfileRequests } from './profile-model';
import type { IProfileRouter, ProfileViewModelDependencies } from './profile-view-model-dependencies';

export type { IProfileRouter, ProfileViewModelDependencies } from './profile-view-model-dependencies';

const BASIC = () => profileTexts().basicInfo;
const DOCUMENTS = () => profileTexts().documents;

/**
 * The profile screen's state: the overview, the edit mode's two pages, the personal-data steps and
 * the dialogs. The work is its parts'; this class keeps the state they share and the screen's operations.
 */
export class ProfileViewModel extends ChangeNotifier implements ProfileHost {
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
  personalDataWasChanged = false;
  isEnabledPassportCollection = false;
  isEditPersonalData = false;
  navigationFromSystemModal = false;
  readonly guard = screenGuard(this);
  private dialogs = new Subject<ProfileDialogTypes>();
  private avatarSubscription: Subscription | undefined;
  /** What the error view's and the failed-save dialog's retry runs. */
  private retry: () => Promise<void> = () => this.fetchProfileData();
  private stateBeforeFailure: ProfileViewState = ProfileViewState.editable;
  private readonly loading = new ProfileLoading(this);
  private readonly basicInfo = new BasicInfoEditing(this);
  private readonly personalDataSteps = new PersonalDataSteps(this);
  private readonly consent = new ProfileConsent(this);

  constructor(readonly deps: ProfileViewModelDependencies) {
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
    this.avatarSubscription = this.appAvatarController.avatarStream.subscribe((path) => this.basicInfo.onAvatarChanged(path));
    this.isEnabledConnectServiceProfile = this.flag(FeatureFlags.isEnabledConnectServiceProfile);
    model.chipsMap = new Map([
      [BASIC(), true],
      [DOCUMENTS(), false],
    ]);
    this.canGoToTheNextStep = false;
    this.shouldEnterBirthDate = false;
    this.isPersonalDataFilled = false;
    this.isEditPersonalData = false;
    this.personalDataWasChanged = false;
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

  fetchProfileData(shouldFetchDocuments = true): Promise<void> {
    return this.loading.fetchProfileData(shouldFetchDocuments);
  }

  refreshData(): Promise<void> {
    this.appAvatarController?.deleteAvatar();
    this.avatarWasChanged = false;
    this.fioSectionWasChanged = false;
    this.profileModel.avatarPath = undefined;
    this.loading.resetPersonalData();
    return this.loading.fetchProfileData(false, () => {
      this.selectChip(BASIC());
      this.profileModel.currentPage = 0;
    });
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
    this.personalDataSteps.checkDocumentsState();
    this.personalDataSteps.checkIfCanGoToTheNextStep();
    if (this.isPersonalDataFilled && title === DOCUMENTS() && this.profileModel.profile?.acceptedPersonalData !== true) {
      this.showDialog(ProfileDialogTypes.generatedDocumentDialog);
    }
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    this.profileModel.currentPage = index;
  }

  onTextChanged(title: string, text: string | undefined): void {
    this.basicInfo.onTextChanged(title, text);
  }

  saveBasicProfileChanges(): Promise<void> {
    return this.basicInfo.saveBasicProfileChanges();
  }

  resetPassword(): Promise<void> {
    return this.basicInfo.resetPassword();
  }

  deleteAccount(): Promise<void> {
    return this.basicInfo.deleteAccount();
  }

  /** Back: a step back on the steps, a question about unsaved edits, out of the edit mode, out of the screen. */
  async onPopInvoked(context: NavigationContext): Promise<void> {
    if (this.personalDataSteps.stepBack()) return;
    if (this.avatarWasChanged || this.fioSectionWasChanged || this.personalDataWasChanged) {
      this.showDialog(ProfileDialogTypes.unsavedChangesDialog);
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
    this.personalDataWasChanged = false;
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

  // The birth-date prompt, the personal-data steps and the consent.

  onChangedBirthdate(text: string): void {
    this.basicInfo.onChangedBirthdate(text);
  }

  trySaveBirthDateChanges(): Promise<void> {
    return this.basicInfo.trySaveBirthDateChanges();
  }

  onStepInputFieldChanged(text: string | undefined, field: PersonalDataInputParams, hintPhone?: string, phoneWithText?: string): void {
    this.personalDataSteps.onStepInputFieldChanged(text, field, hintPhone, phoneWithText);
  }

  onStepChanged(): Promise<void> {
    return this.personalDataSteps.onStepChanged();
  }

  onSelectEdit(): void {
    this.personalDataSteps.onSelectEdit();
  }

  onPressedToCheckbox(text: string, value?: boolean): void {
    this.consent.onPressedToCheckbox(text, value);
  }

  /** Opens a set of rules by its check-box text, or without a text the generated personal-data card. */
  onTapToLink(context: NavigationContext | undefined, text?: string): Promise<void> {
    return this.consent.onTapToLink(context, text);
  }

  confirmPersonalInfo(): Promise<void> {
    return this.consent.confirmPersonalInfo();
  }

  retryPublicDocuments(): Promise<void> {
    return this.consent.retryPublicDocuments();
  }

  getTextByStep(title: string, isMyInfo = false): string | undefined {
    return this.personalData.find((field) => field.step === this.profileModel.currentStep && field.title === title && field.isMyInfo === isMyInfo)?.text;
  }

  removeCountryCode(phone: string | undefined): string {
    return removeCountryCode(phone);
  }

  // What the parts share.

  flag(flag: FeatureFlags): boolean {
    return this.deps.featureFlagService.getFeatureFlag(flag).value === true;
  }

  setState(state: ProfileViewState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }

  setShowLoading(value: boolean): void {
    this.showLoading = value;
    this.notifyListeners();
  }

  showDialog(type: ProfileDialogTypes): void {
    this.dialogs.next(type);
  }

  recordRequest(request: ProfileRequests, retry: () => Promise<void>): void {
    this.profileModel.profileRequests = request;
    this.retry = retry;
  }

  fail(error: ApiException): void {
    if (this.state !== ProfileViewState.error && this.state !== ProfileViewState.loading) this.stateBeforeFailure = this.state;
    this.profileModel.errorText = ParseErrorHelper.parseErrorText(error);
    this.setState(ProfileViewState.error);
  }

  recover(): void {
    if (this.state === ProfileViewState.error) this.setState(this.stateBeforeFailure);
  }

  selectChip(title: string): void {
    for (const key of this.profileModel.chipsMap.keys()) this.profileModel.chipsMap.set(key, key === title);
  }

  selectedChipPosition(): number {
    return Math.max(0, [...this.profileModel.chipsMap.values()].indexOf(true));
  }

  replacePersonalData(list: PersonalDataInputParams[]): void {
    if (this.isAdult === true) this.profileModel.personalDataAdult = list;
    else this.profileModel.personalDataUnderage = list;
  }

  rebuildRowFieldIndices(): void {
    this.profileModel.rowFieldIndices = new Map([[this.isAdult === true ? 1 : 3, [0, 1]]]);
  }
}
