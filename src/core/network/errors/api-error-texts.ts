import { texts } from '@/l10n/localization-without-context';

/** The pupil-facing texts of failed requests, from the app's one string table. */
export const ApiErrorTexts = {
  get noNetwork(): string {
    return texts().noNetwork;
  },
  get unknownError(): string {
    return texts().unknownError;
  },
  get somethingWentWrong(): string {
    return texts().somethingWentWrong;
  },
  get invalidStatusCode(): string {
    return texts().serverReturnedInvalidStatusCode;
  },
};
