import type { AuthEventData } from '@/core/observers/auth-observer-service';
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';

/** The VK link's course: before it, sending, linked, failed. */
export const SystemModalsState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type SystemModalsState = (typeof SystemModalsState)[keyof typeof SystemModalsState];

/** What the dialogs know of the signed-in pupil; a sign-out replaces it whole. */
export class SystemModalsModel {
  /** The last sign-in event received. */
  authEvent: AuthEventData | undefined;
  /** The last answer of the modal request. */
  systemModal: SystemModalEntity | undefined;
  /** The number the last code went to, as the phone field showed it. */
  phone: string | undefined;
  /** The last VK ID result, kept for a retry. */
  vkAuthRequest: VkAuthRequestEntity | undefined;
}
