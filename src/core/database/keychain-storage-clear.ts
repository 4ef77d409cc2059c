import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { LAST_APP_BUILD_NUMBER_KEY, LAST_APP_VERSION_KEY } from './app-storage-keys';
import type { KeychainStorage } from './keychain-storage';
import type { KeyValuePreferences } from './key-value-preferences';

/**
 * Wipes the secure store after a fresh install or an update that changes both the version and the
 * build number; an update that keeps either leaves the pupil signed in.
 */
export class KeychainStorageClear {
  constructor(
    private readonly preferences: KeyValuePreferences,
    private readonly deviceInfoService: Pick<IDeviceInfoService, 'getPackageInfo'>,
    private readonly keychainStorage: KeychainStorage,
  ) {}

  async clearKeychain(): Promise<void> {
    const storedVersion = this.preferences.getString(LAST_APP_VERSION_KEY);
    const storedBuild = this.preferences.getString(LAST_APP_BUILD_NUMBER_KEY);
    const { version, buildNumber } = await this.deviceInfoService.getPackageInfo();
    if (storedVersion === version || storedBuild === buildNumber) return;

    // A wipe the store refused is tried again at the next start instead of being recorded as done.
    if (!(await this.keychainStorage.deleteAll())) return;
    await this.preferences.setString(LAST_APP_VERSION_KEY, version);
    await this.preferences.setString(LAST_APP_BUILD_NUMBER_KEY, buildNumber);
  }
}
