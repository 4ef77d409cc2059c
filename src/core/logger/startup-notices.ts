import { token } from '@/core/di/token';
import { EarlyErrorBuffer } from './early-error-buffer';

type Deliver = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Problems found by the assemblies, before any logger is attached: start-up hands them to the
 * error sink once its loggers are in place, so they are not lost on an empty logger list.
 * A check that answers after that hand-over goes straight to the sink.
 */
export class StartupNotices extends EarlyErrorBuffer {
  private sink: Deliver | undefined;

  override add(error: unknown, stackTrace: string | undefined): void {
    if (this.sink) this.sink(error, stackTrace);
    else super.add(error, stackTrace);
  }

  override drain(deliver: Deliver): void {
    super.drain(deliver);
    this.sink = deliver;
  }
}

export const StartupNoticesToken = token<StartupNotices>('StartupNotices');
