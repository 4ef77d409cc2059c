/*
 * Checks when a change made by another tab ends this tab's session. Two keychains over one named
 * store play the tabs: one is changed by hand, the other is watched, and `ended` counts the
 * callbacks. The watch learns its pupil either from the store at its start or from an auth event,
 * and without a pupil it ignores changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorage } from '@/core/database/keychain-storage';
import { WebCryptoSecureStore } from '@/core/database/secure-store/web-crypto-secure-store';
import { AuthEvent } from './auth-observer-service';
import { SessionElsewhereWatch } from './session-elsewhere-watch';

/**
 * Gives each call its own store name, so that no session is left over from an earlier test.
 */
let databaseCount = 0;

/** Two tabs of the app over one browser store; this one watches. */
async function twoTabs({ signedInHere }: { signedInHere: boolean }) {
  const name = `session-watch-${(databaseCount += 1)}`;
  const thisTab = new KeychainStorage(new WebCryptoSecureStore(name));
  const otherTab = new KeychainStorage(new WebCryptoSecureStore(name));
  if (signedInHere) {
    await thisTab.writeOrUpdate('access-1001', AppStorageKeys.accessToken);
    await thisTab.writeOrUpdate('1001', AppStorageKeys.userIdKey);
  }
  const ended = vi.fn();
  const watch = new SessionElsewhereWatch(thisTab, ended);
  const stop = watch.start();
  // Until the start's read has settled the watch knows no pupil, and a change in the other tab
  // would pass unnoticed.
  await watch.ready;
  return { otherTab, ended, watch, stop };
}

/**
 * Two deletes can lead to two checks; the first to find the token gone forgets the pupil, so a
 * later one returns early and `ended` runs once.
 */
const signOut = async (tab: KeychainStorage) => {
  await tab.delete(AppStorageKeys.accessToken);
  await tab.delete(AppStorageKeys.userIdKey);
};
/**
 * The token is written before the user id: a check between the two still finds "1001" and stays
 * quiet, and one after the second write finds "1002" and ends the session.
 */
const signIn = (user: string) => async (tab: KeychainStorage) => {
  await tab.writeOrUpdate(`access-${user}`, AppStorageKeys.accessToken);
  await tab.writeOrUpdate(user, AppStorageKeys.userIdKey);
};
const refresh = (tab: KeychainStorage) => tab.writeOrUpdate('access-1001-renewed', AppStorageKeys.accessToken);
/**
 * Leaves time for late notifications, so that a missing or a second call of `ended` is really
 * seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('a session ended or changed in another tab', () => {
  it.each([
    ['the other tab signs out', true, signOut, true],
    ['the other tab signs out and another pupil in', true, async (tab: KeychainStorage) => (await signOut(tab), await signIn('1002')(tab)), true],
    ['another pupil is stored over this one', true, signIn('1002'), true],
    ["the other tab renews the same pupil's token", true, refresh, false],
    ['this tab is a guest and the other signs in', false, signIn('1001'), false],
  ])('%s: this tab ends its session: %s', async (_, signedInHere, change, ends) => {
    const { otherTab, ended } = await twoTabs({ signedInHere });
    await change(otherTab);
    if (ends) await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    await settle();
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it("follows this tab's own sign-in, and hears nothing once stopped", async () => {
    const { otherTab, ended, watch, stop } = await twoTabs({ signedInHere: false });
    // The event alone names the pupil; nothing was stored, so the check set off by the other tab
    // finds no token.
    watch.onAuthEvent({ event: AuthEvent.userLoggedIn, userId: '1001' });
    await signOut(otherTab);
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));

    // The ended session cleared the pupil. Naming one again makes sure that the silence below
    // comes from `stop` and not from having no pupil.
    watch.onAuthEvent({ event: AuthEvent.userLoggedIn, userId: '1001' });
    stop();
    await signOut(otherTab);
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
