/** One attempt's uuid, what it is for, and the address (origin and path) its return must come to. */
export interface VkAuthAttempt {
  uuid: string;
  purpose: 'signIn' | 'link';
  returnPath?: string;
}

const ATTEMPT_KEY = 'zelvano.vkAuthAttempt';

type AttemptStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The origin and path of an address: what a return is matched on, query and fragment aside. */
export const returnPathOf = (address: URL): string => `${address.origin}${address.pathname}`;

/** The pending attempt, in session storage: it has to outlive the web build's trip to the VK ID page. */
export class VkAuthAttemptStore {
  constructor(private readonly storage: AttemptStorage | undefined = globalThis.sessionStorage) {}

  /** A new attempt; `returnTo` gives the page's return address for the attempt's uuid. */
  start(purpose: VkAuthAttempt['purpose'], returnTo?: (uuid: string) => URL | undefined): VkAuthAttempt {
    const uuid = crypto.randomUUID();
    const redirect = returnTo?.(uuid);
    const attempt: VkAuthAttempt = { uuid, purpose, ...(redirect ? { returnPath: returnPathOf(redirect) } : {}) };
    this.storage?.setItem(ATTEMPT_KEY, JSON.stringify(attempt));
    return attempt;
  }

  /** The pending attempt, left in place. */
  pending(): VkAuthAttempt | undefined {
    return readAttempt(this.storage?.getItem(ATTEMPT_KEY) ?? null);
  }

  /** The pending attempt, forgotten as it is read: a uuid serves one return only. */
  take(): VkAuthAttempt | undefined {
    const attempt = this.pending();
    this.storage?.removeItem(ATTEMPT_KEY);
    return attempt;
  }
}

function readAttempt(raw: string | null): VkAuthAttempt | undefined {
  if (raw === null) return undefined;
  try {
    const value = JSON.parse(raw) as Partial<VkAuthAttempt>;
    if (typeof value.uuid !== 'string' || (value.purpose !== 'signIn' && value.purpose !== 'link')) return undefined;
    const returnPath = typeof value.returnPath === 'string' ? { returnPath: value.returnPath } : {};
    return { uuid: value.uuid, purpose: value.purpose, ...returnPath };
  } catch {
    return undefined;
  }
}
