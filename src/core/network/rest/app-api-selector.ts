/** Chooses between a feature's real REST client and its mock twin; this build always takes the real one. */
export const AppApiSelector = {
  selectApiByEnvironment<T>(api: T, _options: { mockData?: T } = {}): T {
    return api;
  },

  /** No environment of this build serves mock data. */
  selectMockController(): undefined {
    return undefined;
  },
};
