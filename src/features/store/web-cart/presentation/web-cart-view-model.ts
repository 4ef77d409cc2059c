import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import type { IAppEvent } from '@/core/logger/app-event';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { withOwnPageCredentials } from '@/core/service/launch-url/launch-url-helper-impl';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import type { CartBrowserPort, CartPageHooks } from '../data/cart-browser-port';

export const WebCartState = { init: 'init', loading: 'loading', loaded: 'loaded', failed: 'failed' } as const;
export type WebCartState = (typeof WebCartState)[keyof typeof WebCartState];

export interface WebCartTokens {
  readonly access?: string;
  readonly refresh?: string;
}

/** The pupil's tokens from the secure store, read at each opening so a renewed token is the one sent. */
export class WebCartUseCase {
  constructor(private readonly keychain: KeychainStorage) {}

  async getTokens(): Promise<WebCartTokens> {
    const read = (key: (typeof AppStorageKeys)[keyof typeof AppStorageKeys]) => this.keychain.read(key).catch(() => undefined);
    return { access: await read(AppStorageKeys.accessToken), refresh: await read(AppStorageKeys.refreshToken) };
  }
}

export class IncorrectCartLinkError extends Error {
  constructor(link: string) {
    super(link === '' ? 'Empty link!' : 'Incorrect URL: (not an https page)');
    this.name = 'IncorrectCartLinkError';
  }
}

/**
 * The page that adds the pupil's tokens to an address of the school's own site; any other
 * address gets none. Scheme, host and path stay as they were. Only an https page opens: the web
 * build hands the address to the page's own location, where another scheme would run in the app.
 */
export function cartRequestUrl(link: string, tokens: WebCartTokens, environment: Environment = FlavorConfig.environment): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new IncorrectCartLinkError(link);
  }
  if (url.protocol !== 'https:' || url.host === '') throw new IncorrectCartLinkError(link);
  return withOwnPageCredentials(link, { accessToken: tokens.access ?? '', refreshToken: tokens.refresh ?? '' }, environment);
}

export class WebCartViewModel extends ChangeNotifier {
  private currentState: WebCartState = WebCartState.init;
  private opened = false;
  /** Leaving the page or a sign-out ends the opening: tokens read for it open nothing. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: WebCartUseCase,
    private readonly browser: CartBrowserPort,
    private readonly navigation: INavigationService,
    private readonly appEvent: IAppEvent,
    private readonly environment: () => Environment = () => FlavorConfig.environment,
  ) {
    super();
  }

  get state(): WebCartState {
    return this.currentState;
  }

  private setState(state: WebCartState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  initialize(link: string, hooks: CartPageHooks): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opened = true;
    this.setState(WebCartState.loading);
    return this.guard.run(
      'page',
      () => this.useCase.getTokens(),
      (tokens) => {
        let url: string;
        try {
          url = cartRequestUrl(link, tokens, this.environment());
        } catch (error) {
          return this.fail(error);
        }
        this.setState(WebCartState.loaded);
        return this.guard.run('page', () => this.browser.open(url, hooks), { done: () => undefined, failed: (error) => this.fail(error) });
      },
    );
  }

  private fail(error: unknown): void {
    // The message names no address: it may carry the tokens.
    this.appEvent.error(error);
    this.opened = false;
    this.setState(WebCartState.failed);
  }

  deactivate(): void {
    this.opened = false;
    void this.browser.close();
  }

  goBack(): void {
    this.navigation.goBack();
  }

  clear(): void {
    this.currentState = WebCartState.init;
    this.notifyListeners();
  }
}
