import type { ApiException } from '@/core/network/errors/api-exception';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { RequestGuard } from '@/core/utils/opening-guard';
import type { PersonalDataInputParams } from '../../domain/entities/personal-data-input-params';
import type { StepsMap } from '../personal-data-fields';
import type { ProfileDialogTypes, ProfileModel, ProfileRequests, ProfileViewState } from '../profile-model';
import type { ProfileViewModelDependencies } from '../profile-view-model-dependencies';

/** What the profile view model's parts share: its state, its flags and the screen's channels. */
export interface ProfileHost {
  readonly deps: ProfileViewModelDependencies;
  readonly profileModel: ProfileModel;
  /** The screen's opening: an answer of one the pupil left, or a sign-out ended, changes nothing. */
  readonly guard: RequestGuard;
  readonly state: ProfileViewState;
  isAdult: boolean | undefined;
  isVisibleDocuments: boolean;
  isEnabledConnectServiceProfile: boolean;
  isEnabledPassportCollection: boolean;
  isPersonalDataFilled: boolean;
  isEditPersonalData: boolean;
  canGoToTheNextStep: boolean;
  shouldEnterBirthDate: boolean;
  fioSectionWasChanged: boolean;
  avatarWasChanged: boolean;
  /** A step's inputs were typed and not saved yet. */
  personalDataWasChanged: boolean;
  navigationFromSystemModal: boolean;
  /** The steps and inputs of the pupil's age group. */
  readonly steps: StepsMap;
  readonly personalData: readonly PersonalDataInputParams[];
  setState(state: ProfileViewState): void;
  setShowLoading(value: boolean): void;
  notifyListeners(): void;
  showDialog(type: ProfileDialogTypes): void;
  recordRequest(request: ProfileRequests, retry: () => Promise<void>): void;
  /** Shows the error view with the failure's message. */
  fail(error: ApiException): void;
  /** A retried request that went through leaves the error view for the page it failed on. */
  recover(): void;
  flag(flag: FeatureFlags): boolean;
  replacePersonalData(list: PersonalDataInputParams[]): void;
  rebuildRowFieldIndices(): void;
  selectChip(title: string): void;
  /** The position of the selected chip, which is also its page. */
  selectedChipPosition(): number;
}
