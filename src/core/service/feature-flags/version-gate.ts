import { compareVersions } from '@/core/utils/version-compare';

/**
 * A version-bound flag holds for app versions up to and including the flag's own. Without either
 * version there is nothing to hold the flag back; a version that cannot be read closes the gate.
 */
export function isVersionAllowed(appVersion: string | undefined, flagVersion: unknown): boolean {
  if (appVersion === undefined || flagVersion === undefined || flagVersion === null) return true;
  if (typeof flagVersion !== 'string') return false;
  const order = compareVersions(appVersion, flagVersion);
  return order !== undefined && order <= 0;
}
