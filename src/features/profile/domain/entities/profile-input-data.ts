/** One row of the basic-information cards. */
export interface ProfileInputData {
  readonly value?: string;
  /** Shown without a value; also the input's label. */
  readonly hint?: string;
  /** The add mark of a contact that can still be linked. */
  readonly hasAddSuffix?: boolean;
  readonly onTap?: () => Promise<void>;
  readonly isEditable: boolean;
}

const VK_SITE = 'https://vk.com/';

/** A numeric VK id as its profile page; any other text as it is. */
export function profileVKLink(text: string): string {
  return text.trim() !== '' && /^\d+$/.test(text) ? `${VK_SITE}id${text}` : text;
}
