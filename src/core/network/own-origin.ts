import type { Environment } from '@/core/utils/environment';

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
 * Whether an address belongs to the school's own API or portal over https: the only places the
 * access token may go. `extra` names the API address in use when a developer override moved it.
 */
export function isOwnSecureAddress(address: string, environment: Environment, extra: readonly (string | undefined)[] = []): boolean {
  const origin = httpsOriginOf(address);
  if (!origin) return false;
  return [environment.url, environment.portalUrl, ...extra].some((own) => httpsOriginOf(own) === origin);
}
