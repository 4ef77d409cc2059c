import { ENVIRONMENT_KEYS, Environment, type EnvironmentKey } from '@/core/utils/environment';
import type { UrlMap } from '../data/app-setting-data-source';

/**
 * The one place where the addresses in use are worked out: the developer's entry for a key, or
 * the environment's address when there is none or the entry was emptied.
 */
export function resolvedAddress(urls: Readonly<UrlMap>, key: EnvironmentKey, environment: Environment = Environment.prod): string {
  const custom = urls[key];
  return custom !== undefined && custom.trim() !== '' ? custom : environment.toMap()[key];
}

export function resolvedAddresses(urls: Readonly<UrlMap>, environment: Environment = Environment.prod): Record<EnvironmentKey, string> {
  return Object.fromEntries(ENVIRONMENT_KEYS.map((key) => [key, resolvedAddress(urls, key, environment)])) as Record<EnvironmentKey, string>;
}
