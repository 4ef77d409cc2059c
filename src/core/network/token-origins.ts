import type { Environment } from '@/core/utils/environment';
import { hasDotSegment } from '@/core/network/rest/path-key-rules';

// Where the access token may go. Two questions with two answers: the REST client and links opened
// with the token go only to the API's or portal's own https origin; downloads of the school's
// documents may come from any https host under the school's domains. Neither gets an address
// that would resolve to another path than the one it names.

/** The https origin of an address; nothing for another scheme or text that is not an address. */
export function httpsOriginOf(address: string | undefined, base?: string): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether an address belongs to the school's own API or portal over https. `extra` names the API
 * address in use when a developer override moved it.
 */
export function isOwnSecureAddress(address: string, environment: Environment, extra: readonly (string | undefined)[] = []): boolean {
  const origin = httpsOriginOf(address);
  if (!origin || hasDotSegment(address)) return false;
  return [environment.url, environment.portalUrl, ...extra].some((own) => httpsOriginOf(own) === origin);
}
