import type { PublicIpLookup } from '@/core/service/public-ip/public-ip-lookup';
import { withStepTimeLimit } from '@/core/utils/save-methods-call';

const SECRET_KEY = /^[A-Za-z0-9]{32}$/;

const isMindboxSecretKey = (key: string): boolean => SECRET_KEY.test(key);

export interface CustomerIpSettings {
  readonly secretKey: string;
  readonly publicIpLookupUrl: string;
  /** In place of the lookup at `publicIpLookupUrl`. */
  readonly publicIpLookup?: PublicIpLookup;
}

// The lookup runs after the first frame, so its code stays out of the entry.
const httpLookup = async (url: string): Promise<PublicIpLookup> => new (await import('@/core/service/public-ip/public-ip-lookup')).HttpPublicIpLookup(url);

/**
 * The device's public address, which Mindbox's client sends with every request, within the step
 * limit. A build without a usable key can have no client: it asks nobody and fails at once.
 */
export function startCustomerIpLookup(settings: CustomerIpSettings): Promise<string> {
  const address = isMindboxSecretKey(settings.secretKey)
    ? withStepTimeLimit(async () => (settings.publicIpLookup ?? (await httpLookup(settings.publicIpLookupUrl))).lookUp(), 'PublicIpLookup.lookUp')
    : Promise.reject(new Error('The Mindbox secret key is not configured as 32 letters and digits'));
  // Awaited, and a failure reported, when the service is built.
  address.catch(() => undefined);
  return address;
}
