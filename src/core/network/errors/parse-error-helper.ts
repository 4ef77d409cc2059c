import type { ApiException } from './api-exception';
import { ApiErrorTexts } from './api-error-texts';

/** Picks the text of a field error for the sign-in and profile inputs. */
export const ParseErrorHelper = {
  parseErrorText(exception: ApiException, { errorName, replacedTextError }: { errorName?: string; replacedTextError?: string } = {}): string {
    const errors = exception.detail?.errors ?? [];
    let answer: string | undefined;
    if (errors.some((error) => error.attr?.includes('attr') && error.detail === errorName)) {
      answer = replacedTextError;
    } else {
      const detailed = errors.find((error) => error.attr?.includes('detail'));
      answer = detailed && detailed.detail !== '' ? detailed.detail : errors[0]?.detail;
    }
    return answer ?? failureMessage(exception);
  },

  /**
   * The text a screen shows for a failure: the detail of the first error whose attribute names
   * "detail", else of the first error; without errors (no network, an unreadable answer) the
   * failure's own message, so no failure passes in silence.
   */
  failureDetail(exception: ApiException): string {
    const errors = exception.detail?.errors ?? [];
    return (errors.find((error) => error.attr?.includes('detail')) ?? errors[0])?.detail ?? failureMessage(exception);
  },
};

function failureMessage(exception: ApiException): string {
  return exception.message || ApiErrorTexts.unknownError;
}
