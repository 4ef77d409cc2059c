import { token } from '@/core/di/token';
import type { AuthEventData, IAuthObserver } from '@/core/observers/auth-observer-service';
import type { AppLinkHandler } from './app-link-handler';

/** What the link provider asks of the handler. */
export type LinkHandler = Pick<AppLinkHandler, 'handleLinkWithNavigator'>;

/**
 * The link handler, whose code comes with the first link or sign-in: no link opens before the
 * first frame anyway. Sign-in and sign-out heard before that reach it in their order.
 */
export class DeferredLinkHandler implements LinkHandler, IAuthObserver {
  private handler: AppLinkHandler | undefined;
  private loading: Promise<AppLinkHandler> | undefined;
  private readonly heard: AuthEventData[] = [];

  constructor(private readonly load: () => Promise<AppLinkHandler>) {}

  async handleLinkWithNavigator(
    path: string,
    isInitialLink: boolean,
    query: Readonly<Record<string, string>>,
    address?: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    let handler: AppLinkHandler;
    try {
      handler = await this.arrived();
    } catch {
      // Offline before the code came: the link opens nothing, as a link that fails to open.
      return false;
    }
    return handler.handleLinkWithNavigator(path, isInitialLink, query, address);
  }

  onAuthEvent(data: AuthEventData): void {
    if (this.handler) return this.handler.onAuthEvent(data);
    this.heard.push(data);
    this.arrived().catch(() => undefined);
  }

  private arrived(): Promise<AppLinkHandler> {
    this.loading ??= this.load().then(
      (handler) => {
        this.handler = handler;
        for (const data of this.heard.splice(0)) handler.onAuthEvent(data);
        return handler;
      },
      (error: unknown) => {
        // Offline: the next link or sign-in asks for the code again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

export const LinkHandlerToken = token<DeferredLinkHandler>('LinkHandler');
