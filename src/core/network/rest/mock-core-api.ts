export const MOCK_RESPONSE_DELAY_MS = 200;

/** The base of the features' mock REST clients: built-in answers after a short delay. */
export abstract class MockCoreApi {
  protected readonly responseDelay = MOCK_RESPONSE_DELAY_MS;

  protected respond<T>(value: T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(value), this.responseDelay));
  }
}
