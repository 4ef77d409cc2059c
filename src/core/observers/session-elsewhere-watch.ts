import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { AuthEvent, type AuthEventData, type IAuthObserver } from './auth-observer-service';

/**
 * Tells this tab when another tab ended its pupil's session or signed another pupil in: the
 * shared store changes under it, and the screens of this tab must not go on with the old pupil
 * (nor send the old pupil's answers under the new pupil's token).
 */
export class SessionElsewhereWatch implements IAuthObserver {
  private pupil: string | undefined;
  /** Set once this tab's own sign-in or sign-out told who is signed in; the start's read then changes nothing. */
  private toldByEvent = false;
  /** Settles once the start has read who is signed in. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly keychain: KeychainStorage,
    private readonly onEnded: () => void,
  ) {}

  /** Starts listening; gives the way to stop. */
  start(): () => void {
    this.ready = this.readSession().then(
      ({ user }) => {
        if (!this.toldByEvent) this.pupil = user;
      },
      () => undefined,
    );
    return this.keychain.onChangedElsewhere(() => void this.check());
  }

  onAuthEvent({ event, userId }: AuthEventData): void {
    this.toldByEvent = true;
    this.pupil = event === AuthEvent.userLoggedOut ? undefined : userId;
  }

  private async check(): Promise<void> {
    const pupil = this.pupil;
    if (pupil === undefined) return;
    const { token, user } = await this.readSession();
    // This tab's own sign-in or sign-out came meanwhile: it knows better than this read.
    if (this.pupil !== pupil) return;
    if (token !== undefined && user === pupil) return;
    this.pupil = undefined;
    this.onEnded();
  }

  private async readSession(): Promise<{ token: string | undefined; user: string | undefined }> {
    const [token, user] = await Promise.all([this.keychain.read(AppStorageKeys.accessToken), this.keychain.read(AppStorageKeys.userIdKey)]);
    return { token, user };
  }
}
