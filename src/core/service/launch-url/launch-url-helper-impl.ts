import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import type { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { isOwnSecureAddress } from '@/core/network/token-origins';
import type { ILaunchUrlHelper } from './launch-url-helper';
import { LaunchUrlService } from './launch-url-service';
import { webUrlLauncher, type LaunchMode, type UrlLauncherPort } from './url-launcher';

const TOKEN_PARAMETER = 'accessToken';

export class LaunchUrlHelper implements ILaunchUrlHelper {
  constructor(
    private readonly keychainStorage: KeychainStorage,
    private readonly launcher: UrlLauncherPort = webUrlLauncher,
    private readonly environment: () => Environment = () => FlavorConfig.environment,
  ) {}

  openUrl(url: string, { mode }: { mode?: LaunchMode } = {}): Promise<boolean> {
    return LaunchUrlService.openUrl(url, { mode, launcher: this.launcher });
  }

  /**
   * The school's own pages sign the pupil in from the token in the query. Only they get it: any
   * other address opens as it is, so the token never travels to an outside host or in the clear.
   */
  async openUrlWithToken(url: string | undefined): Promise<boolean | undefined> {
    if (url === undefined) return undefined;
    if (!isOwnSecureAddress(url, this.environment())) return this.openUrl(url);
    const accessToken = await this.keychainStorage.read(AppStorageKeys.accessToken);
    return this.openUrl(withQueryParameter(url, TOKEN_PARAMETER, accessToken));
  }
}

/**
 * The same rule for pages shown inside the app (the web cart): the credentials are set only on
 * the school's own https pages; any other address comes back as it is.
 */
export function withOwnPageCredentials(
  url: string,
  credentials: Readonly<Record<string, string | undefined>>,
  environment: Environment = FlavorConfig.environment,
): string {
  if (!isOwnSecureAddress(url, environment)) return url;
  return Object.entries(credentials).reduce((signed, [name, value]) => withQueryParameter(signed, name, value), url);
}

/** Sets one query parameter, replacing an old one; the other parameters stay exactly as they were. */
export function withQueryParameter(url: string, name: string, value: string | undefined): string {
  const hashStart = url.indexOf('#');
  const beforeHash = hashStart < 0 ? url : url.slice(0, hashStart);
  const hash = hashStart < 0 ? '' : url.slice(hashStart);
  const queryStart = beforeHash.indexOf('?');
  const base = queryStart < 0 ? beforeHash : beforeHash.slice(0, queryStart);
  const query = queryStart < 0 ? '' : beforeHash.slice(queryStart + 1);
  const kept = query.split('&').filter((part) => part !== '' && decodedName(part) !== name);
  // A missing token leaves the parameter without a value.
  kept.push(value === undefined ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${base}?${kept.join('&')}${hash}`;
}

function decodedName(part: string): string {
  const [raw = ''] = part.split('=', 1);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
