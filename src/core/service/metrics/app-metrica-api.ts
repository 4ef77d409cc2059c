/** The analytics SDK of the Android shell; the web build has none and reports nothing. */
export interface AppMetricaApi {
  activate(apiKey: string): Promise<void>;
  sendAppMetricaEvent(name: string, attributesJson: string): Promise<void>;
}

export const noAppMetrica: AppMetricaApi = {
  activate: async () => undefined,
  sendAppMetricaEvent: async () => undefined,
};
