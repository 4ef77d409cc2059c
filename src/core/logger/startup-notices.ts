import { token } from '@/core/di/token';
import { EarlyErrorBuffer } from './early-error-buffer';

/**
 * Problems found by the assemblies, before any logger is attached: start-up hands them to the
 * error sink once its loggers are in place, so they are not lost on an empty logger list.
 */
export class StartupNotices extends EarlyErrorBuffer {}

export const StartupNoticesToken = token<StartupNotices>('StartupNotices');
