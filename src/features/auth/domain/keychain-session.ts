/*
 * Ends a stored session in a fixed order: the id is read while it still exists, the keychain
 * entries are deleted one after another, and only then is the sign-out announced with that id. A
 * rejected read or delete stops the rest, the announcement included.
 */
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { AuthEvent, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { SessionTerminator } from '../presentation/auth-selector-view-model';

/** Forgets the signed-in pupil: the tokens and the id go, and the observers hear who left. */
export class KeychainSession implements SessionTerminator {
  constructor(
    private readonly keychain: KeychainStorage,
    private readonly authObservers: IAuthObserverService,
  ) {}

  async clearSession(): Promise<void> {
    const userId = await this.keychain.read(AppStorageKeys.userIdKey);
    await this.keychain.delete(AppStorageKeys.accessToken);
    await this.keychain.delete(AppStorageKeys.refreshToken);
    await this.keychain.delete(AppStorageKeys.userIdKey);
    // With no stored id there is nobody to name, so the deletes run without an event.
    if (userId !== undefined) this.authObservers.notifyEvent({ event: AuthEvent.userLoggedOut, userId });
  }
}
