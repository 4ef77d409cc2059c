/*
 * Records what is sent to Mindbox, in the order of the calls, and sends nothing out.
 */
import type { MindboxConfiguration, MindboxPort } from '@/core/service/mindbox/mindbox-port';

/** Keeps every operation; the device UUID is answered when the test gives one. */
export class RecordingMindboxPort implements MindboxPort {
  readonly operations: { name: string; body: Readonly<Record<string, unknown>> }[] = [];
  readonly permissionStatuses: boolean[] = [];
  configuration: MindboxConfiguration | undefined;

  constructor(private readonly deviceUUID?: string) {}

  async init(configuration: MindboxConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  getDeviceUUID(callback: (uuid: string) => void): void {
    // Answers before `getDeviceUUID` returns. Without an id the callback never runs, so code
    // waiting for it stays waiting.
    if (this.deviceUUID) callback(this.deviceUUID);
  }

  executeAsyncOperation(name: string, body: Readonly<Record<string, unknown>>): void {
    this.operations.push({ name, body });
  }

  updateNotificationPermissionStatus(granted: boolean): void {
    this.permissionStatuses.push(granted);
  }
}
