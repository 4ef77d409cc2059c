import { JsonMockDataController } from '@/components/mock/json-mock-data-controller';
import type { SliceParts } from '@/components/mock/slice-parts';
import { FileAssetBundle } from './file-asset-bundle';
import { buildRequestRoad } from './request-road';

/** The shared request road over the demo server, with the mock loader reading public/. */
export async function buildSliceRoad() {
  const road = await buildRequestRoad();
  const settings = { model: { useStaticMocks: true }, addListener: () => undefined };
  const mocks = new JsonMockDataController(settings, new FileAssetBundle());
  const parts: SliceParts = { restClient: road.client, parser: road.parser, mocks };
  return { ...road, parts, mocks };
}
