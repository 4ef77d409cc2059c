import type { ModalShowFunction } from '@/core/modals/modal-manager';
import type { ModalTypes } from '@/core/modals/modal-types';
import type { BannerTypeSize, PollType } from '../domain/ads-entities';

export interface BannerModelUI {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly redirectUrl?: string;
  readonly size?: BannerTypeSize;
  readonly isActive: boolean;
}

export interface ModalModelUI {
  readonly id?: number;
  readonly title?: string;
  readonly textContent?: string;
  readonly showAfter?: Date;
  readonly showBefore?: Date;
  readonly image?: string;
  readonly isActive: boolean;
  readonly redirectUrl?: string;
  readonly buttonText?: string;
  readonly isClosed?: boolean;
  readonly isClosedMyResultsModal?: boolean;
  /** The dialog is on screen or about to be; otherwise the strip stands in for it. */
  readonly showAdvertisingDialog?: boolean;
  readonly hasRolledAds: boolean;
}

export interface PollOption {
  readonly id?: number;
  /** Empty when the variant has none. */
  readonly text: string;
  readonly isSelected?: boolean;
}

/** The first poll of one modal with polls, with what the pupil has chosen so far. */
export interface PollQuestion {
  readonly type?: PollType;
  readonly title?: string;
  readonly options?: readonly (PollOption | undefined)[];
  /** What an answer control last reported: a text, a number, a flag or nothing. */
  readonly value?: unknown;
  readonly firstDescription?: string;
  readonly lastDescription?: string;
  /** The follow-up question over the free-text field. */
  readonly additionalHeader?: string;
  readonly hasAdditionalContent?: boolean;
  readonly id?: number;
}

export interface PollModelUI {
  /** The modal's id: the answer and close paths carry it. */
  readonly id?: number;
  readonly question: PollQuestion;
  /** Whether the modal lay inside its show window when the answer was loaded. */
  readonly isInWindow: boolean;
}

export interface NPSModelUI {
  /** One star per variant id, in the server's order; true is filled. */
  readonly variants: ReadonlyMap<number | undefined, boolean>;
  /** The rating was accepted: the review button replaces the stars. */
  readonly showButton: boolean;
  readonly shouldShowNPS: boolean;
  readonly modalId?: number;
  readonly pollId?: number;
}

/** What one picture dialog shows. */
export interface AdvertisingDialogData {
  /** A web address, or an asset path when `isNetworkImage` is false. */
  readonly image?: string;
  readonly buttonText?: string;
  readonly link?: string;
  readonly isNetworkImage: boolean;
}

/** How a radio poll is drawn, chosen by the poll experiment. */
export const PollModalStates = { scrollable: 'scrollable', notScrollable: 'notScrollable', slider: 'slider', finish: 'finish' } as const;
export type PollModalStates = (typeof PollModalStates)[keyof typeof PollModalStates];

/** The current promotion items of the main screen. */
export class AdsModel {
  readonly modals = new Map<ModalTypes, ModalShowFunction>();
  banner: BannerModelUI | undefined;
  modal: ModalModelUI | undefined;
  polls: readonly (PollModelUI | undefined)[] | undefined;
  nps: NPSModelUI | undefined;
}
