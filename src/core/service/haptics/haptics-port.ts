import { Capacitor } from '@capacitor/core';

/** A vibration: durations in ms alternating pause and vibration (a pause first), one intensity (0-255) per entry. */
export interface VibrationPattern {
  readonly pattern: readonly number[];
  readonly intensities: readonly number[];
}

export interface HapticsPort {
  vibrate(vibration: VibrationPattern): void;
  cancel(): void;
}

/** The browser's vibration has no intensities; its pattern starts with a vibration, not a pause. */
export class WebHapticsPort implements HapticsPort {
  vibrate({ pattern }: VibrationPattern): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    const [firstPause = 0, ...rest] = pattern;
    navigator.vibrate(firstPause === 0 ? rest : [0, firstPause, ...rest]);
  }

  cancel(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(0);
  }
}

/** Capacitor's haptics vibrate for a duration at a time: each vibration of the pattern is one call. */
export class CapacitorHapticsPort implements HapticsPort {
  private timers: ReturnType<typeof setTimeout>[] = [];

  vibrate({ pattern }: VibrationPattern): void {
    this.cancel();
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
  return Capacitor.isNativePlatform() ? new CapacitorHapticsPort() : new WebHapticsPort();
}
