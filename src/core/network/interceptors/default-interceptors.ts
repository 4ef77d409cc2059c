import type { KeychainStorage } from '@/core/database/keychain-storage';
import type { AppLogConsole } from '@/core/logger/log-console';
import { BearerTokenInterceptor } from './bearer-token-interceptor';
import type { HttpInterceptor, ICustomInterceptor } from './http-interceptor';
import { discardOutput, logConsoleSink, TrafficLogger } from './traffic-logger';

/** The two traffic loggers and the bearer token, in this order. */
export class DefaultInterceptors implements ICustomInterceptor {
  readonly interceptorList: readonly HttpInterceptor[];
  /** Also checks the token of each retry, which goes out through a client of its own. */
  readonly bearer: BearerTokenInterceptor;

  /** `apiBase` reads the shared client's own base address, which a developer override may have moved. */
  constructor(logConsole: AppLogConsole, keychainStorage: KeychainStorage, apiBase?: () => string | undefined) {
    this.bearer = new BearerTokenInterceptor(keychainStorage, undefined, apiBase);
    this.interceptorList = [
      // The pretty printer's output goes nowhere; the console logger is the one testers read.
      new TrafficLogger(discardOutput, true),
      new TrafficLogger(logConsoleSink(logConsole)),
      this.bearer,
    ];
  }
}
