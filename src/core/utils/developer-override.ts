import { isSchoolAddress } from '@/core/network/school-hosts';

/** A backend tag of the developer settings: it goes into host names, so only a DNS label. */
const BACKEND_TAG = /^[a-z0-9-]{1,63}$/;

export function isValidBackendTag(tag: string): boolean {
  return BACKEND_TAG.test(tag);
}

export interface CheckedOverride {
  /** The entries that may be used; the rejected ones fall back to the environment's own. */
  readonly accepted: Record<string, string>;
  readonly rejected: readonly string[];
}

/**
 * The developer's address map as a production build may use it: every entry must be a school
 * address or one of the build's own (`trusted`); anything else is dropped and named.
 */
export function checkDeveloperAddresses(map: Readonly<Record<string, unknown>>, domains: readonly string[], trusted: readonly string[] = []): CheckedOverride {
  const accepted: Record<string, string> = {};
  const rejected: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string' && (trusted.includes(value) || isSchoolAddress(value, domains))) accepted[key] = value;
    else rejected.push(key);
  }
  return { accepted, rejected };
}

/** Reported when a production build refused the developer override. */
export class DeveloperOverrideRejectedError extends Error {
  constructor(what: string) {
    super(`The developer address override was refused: ${what}; the default addresses are used`);
    this.name = 'DeveloperOverrideRejectedError';
  }
}
