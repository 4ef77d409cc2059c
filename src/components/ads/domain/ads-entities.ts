import { fieldsEqual } from '@/core/utils/value-equality';

export const BannerTypeSize = { S: 'S', M: 'M', L: 'L' } as const;
export type BannerTypeSize = (typeof BannerTypeSize)[keyof typeof BannerTypeSize];

export const PollType = { nps: 'nps', radioPoll: 'radioPoll', descriptionPoll: 'descriptionPoll', checkboxPoll: 'checkboxPoll' } as const;
export type PollType = (typeof PollType)[keyof typeof PollType];

/** How the server writes each poll kind. */
export const PollTypeJson: Readonly<Record<PollType, string>> = {
  nps: 'NPS',
  radioPoll: 'RADIO_POLL',
  descriptionPoll: 'DESCRIPTION_POLL',
  checkboxPoll: 'CHECKBOX_POLL',
};

interface ShownFields {
  readonly id: number;
  readonly title?: string;
  readonly textContent?: string;
  readonly showAfter?: Date;
  readonly showBefore?: Date;
  readonly image?: string;
  readonly isActive: boolean;
  readonly redirectUrl?: string;
}

const SHOWN_FIELDS = ['id', 'title', 'textContent', 'showAfter', 'showBefore', 'image', 'isActive', 'redirectUrl'] as const;

export interface BannerFields extends ShownFields {
  readonly size?: BannerTypeSize;
}

export class BannerEntity implements BannerFields {
  declare readonly id: number;
  declare readonly title?: string;
  declare readonly textContent?: string;
  declare readonly showAfter?: Date;
  declare readonly showBefore?: Date;
  declare readonly image?: string;
  declare readonly isActive: boolean;
  declare readonly redirectUrl?: string;
  declare readonly size?: BannerTypeSize;

  constructor(fields: BannerFields) {
    Object.assign(this, fields);
  }

  equals(other: BannerEntity): boolean {
    return fieldsEqual([...SHOWN_FIELDS, 'size'], this, other);
  }
}

export interface ModalFields extends ShownFields {
  readonly buttonText?: string;
  readonly isClosed?: boolean;
}

export class ModalEntity implements ModalFields {
  declare readonly id: number;
  declare readonly title?: string;
  declare readonly textContent?: string;
  declare readonly showAfter?: Date;
  declare readonly showBefore?: Date;
  declare readonly image?: string;
  declare readonly isActive: boolean;
  declare readonly redirectUrl?: string;
  declare readonly buttonText?: string;
  declare readonly isClosed?: boolean;

  constructor(fields: ModalFields) {
    Object.assign(this, fields);
  }

  equals(other: ModalEntity): boolean {
    return fieldsEqual([...SHOWN_FIELDS, 'buttonText', 'isClosed'], this, other);
  }
}

export class PollVariantEntity {
  constructor(
    readonly id?: number,
    readonly text?: string,
    readonly description?: string,
  ) {}

  equals(other: PollVariantEntity): boolean {
    return fieldsEqual(['id', 'text', 'description'], this, other);
  }
}

export class PollEntity {
  constructor(
    readonly id?: number,
    readonly question?: string,
    readonly type?: PollType,
    readonly variants?: readonly PollVariantEntity[],
  ) {}

  equals(other: PollEntity): boolean {
    return fieldsEqual(['id', 'type', 'question', 'variants'], this, other);
  }
}

export class ModalWithPollsEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly showAfter?: Date,
    readonly showBefore?: Date,
    readonly polls?: readonly PollEntity[],
  ) {}

  equals(other: ModalWithPollsEntity): boolean {
    return fieldsEqual(['id', 'title', 'showAfter', 'showBefore', 'polls'], this, other);
  }
}

/** One answer to a poll; only what is set is sent. */
export class PollAnswerEntity {
  constructor(
    readonly pollId?: number,
    readonly pollAnswerVariants?: readonly number[],
    readonly pollAnswerText?: string,
  ) {}
}

/** The whole answer of the promotions request. */
export class AdsEntity {
  constructor(
    readonly isExamResultsModal?: boolean,
    readonly modals?: readonly ModalEntity[],
    readonly banners?: readonly BannerEntity[],
    readonly modalsWithPolls?: readonly ModalWithPollsEntity[],
  ) {}

  equals(other: AdsEntity): boolean {
    return fieldsEqual(['modals', 'banners', 'isExamResultsModal', 'modalsWithPolls'], this, other);
  }
}
