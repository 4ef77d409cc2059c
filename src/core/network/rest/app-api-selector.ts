import type { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';

/** No environment of this build serves mock data; production never may. */
const servesMocks = (environment: Environment): boolean => environment.name !== 'prod';

/** Chooses between a feature's real REST client and its mock twin by the environment start-up set. */
export const AppApiSelector = {
  selectApiByEnvironment<T>(api: T, { mockData }: { mockData?: T } = {}, environment: Environment = FlavorConfig.environment): T {
    return mockData !== undefined && servesMocks(environment) ? mockData : api;
  },

  /** The mock data controller where the environment serves mocks; none in production. */
  selectMockController<C>(controller: C, environment: Environment = FlavorConfig.environment): C | undefined {
    return servesMocks(environment) ? controller : undefined;
  },
};
