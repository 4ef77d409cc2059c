import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from '@/core/network/http/http-errors';
import type { HttpInterceptor, ICustomInterceptor } from './http-interceptor';

/** Ends the session for a request that got 401; the gate decides whether it really does. */
export type UnauthorizedAction = (request: InternalAxiosRequestConfig | undefined) => Promise<void>;

/** Signs the pupil out on a 401; the caller still gets its failure. */
export class CustomInterceptorProd implements HttpInterceptor, ICustomInterceptor {
  constructor(private readonly signOut: UnauthorizedAction) {}

  get interceptorList(): readonly HttpInterceptor[] {
    return [this];
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    // Not awaited: the failure goes back to the caller while the screens change.
    if (isAxiosError(error) && error.response?.status === 401) void this.signOut(error.config);
    throw error;
  }
}
