import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IResponseParser } from '@/core/network/response/response-parser';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import type { IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { HttpPublicIpLookup, type PublicIpLookup } from '@/core/service/public-ip/public-ip-lookup';
import { stackOf } from '@/core/utils/save-methods-call';
import { MindboxApi, UnavailableMindboxApi, type IMindboxApi } from './data/mindbox-api';
import { MindboxDataSource } from './data/mindbox-data-source';
import { MindboxDataSourceLocal } from './data/mindbox-data-source-local';
import { MindboxRepository } from './domain/mindbox-repository';
import { MindboxUseCase } from './domain/mindbox-use-case';
import type { MindboxPort } from './mindbox-port';
import type { IMindboxService } from './mindbox-service';
import { MindboxService } from './mindbox-service-impl';

export interface MindboxServiceSettings {
  readonly secretKey: string;
  readonly domain: string;
  readonly publicIpLookupUrl: string;
  /** In place of the lookup at `publicIpLookupUrl`. */
  readonly publicIpLookup?: PublicIpLookup;
  readonly sdk?: MindboxPort;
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

const SECRET_KEY = /^[A-Za-z0-9]{32}$/;

/**
 * Mindbox's own client: its key, the app's user agent and the device's public address go with
 * every request. Without any of them the client cannot be built; the failure is reported and no
 * registration can succeed until the next start.
 */
async function buildMindboxApi(parts: MindboxStackParts, settings: MindboxServiceSettings): Promise<IMindboxApi> {
  try {
    if (!SECRET_KEY.test(settings.secretKey)) throw new Error('The Mindbox secret key is not configured as 32 letters and digits');
    const userAgent = await parts.deviceInfo.getUserAgent();
    const customerIp = await (settings.publicIpLookup ?? new HttpPublicIpLookup(settings.publicIpLookupUrl)).lookUp();
    return RestClientUtils.createApi(parts.baseUrl, (client) => new MindboxApi(client), {
      headers: { Authorization: `SecretKey ${settings.secretKey}`, 'User-Agent': userAgent, 'X-Customer-IP': customerIp },
    });
  } catch (error) {
    parts.appEvent.error(error, stackOf(error));
    return new UnavailableMindboxApi(error);
  }
}

/** The Mindbox service with its client, data sources, repository and use case. */
export async function buildMindboxService(parts: MindboxStackParts, settings: MindboxServiceSettings): Promise<IMindboxService> {
  const api = await buildMindboxApi(parts, settings);
  const dataSource = new MindboxDataSource(api, parts.parser, parts.sdk);
  const repository = new MindboxRepository(dataSource, parts.parser, new MindboxDataSourceLocal(parts.preferences));
  return new MindboxService(new MindboxUseCase(repository), parts.deviceInfo, parts.appEvent, parts.sdk, settings.domain, parts.authObservers);
}
