// What the interceptor groups are built from: it loads with the first request, not the first screen.
export { DefaultInterceptors } from './default-interceptors';
export { InterceptorMapper } from './interceptor-mapper';
export { RETRY_INTERVAL_MS, RetryInterceptor } from './retry-interceptor';
