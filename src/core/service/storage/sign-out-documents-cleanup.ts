import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, type AuthEventData, type IAuthObserver } from '@/core/observers/auth-observer-service';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IClearMemoryService } from './clear-memory-service';

/** A pupil's downloaded documents (the consent, contracts) must not stay on the device for the next one. */
export class SignOutDocumentsCleanup implements IAuthObserver {
  constructor(
    private readonly clearMemoryService: Pick<IClearMemoryService, 'clearDownloadedDocuments'>,
    private readonly appEvent: Pick<IAppEvent, 'error'>,
  ) {}

  async onAuthEvent({ event }: AuthEventData): Promise<void> {
    if (event !== AuthEvent.userLoggedOut && event !== AuthEvent.userChanged) return;
    try {
      await this.clearMemoryService.clearDownloadedDocuments();
    } catch (error) {
      this.appEvent.error(`SignOutDocumentsCleanup: ${String(error)}`, stackOf(error));
    }
  }
}
