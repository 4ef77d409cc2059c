import { createContext, use, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { ScreenOpeningContext } from '@/core/navigation/navigator-context';
import type { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuardOf } from '@/core/utils/opening-guard';
import type { DependencyInjector } from './dependency-injector';
import type { ProviderStack } from './state-provider';
import type { Token } from './token';

const ProviderStackContext = createContext<ProviderStack | null>(null);
/** Where lazy screens load the code of the services they need: the app's container. */
export type CodeLoader = Pick<DependencyInjector, 'load'>;

const CodeLoaderContext = createContext<CodeLoader | null>(null);

export function ProviderStackScope({ stack, loader, children }: { stack: ProviderStack; loader?: CodeLoader; children: ReactNode }) {
  const scoped = <ProviderStackContext value={stack}>{children}</ProviderStackContext>;
  return loader ? <CodeLoaderContext value={loader}>{scoped}</CodeLoaderContext> : scoped;
}

/** The app's container; absent where a test hands a screen its objects through providers of its own. */
export function useCodeLoader(): CodeLoader | null {
  return use(CodeLoaderContext);
}

export function useProviderStack(): ProviderStack {
  const stack = use(ProviderStackContext);
  if (!stack) throw new Error('useProviderStack is used outside the app providers.');
  return stack;
}

/**
 * Reads a provided object without subscribing to it. A view model that serves a screen is shown on
 * the calling screen's route here, before the screen's effects run: its opening lasts as long as
 * that route stays on its stack, with no call of its own (see `ScreenGuard`).
 */
export function useProvided<T>(key: Token<T>): T {
  const provided = useProviderStack().read(key);
  const opening = use(ScreenOpeningContext);
  // Idempotent, so a render that React throws away changes nothing the route does not have.
  if (opening) screenGuardOf(provided)?.showOn(opening);
  return provided;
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
