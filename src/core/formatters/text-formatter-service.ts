import { MaskTextInputFormatter } from './mask-text-input-formatter';

export const DEFAULT_PHONE_MASK = ' ### ### ## ##';

export const TextFormatterService = {
  /** "#" takes one digit; every other mask character is written as it is. */
  getPhoneInputFormatter: (mask: string = DEFAULT_PHONE_MASK) => new MaskTextInputFormatter(mask, { '#': /^[0-9]$/ }),
};
