/*
 * Reacts to failed requests and then rethrows the same error, so the caller still sees its failure
 * and no request is completed here.
 */
import type { AxiosResponse } from 'axios';
import { isAxiosError } from '@/core/network/http/http-errors';
import type { UnauthorizedAction } from './custom-interceptor-prod';
import type { HttpInterceptor, ICustomInterceptor } from './http-interceptor';

const TLS_FAILURE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|HANDSHAKE/i;

/** Test environments: a TLS failure resets the connections; 401 and 403 sign the pupil out. */
export class CustomInterceptorDev implements HttpInterceptor, ICustomInterceptor {
  constructor(
    private readonly signOut: UnauthorizedAction,
    private readonly resetConnection: () => void,
  ) {}

  get interceptorList(): readonly HttpInterceptor[] {
    return [this];
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (isAxiosError(error)) {
      // The code may sit on the underlying cause or on the error itself, so both are checked. A
      // TLS match rules out the sign-out branch.
      if (isTlsFailure(error.cause) || isTlsFailure(error)) this.resetConnection();
      else if (error.response?.status === 401 || error.response?.status === 403) void this.signOut(error.config);
    }
    throw error;
  }
}

/**
 * Matches part of the code in any case: CERT_HAS_EXPIRED counts, ERR_NETWORK does not, and a
 * missing or numeric code is no TLS failure.
 */
function isTlsFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && TLS_FAILURE.test(code);
}
