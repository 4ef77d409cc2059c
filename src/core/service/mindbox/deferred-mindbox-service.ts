import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IMindboxService } from './mindbox-service';

/**
 * Stands for the Mindbox service until its code is in: the first call loads and builds it, and
 * every call reaches it in the order it was made, so the first screen carries none of its code.
 */
export class DeferredMindboxService implements IMindboxService {
  private loading: Promise<IMindboxService> | undefined;
  private loaded: IMindboxService | undefined;
  /** Calls made before the code came in that have not reached the service yet. */
  private waiting = 0;

  constructor(
    private readonly load: () => Promise<IMindboxService>,
    private readonly appEvent: Pick<IAppEvent, 'error'>,
  ) {}

  initialize(): Promise<void> {
    return this.service().then((service) => service.initialize());
  }

  registerClient(userId: string, mobilePhone?: string): Promise<void> {
    return this.service().then((service) => service.registerClient(userId, mobilePhone));
  }

  authorize(userId: string): void {
    this.send((service) => service.authorize(userId));
  }

  startedHomework(courseName: string, coursePerformance: string): void {
    this.send((service) => service.startedHomework(courseName, coursePerformance));
  }

  completedHomework(courseName: string): void {
    this.send((service) => service.completedHomework(courseName));
  }

  demoLesson(lessonTitle: string): void {
    this.send((service) => service.demoLesson(lessonTitle));
  }

  activatedDemo(): void {
    this.send((service) => service.activatedDemo());
  }

  completedDemo(): void {
    this.send((service) => service.completedDemo());
  }

  private send(operation: (service: IMindboxService) => void): void {
    // Once in, the service is called at once, as the SDK's operations are.
    if (this.loaded && this.waiting === 0) {
      operation(this.loaded);
      return;
    }
    this.waiting += 1;
    this.service()
      .then(operation)
      .catch((error: unknown) => this.appEvent.error(error, stackOf(error)))
      .finally(() => (this.waiting -= 1));
  }

  private service(): Promise<IMindboxService> {
    return (this.loading ??= this.load().then(
      (service) => (this.loaded = service),
      (error: unknown) => {
        // A chunk that did not arrive is asked for again on the next call.
        this.loading = undefined;
        throw error;
      },
    ));
  }
}
