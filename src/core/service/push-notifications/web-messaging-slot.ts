import { token } from '@/core/di/token';
import type { PushMessaging } from './push-messaging';

/**
 * The messaging service of the browser build when that build brings its own (the demo's stand-in);
 * empty, the browser's own is used. Filled during start-up, read when the push service starts.
 */
export class WebMessagingSlot {
  private source: (() => PushMessaging) | undefined;

  fill(source: () => PushMessaging): void {
    if (this.source) throw new Error('The web messaging slot is already filled.');
    this.source = source;
  }

  get messaging(): (() => PushMessaging) | undefined {
    return this.source;
  }
}

export const WebMessagingSlotToken = token<WebMessagingSlot>('WebMessagingSlot');
