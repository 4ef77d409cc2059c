import { takeVkLaunchReturn } from '../vk-launch-return';

/** What the page's host does with a navigation: let it load, or stop it (the app reads it instead). */
export type VkNavigationDecision = 'allow' | 'stop';

/**
 * Shows the VK ID page. Android: an in-app browser that reports every navigation before it loads.
 * Web: the whole page goes there and comes back to the app's return address, which
 * `takeLaunchReturn` hands over once.
 */
export interface VkAuthBrowserPort {
  open(address: string, onNavigation: (address: string) => Promise<VkNavigationDecision>): Promise<void>;
  close(): Promise<void>;
  takeLaunchReturn(): string | undefined;
}

/** The web build: a full-page trip to the VK ID page and back. */
export class WebVkAuthBrowserPort implements VkAuthBrowserPort {
  constructor(private readonly assign: (address: string) => void = (address) => window.location.assign(address)) {}

  async open(address: string): Promise<void> {
    this.assign(address);
  }

  async close(): Promise<void> {}

  takeLaunchReturn(): string | undefined {
    return takeVkLaunchReturn();
  }
}
