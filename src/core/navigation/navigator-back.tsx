import type { ReactNode } from 'react';
import { useNavigator } from './navigator-context';

/** Hands a screen that does not know navigation a way back. */
export function NavigatorBack({ children }: { children: (goBack: () => void) => ReactNode }) {
  const navigator = useNavigator();
  return children(() => navigator.maybePop());
}
