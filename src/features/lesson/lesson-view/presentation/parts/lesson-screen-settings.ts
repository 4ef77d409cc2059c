import type { AllowedOrientations, SystemUiMode } from '@/components/app-video-player/platform/screen-orientation-port';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { LessonViewHost } from './lesson-view-host';

export interface LessonOrientationPort {
  setPreferredOrientations(orientations: AllowedOrientations | 'all'): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}

/** "H:MM:SS.ffffff" of a duration in milliseconds. */
export function spentTimeText(durationMs: number): string {
  const ms = Math.abs(durationMs);
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) % 60;
  const seconds = Math.trunc(ms / 1000) % 60;
  const micro = Math.round((ms % 1000) * 1000);
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(micro).padStart(6, '0')}`;
}

/** The screen's orientation while it is shown and after it, and the time spent on its video. */
export class LessonScreenSettings {
  startTime: Date | undefined;

  constructor(
    private readonly host: LessonViewHost,
    private readonly orientation: LessonOrientationPort,
    private readonly deviceInfo: { readonly isTablet: boolean },
    private readonly metricsBus: IMetricsBus,
    private readonly now: () => Date,
  ) {}

  /** The lesson stays upright until the pupil asks for full screen. */
  holdPortrait(): void {
    void this.orientation.setPreferredOrientations('portrait');
  }

  /** Leaving, a tablet turns freely again and a phone stays upright. */
  restoreDeviceOrientation(): void {
    void this.orientation.setPreferredOrientations(this.deviceInfo.isTablet ? 'all' : 'portrait');
    void this.orientation.setSystemUiMode('edgeToEdge');
  }

  markLoaded(): void {
    this.startTime = this.now();
  }

  sendSpentTime(): void {
    const lesson = this.host.model.currentLesson;
    if (!lesson || lesson.withoutVideo || !this.startTime) return;
    const duration = spentTimeText(this.now().getTime() - this.startTime.getTime());
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.spentTimeOnVideo, { duration }));
  }
}
