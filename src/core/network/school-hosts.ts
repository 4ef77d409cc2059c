import { BuildSettings } from '@/core/utils/build-settings';

// The one rule of which hosts are the school's: documents that may carry the pupil's token, the
// return pages of payments and the addresses a developer override may point at.

const SECURE_SCHEMES = new Set(['https:', 'wss:']);

/**
 * The school's own domains, as the build names them (comma-separated): a part cut from a host
 * (its last two labels) would cover a whole public suffix such as "co.uk".
 */
export function schoolDomains(setting: string | undefined = BuildSettings.schoolDomains): string[] {
  return (setting ?? '')
    .split(',')
    .map((domain) =>
      domain
        .trim()
        .toLowerCase()
        .replace(/^\.+|\.+$/g, ''),
    )
    .filter((domain) => domain.length > 0);
}

/**
 * Whether an address is https (or wss) on one of the school's domains, the host itself or under
 * it, without credentials in it. A host written with its closing dot is the same host.
 */
export function isSchoolAddress(address: string, domains: readonly string[] = schoolDomains()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!SECURE_SCHEMES.has(url.protocol) || url.username || url.password) return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
