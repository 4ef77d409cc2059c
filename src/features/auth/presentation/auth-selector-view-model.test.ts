/*
 * Checks what a sign-out leaves behind and whom it tells. The keychain wrapper and the observer
 * service are real, over an in-memory store, while navigation and metrics are stubs that record
 * their calls. Each test builds its own set through `setUp`, so nothing stored or heard carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorage } from '@/core/database/keychain-storage';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AuthObserverService } from '@/core/observers/auth-observer-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MemorySecureStore } from '../../../../tests/fakes/memory-secure-store';
import { KeychainSession } from '../domain/keychain-session';
import { AuthSelectorViewModel } from './auth-selector-view-model';

async function setUp(userId?: string) {
  const keychain = new KeychainStorage(new MemorySecureStore());
  await keychain.writeOrUpdate('access', AppStorageKeys.accessToken);
  await keychain.writeOrUpdate('refresh', AppStorageKeys.refreshToken);
  // The tokens are stored in either case; only the id is optional, which lets a test sign out with
  // nobody to name.
  if (userId) await keychain.writeOrUpdate(userId, AppStorageKeys.userIdKey);
  const observers = new AuthObserverService();
  const heard = vi.fn();
  observers.addObserver({ onAuthEvent: heard });
  const navigation = { replaceAll: vi.fn(async () => undefined) } as unknown as INavigationService;
  const fired: unknown[] = [];
  const bus = { fire: (event: unknown) => void fired.push(event), on: vi.fn() } as unknown as IMetricsBus;
  const viewModel = new AuthSelectorViewModel(new KeychainSession(keychain, observers), navigation, bus);
  return { viewModel, keychain, heard, navigation, fired };
}

describe('AuthSelectorViewModel.logout', () => {
  it('forgets the session, tells the observers who left, opens sign-in, and marks the pupil signed out', async () => {
    const { viewModel, keychain, heard, navigation, fired } = await setUp('7');
    // The check sits inside the listener because the flag must already be true when listeners hear
    // of the change, not just once `logout` has resolved.
    const notified = vi.fn(() => expect(viewModel.isLoggedOut).toBe(true));
    viewModel.addListener(notified);

    await viewModel.logout();

    for (const key of [AppStorageKeys.accessToken, AppStorageKeys.refreshToken, AppStorageKeys.userIdKey]) {
      await expect(keychain.read(key)).resolves.toBeUndefined();
    }
    // The id is gone from the keychain by now, so hearing '7' shows it was read before the
    // deletes.
    expect(heard).toHaveBeenCalledWith({ event: 'userLoggedOut', userId: '7' });
    expect(navigation.replaceAll).toHaveBeenCalledWith('/authSelector');
    // Comparing the whole array also rules out a second metrics event.
    expect(fired).toEqual([expect.objectContaining({ key: 'logout' })]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('raises no signed-out event when no pupil was stored', async () => {
    const { viewModel, heard } = await setUp();
    await viewModel.logout();
    expect(heard).not.toHaveBeenCalled();
  });
});
