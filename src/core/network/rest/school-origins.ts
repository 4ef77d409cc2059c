import { Environment } from '@/core/utils/environment';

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

/** Whether the access token may go to this address: https, on one of the school's domains. */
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
