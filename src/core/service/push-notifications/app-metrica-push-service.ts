import { isNativePlatform, nativePlugin } from '@/core/platform/native-platform';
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

interface NativeAppMetricaPlugin {
  activate(options: { apiKey: string }): Promise<void>;
  activatePush(): Promise<void>;
}

/** Android: the shell's small plugin over the vendor's SDK. */
function nativeAppMetricaPushPort(): AppMetricaPushPort {
  const plugin = nativePlugin<NativeAppMetricaPlugin>('ZelvanoAppMetrica');
  return { activate: async (apiKey) => (await plugin()).activate({ apiKey }), activatePush: async () => (await plugin()).activatePush() };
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
