import { isNativePlatform } from '@/core/platform/native-platform';

/** How a shared text left: through the share sheet, copied for lack of one, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}

/** A sheet the pupil closed without choosing: nothing went wrong, nothing more to do. */
const isDismissal = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share API) where it has one; else, or when the browser refuses
 * the sheet (no recent tap, as after a slow link request), the text goes to the clipboard and the
 * caller tells the pupil so.
 */
export class WebSharePort implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

const SHEET_CLOSED = 'Share canceled';

/** The system share sheet of the device. */
export class CapacitorSharePort implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects a closed sheet too; the pupil saw it, so that is no failure.
      return error instanceof Error && error.message === SHEET_CLOSED ? 'shared' : 'failed';
    }
  }
}

export function platformSharePort(): SharePort {
  return isNativePlatform() ? new CapacitorSharePort() : new WebSharePort();
}
