import { ApiException } from '@/core/network/errors/api-exception';
import { ExceptionHandler } from '@/core/network/errors/exception-handler';
import { failure, success, type Result } from '@/core/network/result';

/** Runs a repository's body; whatever it throws comes back as the failure side. */
export async function safeApiCall<T>(body: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await body());
  } catch (error) {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('safeApiCall:', String(error), error instanceof Error ? error.stack : '');
    return failure(error instanceof ApiException ? error : ExceptionHandler.buildException(error));
  }
}
