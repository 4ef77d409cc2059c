import { createContext, use } from 'react';

/** What the kit's back buttons ask of the nearest navigator. */
export interface KitNavigator {
  canPop(): boolean;
  /** Pops the current route if it can and the route allows it. */
  maybePop(): void;
}

const noNavigator: KitNavigator = { canPop: () => false, maybePop: () => undefined };

/** The app's navigator provides itself here; without one nothing can go back. */
export const KitNavigatorContext = createContext<KitNavigator>(noNavigator);

export function useKitNavigator(): KitNavigator {
  return use(KitNavigatorContext);
}
