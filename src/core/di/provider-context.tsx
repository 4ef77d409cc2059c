import { createContext, use, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/core/utils/change-notifier';
import type { ProviderStack } from './state-provider';
import type { Token } from './token';

const ProviderStackContext = createContext<ProviderStack | null>(null);

export function ProviderStackScope({ stack, children }: { stack: ProviderStack; children: ReactNode }) {
  return <ProviderStackContext value={stack}>{children}</ProviderStackContext>;
}

export function useProviderStack(): ProviderStack {
  const stack = use(ProviderStackContext);
  if (!stack) throw new Error('useProviderStack is used outside the app providers.');
  return stack;
}

/** Reads a provided object without subscribing to it. */
export function useProvided<T>(key: Token<T>): T {
  return useProviderStack().read(key);
}

/** Re-renders on every notification of the notifier. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** Reads a provided view model and re-renders when it notifies. */
export function useViewModel<T extends ChangeNotifier>(key: Token<T>): T {
  return useChangeNotifier(useProvided(key));
}
