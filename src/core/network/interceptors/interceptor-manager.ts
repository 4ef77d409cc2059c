import { token } from '@/core/di/token';
import type { HttpClient } from '@/core/network/http/http-client';
import type { ICustomInterceptor } from './http-interceptor';

/** The ordered groups of interceptors that the shared client carries. */
export class InterceptorManager {
  private readonly groups: ICustomInterceptor[];

  constructor(groups: readonly ICustomInterceptor[] = []) {
    this.groups = [...groups];
  }

  get interceptorGroups(): readonly ICustomInterceptor[] {
    return this.groups;
  }

  add(group: ICustomInterceptor): void {
    this.groups.push(group);
  }

  /** Requests pass the interceptors in list order, and so do answers and failures. */
  includeInterceptors(client: HttpClient): void {
    const all = this.groups.flatMap((group) => group.interceptorList);
    // axios runs request interceptors last-registered first, so they go in backwards.
    for (const interceptor of [...all].reverse()) {
      if (interceptor.onRequest) client.interceptors.request.use(interceptor.onRequest.bind(interceptor));
    }
    for (const interceptor of all) {
      if (interceptor.onResponse || interceptor.onError) {
        client.interceptors.response.use(interceptor.onResponse?.bind(interceptor), interceptor.onError?.bind(interceptor));
      }
    }
  }
}

export const InterceptorManagerToken = token<InterceptorManager>('InterceptorManager');
