import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { RestClient } from '@/core/network/rest/rest-client';
import { platformAllowsUserAgent } from '@/core/network/http/user-agent-header';
import { lazyApi } from '@/core/network/rest/lazy-api';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import type { IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { stackOf } from '@/core/utils/save-methods-call';
import { startCustomerIpLookup, type CustomerIpSettings } from './customer-ip';
import type { IMindboxApi } from './data/mindbox-api';
import { MindboxDataSource } from './data/mindbox-data-source';
import { MindboxDataSourceLocal } from './data/mindbox-data-source-local';
import { UnavailableMindboxApi } from './data/unavailable-mindbox-api';
import { MindboxRepository } from './domain/mindbox-repository';
import { MindboxUseCase } from './domain/mindbox-use-case';
import type { MindboxPort } from './mindbox-port';
import type { IMindboxService } from './mindbox-service';
import { MindboxService } from './mindbox-service-impl';

export interface MindboxServiceSettings extends CustomerIpSettings {
  readonly domain: string;
  readonly sdk?: MindboxPort;
  /** Only where the platform lets the app set User-Agent (the native shell). */
  readonly sendsUserAgent?: boolean;
}

export interface MindboxStackParts {
  readonly baseUrl: string;
  readonly parser: IResponseParser;
  readonly preferences: KeyValuePreferences;
  readonly deviceInfo: IDeviceInfoService;
  readonly appEvent: IAppEvent;
  readonly sdk: MindboxPort;
  readonly authObservers: IAuthObserverService;
}

/**
 * Mindbox's own client: its key, the app's user agent and the device's public address go with
 * every request. Without any of them the client cannot be built; the failure is reported and no
 * registration can succeed until the next start.
 */
async function buildMindboxApi(
  parts: MindboxStackParts,
  settings: MindboxServiceSettings,
  customerIpLookup: Promise<string> | undefined,
): Promise<IMindboxApi> {
  try {
    const [userAgent, customerIp] = await Promise.all([parts.deviceInfo.getUserAgent(), customerIpLookup ?? startCustomerIpLookup(settings)]);
    const sendsUserAgent = settings.sendsUserAgent ?? platformAllowsUserAgent();
    const api = (client: RestClient) => lazyApi<IMindboxApi>(() => import('./data/mindbox-api').then(({ MindboxApi }) => new MindboxApi(client)));
    return RestClientUtils.createApi(parts.baseUrl, api, {
      headers: {
        Authorization: `SecretKey ${settings.secretKey}`,
        ...(sendsUserAgent ? { 'User-Agent': userAgent } : {}),
        'X-Customer-IP': customerIp,
      },
    });
  } catch (error) {
    parts.appEvent.error(error, stackOf(error));
    return new UnavailableMindboxApi(error);
  }
}

/**
 * The Mindbox service with its client, data sources, repository and use case. `customerIpLookup`
 * is the public-IP lookup when it was started earlier; otherwise it starts here. The client is
 * built once the address is known: only its first call waits for that, not start-up.
 */
export function buildMindboxService(parts: MindboxStackParts, settings: MindboxServiceSettings, customerIpLookup?: Promise<string>): IMindboxService {
  const building = buildMindboxApi(parts, settings, customerIpLookup);
  const api = lazyApi<IMindboxApi>(() => building);
  const dataSource = new MindboxDataSource(api, parts.parser, parts.sdk);
  const repository = new MindboxRepository(dataSource, parts.parser, new MindboxDataSourceLocal(parts.preferences));
  return new MindboxService(new MindboxUseCase(repository), parts.deviceInfo, parts.appEvent, parts.sdk, settings.domain, parts.authObservers);
}
