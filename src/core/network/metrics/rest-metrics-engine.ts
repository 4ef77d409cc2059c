import type { HttpClient } from '@/core/network/http/http-client';
import { platformAllowsUserAgent } from '@/core/network/http/user-agent-header';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { BuildSettings } from '@/core/utils/build-settings';
import type { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';

export interface RestMetricsSettings {
  environment: Environment;
  writeKey: string;
  /** Browsers refuse to set User-Agent themselves (and say so in the console); the shell's native HTTP sends it. */
  sendsUserAgent?: boolean;
}

/** The event collector's client: its own address and exactly two headers, no interceptors. */
export class RestMetricsEngine {
  private constructor(
    readonly httpClient: HttpClient,
    private readonly deviceInfoService: IDeviceInfoService,
  ) {}

  static async create(
    deviceInfoService: IDeviceInfoService,
    httpClient: HttpClient,
    settings: RestMetricsSettings = { environment: FlavorConfig.environment, writeKey: BuildSettings.jitsuWriteKey },
  ): Promise<RestMetricsEngine> {
    const engine = new RestMetricsEngine(httpClient, deviceInfoService);
    await engine.initialize(settings);
    return engine;
  }

  private async initialize({ environment, writeKey, sendsUserAgent = platformAllowsUserAgent() }: RestMetricsSettings): Promise<void> {
    const userAgent = await this.deviceInfoService.getUserAgent();
    this.httpClient.defaults.baseURL = environment.metricsUrl;
    this.httpClient.defaults.headers.common = sendsUserAgent ? { 'X-Write-Key': writeKey, 'User-Agent': userAgent } : { 'X-Write-Key': writeKey };
  }
}
