import type { ApiException } from './api-exception';
import { ApiErrorTexts } from './api-error-texts';

/** Picks the text of a field error for the sign-in and profile inputs. */
export const ParseErrorHelper = {
  parseErrorText(
    exception: ApiException,
    { errorName, replacedTextError }: { errorName?: string; replacedTextError?: string } = {},
  ): string {
    const errors = exception.detail?.errors ?? [];
    let answer: string | undefined;
    if (errors.some((error) => error.attr?.includes('attr') && error.detail === errorName)) {
      answer = replacedTextError;
    } else {
      const detailed = errors.find((error) => error.attr?.includes('detail'));
      answer = detailed && detailed.detail !== '' ? detailed.detail : errors[0]?.detail;
    }
    return answer ?? ApiErrorTexts.unknownError;
  },

  /**
   * The text of a failure on the sign-in screens: the detail of the first error whose attribute
   * names "detail", else of the first error; none without errors. The failure's own message
   * (the no-network text) is not used.
   */
  failureDetail(exception: ApiException): string | undefined {
    const errors = exception.detail?.errors ?? [];
    return (errors.find((error) => error.attr?.includes('detail')) ?? errors[0])?.detail;
  },
};
