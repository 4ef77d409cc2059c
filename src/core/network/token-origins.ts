import { Environment } from '@/core/utils/environment';

// Where the access token may go. Two questions with two answers: the REST client and links opened
// with the token go only to the API's or portal's own https origin; downloads of the school's
// documents may come from any https host under the school's domains.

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
  if (!origin) return false;
  return [environment.url, environment.portalUrl, ...extra].some((own) => httpsOriginOf(own) === origin);
}

/** The school's own domains: the registrable part of the hosts of the running environment's own services. */
function schoolDomains(environment: Environment): Set<string> {
  const domains = new Set<string>();
  for (const address of [environment.url, environment.portalUrl, environment.microserviceUrl]) {
    try {
      domains.add(new URL(address).hostname.split('.').slice(-2).join('.'));
    } catch {
      // An address that is not set is no domain of the school.
    }
  }
  return domains;
}

/** Whether an address is https on one of the school's domains (the host itself or under it). */
export function isSchoolAddress(address: string, environment: Environment = Environment.prod): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.hostname;
  return [...schoolDomains(environment)].some((domain) => host === domain || host.endsWith(`.${domain}`));
}
