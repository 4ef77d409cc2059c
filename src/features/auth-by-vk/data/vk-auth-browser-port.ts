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

/** One attempt's uuid and what it is for, kept for the page's return. */
export interface VkAuthAttempt {
  uuid: string;
  purpose: 'signIn' | 'link';
}

const ATTEMPT_KEY = 'zelvano.vkAuthAttempt';

/** The pending attempt, in session storage: it has to outlive the web build's trip to the VK ID page. */
export class VkAuthAttemptStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined = globalThis.sessionStorage) {}

  start(purpose: VkAuthAttempt['purpose']): VkAuthAttempt {
    const attempt: VkAuthAttempt = { uuid: crypto.randomUUID(), purpose };
    this.storage?.setItem(ATTEMPT_KEY, JSON.stringify(attempt));
    return attempt;
  }

  /** The pending attempt, forgotten as it is read: a uuid serves one return only. */
  take(): VkAuthAttempt | undefined {
    const raw = this.storage?.getItem(ATTEMPT_KEY) ?? null;
    this.storage?.removeItem(ATTEMPT_KEY);
    if (raw === null) return undefined;
    try {
      const value = JSON.parse(raw) as Partial<VkAuthAttempt>;
      if (typeof value.uuid !== 'string' || (value.purpose !== 'signIn' && value.purpose !== 'link')) return undefined;
      return { uuid: value.uuid, purpose: value.purpose };
    } catch {
      return undefined;
    }
  }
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
