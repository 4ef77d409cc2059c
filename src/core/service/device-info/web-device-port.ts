import type { DevicePort } from './device-port';

/** Where the browser build has always kept its device id, so a returning browser keeps it. */
export const WEB_DEVICE_ID_KEY = '_capuid';

/** A random (version 4) UUID; `crypto.randomUUID` needs a secure page, `getRandomValues` does not. */
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Model and system from the user agent: "(Linux; Android 14; Pixel 7 Build/…)" is a Pixel 7 on Android 14. */
export function browserDeviceInfo(userAgent: string): { model: string; osVersion: string } {
  const android = /Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || 'Android', osVersion: `Android ${android[1]}` };
  const ios = /\((iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/.exec(userAgent);
  if (ios) return { model: ios[1] ?? 'iPhone', osVersion: (ios[2] ?? '').replace(/_/g, '.') };
  const system = /\(([^;)]+)/.exec(userAgent)?.[1]?.trim();
  return { model: system || 'web', osVersion: system || 'web' };
}

/** The browser's device facility, without the Capacitor runtime: the first screen waits for it. */
export class WebDevicePort implements DevicePort {
  private sessionId: string | undefined;

  constructor(
    private readonly storage: () => Storage = () => localStorage,
    private readonly userAgent: () => string = () => navigator.userAgent,
  ) {}

  async getInfo(): Promise<{ model: string; osVersion: string }> {
    return browserDeviceInfo(this.userAgent());
  }

  async getId(): Promise<{ identifier: string }> {
    try {
      const storage = this.storage();
      let identifier = storage.getItem(WEB_DEVICE_ID_KEY);
      if (!identifier) {
        identifier = randomUuid();
        storage.setItem(WEB_DEVICE_ID_KEY, identifier);
      }
      return { identifier };
    } catch {
      // A browser that keeps nothing still gets one id for this visit.
      this.sessionId ??= randomUuid();
      return { identifier: this.sessionId };
    }
  }
}
