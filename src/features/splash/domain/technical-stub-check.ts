/** What the splash asks of the technical-work stub: whether the whole app is closed or needs an update. */
export interface ITechnicalStubCheck {
  checkIsBlockedAllModules(): Promise<boolean>;
}
