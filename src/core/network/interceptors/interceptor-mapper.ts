import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { CustomInterceptorDev } from './custom-interceptor-dev';
import { CustomInterceptorProd } from './custom-interceptor-prod';
import type { ICustomInterceptor } from './http-interceptor';
import { singleFlight } from './single-flight';

/** Signs the pupil out; the root passes the sign-in view model's `logout`. */
export type SignOutAction = () => Promise<void> | void;

/** The environments in their fixed order; the first two use the production interceptor. */
const ENVIRONMENT_ORDER: readonly Environment[] = [Environment.prod];
const PRODUCTION_POSITIONS = new Set([1, 2]);

/** Picks the error interceptor of the running environment. */
export class InterceptorMapper {
  private readonly signOutOnce: () => Promise<void>;

  constructor(
    signOut: SignOutAction,
    private readonly setHttpClientAdapter: () => void,
    private readonly environment: () => Environment = () => FlavorConfig.environment,
  ) {
    // Parallel 401 answers share one sign-out instead of starting one each.
    this.signOutOnce = singleFlight(signOut);
  }

  getCustomInterceptor(): ICustomInterceptor {
    const position = ENVIRONMENT_ORDER.indexOf(this.environment()) + 1;
    return PRODUCTION_POSITIONS.has(position)
      ? new CustomInterceptorProd(this.signOutOnce)
      : new CustomInterceptorDev(this.signOutOnce, this.setHttpClientAdapter);
  }
}
