import { token } from '@/core/di/token';

/** The main screen's way into the advertising banners, modals and polls. */
export interface IAdsFacade {
  fetchData(): Promise<void>;
}

export const IAdsFacade = token<IAdsFacade>('IAdsFacade');

/** Until the advertising is built: nothing is asked for. */
export class NoAdsFacade implements IAdsFacade {
  fetchData(): Promise<void> {
    return Promise.resolve();
  }
}
