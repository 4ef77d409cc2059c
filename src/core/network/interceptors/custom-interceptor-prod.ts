import { isAxiosError, type AxiosResponse } from 'axios';
import type { HttpInterceptor, ICustomInterceptor } from './http-interceptor';

/** Signs the pupil out on any 401; the caller still gets its failure. */
export class CustomInterceptorProd implements HttpInterceptor, ICustomInterceptor {
  constructor(private readonly signOut: () => Promise<void>) {}

  get interceptorList(): readonly HttpInterceptor[] {
    return [this];
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    // Not awaited: the failure goes back to the caller while the screens change.
    if (isAxiosError(error) && error.response?.status === 401) void this.signOut();
    throw error;
  }
}
