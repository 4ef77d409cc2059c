import type { InternalAxiosRequestConfig } from 'axios';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { CustomInterceptorDev } from './custom-interceptor-dev';
import { CustomInterceptorProd } from './custom-interceptor-prod';
import type { ICustomInterceptor } from './http-interceptor';
import { SignOutGate } from './sign-out-gate';

/** Signs the pupil out; the root passes the sign-in view model's `logout`. */
export type SignOutAction = () => Promise<void> | void;

/** The environments in their fixed order; the first two use the production interceptor. */
const ENVIRONMENT_ORDER: readonly Environment[] = [Environment.prod];
const PRODUCTION_POSITIONS = new Set([1, 2]);

/** Picks the error interceptor of the running environment. */
export class InterceptorMapper {
  private readonly signOutOnce: (request: InternalAxiosRequestConfig | undefined) => Promise<void>;

  constructor(
    signOut: SignOutAction,
    private readonly setHttpClientAdapter: () => void,
    /** The access token stored now: only a 401 of a request that carried it signs out. */
    storedToken: () => Promise<string | undefined>,
    private readonly environment: () => Environment = () => FlavorConfig.environment,
  ) {
    const gate = new SignOutGate(signOut, storedToken);
    this.signOutOnce = (request) => gate.onUnauthorized(request);
  }

  getCustomInterceptor(): ICustomInterceptor {
    const position = ENVIRONMENT_ORDER.indexOf(this.environment()) + 1;
    return PRODUCTION_POSITIONS.has(position)
      ? new CustomInterceptorProd(this.signOutOnce)
      : new CustomInterceptorDev(this.signOutOnce, this.setHttpClientAdapter);
  }
}
