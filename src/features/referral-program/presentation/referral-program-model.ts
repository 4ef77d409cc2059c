import type { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { ReferralInfoEntity } from '../domain/referral-entities';

export const ReferralProgramState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type ReferralProgramState = (typeof ReferralProgramState)[keyof typeof ReferralProgramState];

/** The action that last needed the link, repeated after a failed link request. */
export const ReferralProgramRequest = { shareLink: 'shareLink', generateQRCode: 'generateQRCode' } as const;
export type ReferralProgramRequest = (typeof ReferralProgramRequest)[keyof typeof ReferralProgramRequest];

export const ReferralProgramDialogTypes = {
  acceptanceReferralProgramError: 'acceptanceReferralProgramError',
  showQrCode: 'showQrCode',
  errorFetchReferralLink: 'errorFetchReferralLink',
} as const;
export type ReferralProgramDialogTypes = (typeof ReferralProgramDialogTypes)[keyof typeof ReferralProgramDialogTypes];

export class ReferralProgramModel {
  request?: ReferralProgramRequest;
  publicDocuments?: PublicDocumentsEntity;
  /** Fetched once per model. */
  referralLink?: string;
  info?: ReferralInfoEntity;
  exception?: ApiException;
}
