import { isNativePlatform } from '@/core/platform/native-platform';

/**
 * A vibration of `duration` ms; a pattern (durations in ms alternating pause and vibration, a pause
 * first, one intensity 0-255 per entry) plays instead when it has entries.
 */
export interface VibrationPattern {
  readonly duration: number;
  readonly pattern: readonly number[];
  readonly intensities: readonly number[];
}

export interface HapticsPort {
  vibrate(vibration: VibrationPattern): void;
  cancel(): void;
}

/**
 * The browser's vibration has no intensities; its pattern starts with a vibration, not a pause.
 * Browsers refuse (and log an error for) a vibration before the page's first tap, so until then
 * the port stays still.
 */
export class WebHapticsPort implements HapticsPort {
  vibrate({ duration, pattern }: VibrationPattern): void {
    if (!this.mayVibrate()) return;
    if (pattern.length === 0) {
      navigator.vibrate(duration);
      return;
    }
    const [firstPause = 0, ...rest] = pattern;
    navigator.vibrate(firstPause === 0 ? rest : [0, firstPause, ...rest]);
  }

  cancel(): void {
    if (this.mayVibrate()) navigator.vibrate(0);
  }

  private mayVibrate(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' && navigator.userActivation?.hasBeenActive === true;
  }
}

/** Capacitor's haptics vibrate for a duration at a time: each vibration of the pattern is one call. */
export class CapacitorHapticsPort implements HapticsPort {
  private timers: ReturnType<typeof setTimeout>[] = [];

  vibrate({ duration, pattern }: VibrationPattern): void {
    this.cancel();
    if (pattern.length === 0) {
      void this.buzz(duration);
      return;
    }
    let at = 0;
    pattern.forEach((duration, index) => {
      if (index % 2 === 1 && duration > 0) {
        this.timers.push(setTimeout(() => void this.buzz(duration), at));
      }
      at += duration;
    });
  }

  cancel(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  private async buzz(duration: number): Promise<void> {
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration });
    } catch {
      // A phone without a vibrator simply stays still.
    }
  }
}

export function platformHapticsPort(): HapticsPort {
  return isNativePlatform() ? new CapacitorHapticsPort() : new WebHapticsPort();
}
