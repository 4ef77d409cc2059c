import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import type { AppLinkHandler } from './app-link-handler';

export type LinkHandler = Pick<AppLinkHandler, 'handleLinkWithNavigator'>;

/**
 * The link handler whose code loads with the first link, not the first screen. A load that
 * failed is reported, the link is not handled, and the next link tries again.
 */
export function lazyLinkHandler(load: () => Promise<LinkHandler>, appEvent: IAppEvent): LinkHandler {
  let loading: Promise<LinkHandler> | undefined;
  return {
    async handleLinkWithNavigator(...args) {
      let handler: LinkHandler;
      try {
        handler = await (loading ??= load().catch((error: unknown) => {
          loading = undefined;
          throw error;
        }));
      } catch (error) {
        appEvent.error(error, stackOf(error));
        return false;
      }
      return handler.handleLinkWithNavigator(...args);
    },
  };
}
