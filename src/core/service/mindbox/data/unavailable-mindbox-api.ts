import { ApiException } from '@/core/network/errors/api-exception';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { IMindboxApi } from './mindbox-api';

/**
 * Stands where the client could not be built (no key, no user agent, no public address): every
 * registration fails, so nobody is stored as registered and the next start tries again.
 */
export class UnavailableMindboxApi implements IMindboxApi {
  constructor(private readonly cause: unknown) {}

  async registerClient(): Promise<TypedResponse<unknown>> {
    throw new ApiException({ message: `The Mindbox client is unavailable: ${String(this.cause)}`, showError: false });
  }
}
