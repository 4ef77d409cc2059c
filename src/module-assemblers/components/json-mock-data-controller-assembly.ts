import { IJsonMockDataController, JsonMockDataController } from '@/components/mock/json-mock-data-controller';
import { dependenciesAssembly } from '../assembly';

/** The one reader of the JSON files packed with the app. */
export const JsonMockDataControllerAssembly = dependenciesAssembly('JsonMockDataControllerAssembly', (container) => {
  const controller = new JsonMockDataController();
  container.registerLazySingleton(IJsonMockDataController, () => controller);
});
