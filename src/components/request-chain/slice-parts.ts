import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient, type RestClient } from '@/core/network/rest/rest-client';

/** What a feature's request chain is built from: the shared client, the parser and the mock loader for its twin. */
export interface SliceParts {
  readonly restClient: RestClient;
  readonly parser: IResponseParser;
  readonly mocks: IJsonMockDataController;
}

export function slicePartsOf(container: DependencyInjector): SliceParts {
  return {
    restClient: container.get(IRestClient),
    parser: container.get(IResponseParser),
    mocks: container.get(IJsonMockDataController),
  };
}

/** The same parts, as the needs of a registration built on first use. */
export const sliceParts = { restClient: IRestClient, parser: IResponseParser, mocks: IJsonMockDataController } as const;
