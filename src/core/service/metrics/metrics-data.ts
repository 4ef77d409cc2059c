/*
 * Carries a finished analytics event down to its two destinations and keeps the anonymous id in
 * the key store. Calls pass from the use case through the repository to the data source, where the
 * SDK gets the body as JSON text and the collector gets the same model as a POST. The two paths
 * fail differently: an SDK rejection travels up to the caller, while the collector call runs
 * inside safeApiCall and comes back as a Result.
 */
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { HttpClient } from '@/core/network/http/http-client';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { passedOn } from '@/core/network/calls/request-step';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { AppMetricaApi } from './app-metrica-api';
import { metricsEventModel, type MetricsEventEntity } from './metrics-event-entity';

const JITSU_EVENT_PATH = '_jts/api/s/event';

/** The event collector's one operation; the answer's body is not read. */
export class MetricsApi {
  constructor(private readonly httpClient: HttpClient) {}

  async sendJitsuEvent(body: Record<string, unknown>): Promise<TypedResponse<unknown>> {
    // The path is relative, so the client's base address decides which host receives the event.
    const response = await this.httpClient.request<unknown>({ method: 'POST', url: JITSU_EVENT_PATH, data: body });
    return { data: response.data, response };
  }
}

export class MetricsDataSource {
  constructor(
    private readonly api: MetricsApi,
    private readonly parser: IResponseParser,
    private readonly appMetrica: AppMetricaApi,
  ) {}

  sendAppMetricaEvent(entity: MetricsEventEntity): Promise<void> {
    // Uses the same model as the collector, so key names, key order and nulls are equal in both
    // services.
    return this.appMetrica.sendAppMetricaEvent(entity.event, JSON.stringify(metricsEventModel(entity)));
  }

  async sendJitsuEvent(entity: MetricsEventEntity): Promise<boolean> {
    // The request promise is handed over without an await, so a rejected request reaches the
    // parser first.
    const response = await this.parser.getHttpResponseResult(this.api.sendJitsuEvent(metricsEventModel(entity)));
    return this.parser.processResponseBool(response);
  }
}

export class MetricsRepository {
  constructor(
    private readonly dataSource: MetricsDataSource,
    private readonly keychain: KeychainStorage,
  ) {}

  sendAppMetricaEvent(entity: MetricsEventEntity): Promise<void> {
    return this.dataSource.sendAppMetricaEvent(entity);
  }

  sendJitsuEvent(entity: MetricsEventEntity): Promise<Result<boolean>> {
    // Passed as a closure, so the request starts under safeApiCall and not before it.
    return safeApiCall(() => this.dataSource.sendJitsuEvent(entity));
  }

  getUserId(): Promise<string | undefined> {
    return this.keychain.read(AppStorageKeys.userIdKey);
  }

  getAnonymousId(): Promise<string | undefined> {
    return this.keychain.read(AppStorageKeys.anonymousId);
  }

  setAnonymousId(id: string): Promise<boolean> {
    // The store takes the value first and the key second.
    return this.keychain.writeOrUpdate(id, AppStorageKeys.anonymousId);
  }
}

export class MetricsUseCase extends passedOn<MetricsRepository>()('sendAppMetricaEvent', 'sendJitsuEvent', 'getUserId', 'getAnonymousId', 'setAnonymousId') {}
