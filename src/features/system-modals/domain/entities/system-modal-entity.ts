import { PersonalDataStatus } from './personal-data-status';

/** What the school asks of the signed-in pupil: a linked VK account, a confirmed phone, personal data. */
export interface SystemModalEntity {
  readonly isSocialAccountConfirmed: boolean;
  readonly isPhoneConfirmed: boolean;
  readonly isPersonalDataAgreement: boolean;
  /** Present when personal data are to be asked for. */
  readonly personalDataStatus?: PersonalDataStatus;
}

/** No answer or no status counts as skippable: only a forceable ask holds the pupil. */
export function isPersonalDataSkippable(modal: SystemModalEntity | undefined): boolean {
  return modal?.personalDataStatus !== PersonalDataStatus.forceable;
}
