import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/utils/change-notifier';

/** Re-renders only when the selected value changes, not on every notification. */
export function useNotifierSelect<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
