/*
 * Settles a pending REST call into an `ApiResponse`, so that callers check a field instead of
 * catching. Both awaiting methods send whatever the call rejects with through `failureOf`, which
 * either builds an `ApiException` or throws again. Their promises can therefore still reject.
 * `processResponseBool` works on a response already made and turns it back into true or a throw.
 */
import { isAxiosError } from '@/core/network/http/http-errors';
import { token } from '@/core/di/token';
import { ApiErrorModel, ErrorType } from '@/core/network/errors/api-error-model';
import { ApiErrorTexts } from '@/core/network/errors/api-error-texts';
import { ApiException } from '@/core/network/errors/api-exception';
import { ExceptionHandler } from '@/core/network/errors/exception-handler';
import { ApiResponse, isTypedResponse, type TypedResponse } from './api-response';
import { ResponseDecodeError, ResponseExtension } from './response-extension';

export interface IResponseParser {
  getResponseDirect<T>(call: Promise<T>): Promise<ApiResponse<T>>;
  getHttpResponseResult<T>(call: Promise<TypedResponse<T>>): Promise<ApiResponse<T>>;
  processResponseBool(response: ApiResponse<unknown>): boolean;
}

export const IResponseParser = token<IResponseParser>('IResponseParser');

/** Turns a pending REST call into an `ApiResponse`: the value, or the `ApiException`. */
export class ResponseParser implements IResponseParser {
  async getResponseDirect<T>(call: Promise<T>): Promise<ApiResponse<T>> {
    try {
      return new ApiResponse<T>({ result: await call });
    } catch (error) {
      return new ApiResponse<T>({ error: await failureOf(error) });
    }
  }

  async getHttpResponseResult<T>(call: Promise<TypedResponse<T>>): Promise<ApiResponse<T>> {
    try {
      const { data, response } = await call;
      return new ApiResponse<T>({ result: data, response });
    } catch (error) {
      return new ApiResponse<T>({ error: await failureOf(error) });
    }
  }

  processResponseBool(apiResponse: ApiResponse<unknown>): boolean {
    // The raw answer kept beside the value wins; a result that is itself a typed response is the
    // fallback. With neither, the status stays undefined and the check below throws, so an
    // `ApiResponse` from `getResponseDirect` holding a plain value never counts as success.
    const status = apiResponse.response?.status ?? (isTypedResponse(apiResponse.result) ? apiResponse.result.response.status : undefined);
    if (apiResponse.error) throw apiResponse.error;
    if (status !== undefined && status >= 200 && status <= 299) return true;
    throw new ApiException({
      message: ApiErrorTexts.invalidStatusCode,
      detail: new ApiErrorModel(ErrorType.serverError, []),
      statusCode: status,
      showError: true,
    });
  }
}

/** Programming faults and undecodable bodies go on as they are; everything else is an error value. */
async function failureOf(error: unknown): Promise<ApiException> {
  // Throwing here, inside the caller's catch block, rejects the parser's own promise.
  if (isProgrammingError(error) || error instanceof ResponseDecodeError) throw error;
  if (isAxiosError(error) && error.response) {
    // The decoded body has to be in place before the exception is built from this same error. A
    // body that fails to decode throws from this line and also rejects the call.
    error.response = await ResponseExtension.dataFromUtf8ToJson(error.response);
  }
  return ExceptionHandler.buildException(error);
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}
