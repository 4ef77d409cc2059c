/*
 * Turns app events into Mindbox operations and reports the ones that fail. `registerClient` and
 * `authorize` set the customer id that later homework and demo events read, so one of them has to
 * come first for an event to name its pupil. The registration is awaited and remembered on the
 * device; the other operations run through one synchronous helper that catches what they throw.
 */
import { toBool } from '@/core/extensions/text-to-bool';
import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, type AuthEventData, type IAuthObserver, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { stackOf } from '@/core/utils/save-methods-call';
import {
  CustomerActionEntity,
  CustomerEntity,
  CustomFieldsEntity,
  IdEntity,
  MindboxSubscriptionsEntity,
  RegisterClientEntity,
} from './domain/mindbox-entities';
import type { MindboxUseCase } from './domain/mindbox-use-case';
import type { MindboxConfiguration, MindboxPort } from './mindbox-port';
import type { IMindboxService } from './mindbox-service';

/**
 * Used both in the SDK's configuration and in the REST registration, so the two name the same
 * endpoint.
 */
export const MINDBOX_ANDROID_ENDPOINT = 'Zelvano.Android';
const MINDBOX_IOS_ENDPOINT = 'Zelvano.Ios';

export function mindboxConfiguration(domain: string): MindboxConfiguration {
  return {
    domain,
    endpointIos: MINDBOX_IOS_ENDPOINT,
    endpointAndroid: MINDBOX_ANDROID_ENDPOINT,
    subscribeCustomerIfCreated: true,
    previousDeviceUUID: '',
    previousInstallationId: '',
    shouldCreateCustomer: true,
  };
}

/** Errors of our own code are not swallowed; everything else is reported. */
function isProgrammingError(error: unknown): boolean {
  // Decided by class alone: a `SyntaxError`, for instance, is not among these and is reported.
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/**
 * The marketing platform: the device is registered once per pupil over REST, everything else
 * goes through the SDK as fire-and-forget operations carrying the current customer id.
 */
export class MindboxService implements IMindboxService, IAuthObserver {
  private deviceUUID: string | undefined;
  private customerId: string | undefined;

  constructor(
    private readonly useCase: MindboxUseCase,
    private readonly deviceInfo: IDeviceInfoService,
    private readonly appEvent: IAppEvent,
    private readonly sdk: MindboxPort,
    private readonly domain: string,
    authObserverService: IAuthObserverService,
  ) {
    authObserverService.addObserver(this);
  }

  async initialize(): Promise<void> {
    // If this rejects, the UUID is not asked for and the error goes to the caller of `initialize`.
    await this.sdk.init(mindboxConfiguration(this.domain));
    // Not awaited, because the answer may never come. Until the callback runs, `deviceUUID` stays
    // `undefined`.
    this.sdk.getDeviceUUID((uuid) => {
      this.deviceUUID = uuid;
    });
  }

  async registerClient(userId: string, mobilePhone?: string): Promise<void> {
    // Set before the first `await`, so events sent while the registration runs, or after it
    // failed, already carry this pupil.
    this.customerId = userId;
    try {
      const registered = await this.useCase.getRegisteredMindboxUser();
      // Only this pupil's own entry counts: with `{ '7': 'true' }` stored, pupil 7 stops here,
      // while for pupil 8 the lookup finds no entry.
      if (registered && toBool(registered[userId] ?? '')) return;
      // Removed before the request, so a failure further down leaves no mark and the next call
      // tries again.
      await this.useCase.removeRegisteredMindboxUser();
      const identifier = await this.deviceInfo.getUUID();
      // The SDK's UUID comes first; the device's identifier stands in while the SDK has not
      // answered.
      const deviceUUID = this.deviceUUID ?? identifier;
      // With neither id the method ends without a request, a report or a mark, so a later call can
      // still register.
      if (!deviceUUID) return;
      const customer = new CustomerEntity(new IdEntity(userId), mobilePhone, [new MindboxSubscriptionsEntity()]);
      const result = await this.useCase.registerClient(MINDBOX_ANDROID_ENDPOINT, deviceUUID, new RegisterClientEntity(customer));
      // Throwing sends a failed result through the same report as a rejected call and skips the
      // write below.
      if (!result.ok) throw result.error;
      await this.useCase.writeRegisteredMindboxUser({ [userId]: true });
    } catch (error) {
      this.report('Failed register Mindbox user: ', error);
    }
  }

  authorize(userId: string): void {
    // Set outside `send`, so the id is kept even when the operation fails.
    this.customerId = userId;
    this.send('Failed authorize customer Mindbox user: ', () =>
      this.useCase.authorizeClient(new RegisterClientEntity(new CustomerEntity(new IdEntity(userId)))),
    );
  }

  startedHomework(courseName: string, coursePerformance: string): void {
    this.send('Failed startedHomework Mindbox: ', () =>
      this.useCase.startedHomework(this.eventBody(new CustomFieldsEntity(courseName, undefined, coursePerformance))),
    );
  }

  completedHomework(courseName: string): void {
    this.send('Failed completedHomework Mindbox: ', () => this.useCase.completedHomework(this.eventBody(new CustomFieldsEntity(courseName))));
  }

  demoLesson(lessonTitle: string): void {
    this.send('Failed demoLesson Mindbox: ', () => this.useCase.demoLesson(this.eventBody(new CustomFieldsEntity(undefined, lessonTitle))));
  }

  activatedDemo(): void {
    this.send('Failed activatedDemo Mindbox: ', () => this.useCase.activatedDemo(this.eventBody()));
  }

  completedDemo(): void {
    this.send('Failed completedDemo Mindbox: ', () => this.useCase.completedDemo(this.eventBody()));
  }

  /** After sign-out the events must not go to the pupil who left. */
  onAuthEvent(data: AuthEventData): void {
    if (data.event === AuthEvent.userLoggedOut) this.customerId = undefined;
  }

  /**
   * The id is read when the event is made. After a sign-out the body carries `ids: {}`, and
   * without custom fields it has no `customerAction`.
   */
  private eventBody(customFields?: CustomFieldsEntity): RegisterClientEntity {
    return new RegisterClientEntity(new CustomerEntity(new IdEntity(this.customerId)), customFields && new CustomerActionEntity(customFields));
  }

  /**
   * Catches only what `operation` throws before it returns; a delivery that fails later is dealt
   * with inside the port.
   */
  private send(failureText: string, operation: () => void): void {
    try {
      operation();
    } catch (error) {
      this.report(failureText, error);
    }
  }

  private report(failureText: string, error: unknown): void {
    // Leaves the `catch` block that called this method, so `send` throws to its caller and
    // `registerClient` rejects.
    if (isProgrammingError(error)) throw error;
    this.appEvent.error(`${failureText}${String(error)}`, stackOf(error));
  }
}
