import { isNativePlatform, loadNativePorts } from '@/core/platform/native-platform';
import { token } from '@/core/di/token';
import { BuildSettings } from '@/core/utils/build-settings';

export interface IAppMetricaPushService {
  activate(): Promise<void>;
}

export const IAppMetricaPushService = token<IAppMetricaPushService>('IAppMetricaPushService');

/** The analytics vendor's SDK and its push module. */
export interface AppMetricaPushPort {
  activate(apiKey: string): Promise<void>;
  activatePush(): Promise<void>;
}

/** The browser has no such SDK. */
const webAppMetricaPushPort: AppMetricaPushPort = {
  activate: async () => undefined,
  activatePush: async () => undefined,
};

/** Android: the shell's plugin, from the native chunk. */
function nativeAppMetricaPushPort(): AppMetricaPushPort {
  const port = loadNativePorts().then((ports) => ports.nativeAppMetricaPushPort());
  return { activate: async (apiKey) => (await port).activate(apiKey), activatePush: async () => (await port).activatePush() };
}

/** Activates the SDK, then its push module; a build without the key leaves both off. */
export class AppMetricaPushService implements IAppMetricaPushService {
  constructor(
    private readonly sdk: AppMetricaPushPort = isNativePlatform() ? nativeAppMetricaPushPort() : webAppMetricaPushPort,
    private readonly apiKey: string = BuildSettings.appMetricaKey,
  ) {}

  async activate(): Promise<void> {
    if (!this.apiKey) return;
    await this.sdk.activate(this.apiKey);
    await this.sdk.activatePush();
  }
}
