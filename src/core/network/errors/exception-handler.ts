import { BodyTooLargeError, isAxiosError } from '@/core/network/http/http-errors';
import { isBinary } from '@/core/utils/binary';
import { readRetries } from '@/core/network/http/request-options';
import { ApiErrorModel, ErrorModel, ErrorType } from './api-error-model';
import { ApiErrorTexts } from './api-error-texts';
import { ApiException, NetworkUnreachableApiException, UnknownApiException } from './api-exception';

/** The one rule that turns any failure into an `ApiException` with its Russian message. */
export const ExceptionHandler = {
  buildException(error: unknown): ApiException {
    if (!isAxiosError(error)) {
      if (error instanceof ApiException) {
        return error.copyWith({ message: messageOf(error.detail) });
      }
      return new UnknownApiException();
    }
    // An answer too large to read is unreadable, whether or not its status was seen.
    if (error.cause instanceof BodyTooLargeError) return new UnknownApiException();
    const response = error.response;
    if (!response) return new NetworkUnreachableApiException();

    const statusCode = typeof response.status === 'number' ? response.status : undefined;
    const detail = errorBodyOf(error.response?.data, statusCode);
    const extra = error.config?.extra;
    // Only an exhausted (or zero) retry budget silences a server answer.
    const showError = extra?.retries === undefined || readRetries(extra) !== 0;
    return new ApiException({ message: messageOf(detail), detail, statusCode, showError });
  },
};

/**
 * Only a validation error lets the server's own text through; an empty error list has no text
 * to show, so it reads as an unknown error rather than as an empty line.
 */
function messageOf(detail: ApiErrorModel | undefined): string {
  if (!detail || detail.type !== ErrorType.validationError) return ApiErrorTexts.somethingWentWrong;
  return detail.errors[0]?.detail ?? ApiErrorTexts.unknownError;
}

/**
 * The server's own error body, or one standing in for a body that is not the error format. The
 * stand-in's text is ours, never the HTTP library's English message: screens show it.
 */
function errorBodyOf(data: unknown, statusCode: number | undefined): ApiErrorModel {
  try {
    let body: unknown = data;
    if (typeof body === 'string') body = JSON.parse(body);
    if (isJsonObject(body)) return ApiErrorModel.fromJson(body);
  } catch {
    // Not the error format: an HTML page, an empty body, a wrong shape.
  }
  return new ApiErrorModel(ErrorType.unknown, [new ErrorModel(String(statusCode ?? null), ApiErrorTexts.somethingWentWrong)]);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isBinary(value);
}
