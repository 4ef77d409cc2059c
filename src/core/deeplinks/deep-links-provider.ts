import { token } from '@/core/di/token';

export interface IDeepLinksProvider {
  configureMessagingListeners(): Promise<void>;
  processBackgroundMessage(options?: { uri?: string }): Promise<boolean>;
  dispose(): void;
}

export const IDeepLinksProvider = token<IDeepLinksProvider>('IDeepLinksProvider');

/** Opens an address outside the app; answers whether that worked. */
export type OpenExternalUrl = (url: string) => Promise<boolean>;
