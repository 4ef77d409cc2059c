import { token } from '@/core/di/token';

export interface Credentials {
  readonly login: string;
  readonly password: string;
}

/**
 * Hands credentials from an app link to the sign-in screen once, in memory only, so they never
 * reach route arguments, logs or metrics.
 */
export class LinkCredentials {
  private pending: Credentials | undefined;

  offer(credentials: Credentials): void {
    this.pending = credentials;
  }

  /** The offered credentials, once; later calls give nothing. */
  take(): Credentials | undefined {
    const taken = this.pending;
    this.pending = undefined;
    return taken;
  }
}

export const LinkCredentialsToken = token<LinkCredentials>('LinkCredentials');
