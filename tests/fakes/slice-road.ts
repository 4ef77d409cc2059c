import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { Token } from '@/core/di/token';
import { JsonMockDataController } from '@/components/mock/json-mock-data-controller';
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { FileAssetBundle } from './file-asset-bundle';
import { buildRequestRoad } from './request-road';

/** The shared request road over the demo server, with the mock loader reading public/. */
export async function buildSliceRoad() {
  const road = await buildRequestRoad();
  const settings = { model: { useStaticMocks: true }, addListener: () => undefined };
  const mocks = new JsonMockDataController(settings, new FileAssetBundle());
  const parts: SliceParts = { restClient: road.client, parser: road.parser, mocks };
  road.container.registerSingleton(IJsonMockDataController, mocks);
  /** What an assembly's registration builds over this road, its code loaded. */
  const built = async <T>(register: (container: DependencyInjector) => void, key: Token<T>): Promise<T> => {
    register(road.container);
    await road.container.load([key]);
    return road.container.get(key);
  };
  return { ...road, parts, mocks, built };
}
