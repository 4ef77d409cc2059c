/**
 * What the splash asks of the technical-work stub: whether the whole app is closed for technical
 * work or needs an update. The stub's view model answers it.
 */
export interface ITechnicalStubCheck {
  checkIsBlockedAllModules(): Promise<boolean>;
}

/** Stands in until the technical-work stub is in the app: the app is always open. */
export const openTechnicalStub: ITechnicalStubCheck = {
  checkIsBlockedAllModules: async () => false,
};
