/*
 * Puts the marketing SDK behind one interface with two versions, one over a Capacitor plugin and
 * one that at most writes lines to a sink. The choice is made once by platform, so the service
 * needs no check of its own. Only `init` returns a promise; failures of the other native calls do
 * not reach the caller.
 */
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '@/core/platform/native-platform';

export interface MindboxConfiguration {
  readonly domain: string;
  readonly endpointIos: string;
  readonly endpointAndroid: string;
  readonly subscribeCustomerIfCreated: boolean;
  readonly previousDeviceUUID: string;
  readonly previousInstallationId: string;
  readonly shouldCreateCustomer: boolean;
}

/** The marketing platform's SDK: it delivers operations by itself, later. */
export interface MindboxPort {
  init(configuration: MindboxConfiguration): Promise<void>;
  /** Answers once the SDK knows its device UUID; it may never answer. */
  getDeviceUUID(callback: (uuid: string) => void): void;
  executeAsyncOperation(operationSystemName: string, body: Readonly<Record<string, unknown>>): void;
  updateNotificationPermissionStatus(granted: boolean): void;
}

/** The browser has no such SDK: nothing is sent; what would be goes to the sink (the log console in demo builds). */
export class WebMindboxPort implements MindboxPort {
  /**
   * Without a sink the `?.` calls below also skip their argument, so no JSON is built.
   */
  constructor(private readonly record?: (line: string) => void) {}

  async init(configuration: MindboxConfiguration): Promise<void> {
    this.record?.(`Mindbox init ${JSON.stringify(configuration)}`);
  }

  /**
   * Does not call back, so in a browser the service falls back to the device's own identifier.
   */
  getDeviceUUID(): void {}

  executeAsyncOperation(operationSystemName: string, body: Readonly<Record<string, unknown>>): void {
    this.record?.(`Mindbox ${operationSystemName} ${JSON.stringify(body)}`);
  }

  updateNotificationPermissionStatus(granted: boolean): void {
    this.record?.(`Mindbox notification permission ${String(granted)}`);
  }
}

/**
 * Capacitor plugin methods take one options object and answer with a promise, so the port packs
 * its positional arguments into objects.
 */
interface NativeMindboxPlugin {
  init(configuration: MindboxConfiguration): Promise<void>;
  getDeviceUUID(): Promise<{ uuid: string }>;
  executeAsyncOperation(options: { operationSystemName: string; body: Readonly<Record<string, unknown>> }): Promise<void>;
  updateNotificationPermissionStatus(options: { granted: boolean }): Promise<void>;
}

/** Android: the shell's small plugin over the vendor's SDK. */
class NativeMindboxPort implements MindboxPort {
  /**
   * The name must match the one the native side registers, or the calls are rejected as not
   * implemented.
   */
  private readonly plugin = registerPlugin<NativeMindboxPlugin>('ZelvanoMindbox');

  init(configuration: MindboxConfiguration): Promise<void> {
    return this.plugin.init(configuration);
  }

  getDeviceUUID(callback: (uuid: string) => void): void {
    // A rejected plugin call leaves `callback` uncalled, which the interface permits. The second
    // handler covers only that call, not an error thrown inside `callback`.
    void this.plugin.getDeviceUUID().then(
      ({ uuid }) => callback(uuid),
      () => undefined,
    );
  }

  executeAsyncOperation(operationSystemName: string, body: Readonly<Record<string, unknown>>): void {
    // Nobody holds this promise, so without the `catch` a failure would surface as an unhandled
    // rejection.
    void this.plugin.executeAsyncOperation({ operationSystemName, body }).catch(() => undefined);
  }

  updateNotificationPermissionStatus(granted: boolean): void {
    void this.plugin.updateNotificationPermissionStatus({ granted }).catch(() => undefined);
  }
}

/**
 * `record` is used only in the browser version; on a native platform it is ignored.
 */
export function platformMindboxPort(record?: (line: string) => void): MindboxPort {
  return isNativePlatform() ? new NativeMindboxPort() : new WebMindboxPort(record);
}
