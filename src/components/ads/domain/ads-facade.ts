import { token } from '@/core/di/token';

/** The main screen's way into the advertising banners, modals and polls; `fetchData` never fails. */
export interface IAdsFacade {
  fetchData(): Promise<void>;
}

export const IAdsFacade = token<IAdsFacade>('IAdsFacade');
