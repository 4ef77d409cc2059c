import type { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { BasicDataProfileEntity } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import type { ProfileEntity } from '@/components/common/profile-common/domain/entities/profile-entity';
import type { TextInputFormatter } from '@/core/formatters/text-input-formatter';
import { profileTexts } from '@/l10n/profile-localizations';
import type { DocumentsAdditionalInfoEntity } from '../domain/entities/documents-additional-info-entity';
import type { PersonalDataInputParams } from '../domain/entities/personal-data-input-params';
import type { ProfileInputData } from '../domain/entities/profile-input-data';
import type { StepsMap } from './personal-data-fields';

export const ProfileViewState = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  editable: 'editable',
  error: 'error',
  tech: 'tech',
} as const;
export type ProfileViewState = (typeof ProfileViewState)[keyof typeof ProfileViewState];

/** The request that ran last, which a retry repeats. */
export const ProfileRequests = {
  changeBasicProfileData: 'changeBasicProfileData',
  resetPassword: 'resetPassword',
  fetchProfileData: 'fetchProfileData',
  changeStep: 'changeStep',
  downloadDocument: 'downloadDocument',
  confirmPersonalInfo: 'confirmPersonalInfo',
} as const;
export type ProfileRequests = (typeof ProfileRequests)[keyof typeof ProfileRequests];

export const ProfileDialogTypes = {
  successfulSavingOfChangesDialog: 'successfulSavingOfChangesDialog',
  unsuccessfulSavingOfChangesDialog: 'unsuccessfulSavingOfChangesDialog',
  unsavedChangesDialog: 'unsavedChangesDialog',
  resetPasswordDialog: 'resetPasswordDialog',
  deleteAccountDialog: 'deleteAccountDialog',
  generatedDocumentDialog: 'generatedDocumentDialog',
} as const;
export type ProfileDialogTypes = (typeof ProfileDialogTypes)[keyof typeof ProfileDialogTypes];

/** The consent's rule boxes as they start, each ticked. */
export const consentBoxes = () =>
  new Map<string, boolean>([
    [profileTexts().referralRules, true],
    [profileTexts().lotteryRules, true],
  ]);

/** The profile screen's model; the common profile's answer model is another class. */
export class ProfileModel {
  fioDataMap = new Map<string, ProfileInputData>();
  userDataMap = new Map<string, ProfileInputData>();
  /** Its birth date as "dd.MM.yyyy". */
  profile: ProfileEntity | undefined;
  profileRequests: ProfileRequests = ProfileRequests.fetchProfileData;
  /** A newly picked picture, not yet saved. */
  avatarPath: string | undefined;
  avatarUrl: string | undefined;
  errorText: string | undefined;
  textInputFormatters = new Map<string, readonly TextInputFormatter[]>();
  /** Chip title to selected; the order is the pages' order. */
  chipsMap = new Map<string, boolean>();
  birthDateInput: string | undefined;
  stepsUnderage: StepsMap = new Map();
  stepsAdult: StepsMap = new Map();
  currentStep = 0;
  /** Per step, the positions of its inputs that share one row. */
  rowFieldIndices = new Map<number, readonly number[]>();
  checkBoxMap = consentBoxes();
  additionalInfo: DocumentsAdditionalInfoEntity | undefined;
  documentUrl: string | undefined;
  publicDocuments: PublicDocumentsEntity | undefined;
  /** The last read of the public documents failed: the consent offers no rules, and a way to read them again. */
  publicDocumentsFailed = false;
  personalDataUnderage: PersonalDataInputParams[] = [];
  personalDataAdult: PersonalDataInputParams[] = [];
  hintPhone: string | undefined;
  isPersonalDataAgreement: boolean | undefined;
  /** Names, birth date ("yyyy-MM-dd") and the consent flags as they are sent. */
  basicData: BasicDataProfileEntity | undefined;
  initialPage = 0;
  isSkippable: boolean | undefined;
  currentPage = 0;
}
