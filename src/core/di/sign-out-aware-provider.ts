import type { ChangeNotifier } from '@/core/utils/change-notifier';
import { leaveScreens } from '@/core/utils/opening-guard';
import type { ProviderReader, StateProvider } from './state-provider';
import { token, type Token } from './token';

/**
 * The sign-in state: it notifies, carries the flag the sign-out-aware providers watch, and ends
 * the session. The account feature fills it; everything else hears of sign-out only through it.
 */
export interface SignedOutSource extends ChangeNotifier {
  readonly isLoggedOut: boolean;
  logout(): Promise<void>;
  /** The session ended or changed in another tab: forget the pupil here, leaving the store alone. */
  endedElsewhere(): void;
}

export const SignedOutSourceToken = token<SignedOutSource>('SignedOutSource');

export interface SignOutAwareOptions<T> {
  /** Built when the assembly runs instead of on the first read. */
  eager?: boolean;
  /** How the view model forgets the pupil: its own `clear` or `recreate`. */
  reset: (instance: T) => void;
}

/**
 * A provider whose view model holds the signed-in pupil's data: it keeps one instance and
 * resets it whenever the sign-in state notifies while the pupil is signed out, and right after
 * creation when it is first built in that time. A view model that serves a screen has its opening
 * ended first, so nothing it still waits for lands on the next pupil.
 */
export class SignOutAwareProvider<T> implements StateProvider<T> {
  private instance: T | undefined;
  private built = false;
  private source: SignedOutSource | undefined;
  private above: ProviderReader | undefined;
  private readonly update = () => {
    if (!this.built || !this.source?.isLoggedOut) return;
    // A sign-out ends every screen's opening at once, before the pupil is forgotten.
    leaveScreens(this.instance);
    this.options.reset(this.instance as T);
  };

  constructor(
    readonly key: Token<T>,
    private readonly sourceKey: Token<SignedOutSource>,
    private readonly create: (above: ProviderReader) => T,
    private readonly options: SignOutAwareOptions<T>,
  ) {}

  attach(above: ProviderReader): void {
    this.above = above;
    if (this.options.eager) this.read();
  }

  read(): T {
    if (!this.built) {
      if (!this.above) throw new Error(`Provider of "${this.key.name}" was read before it was attached.`);
      this.instance = this.create(this.above);
      this.built = true;
      this.source = this.above.read(this.sourceKey);
      this.source.addListener(this.update);
      this.update();
    }
    return this.instance as T;
  }

  dispose(): void {
    this.source?.removeListener(this.update);
  }
}
