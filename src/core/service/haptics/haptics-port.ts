import { isNativePlatform, loadNativePorts } from '@/core/platform/native-platform';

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

/** The Android port, from the native chunk; calls keep their order while it loads. */
class DeferredHapticsPort implements HapticsPort {
  private readonly port = loadNativePorts().then((ports) => new ports.CapacitorHapticsPort());

  vibrate(vibration: VibrationPattern): void {
    void this.port.then((port) => port.vibrate(vibration));
  }

  cancel(): void {
    void this.port.then((port) => port.cancel());
  }
}

export function platformHapticsPort(): HapticsPort {
  return isNativePlatform() ? new DeferredHapticsPort() : new WebHapticsPort();
}
