import type { ReactNode } from 'react';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { useLocalizations } from '@/l10n';
import './placeholder-screen.css';

/** Stands for a screen that is not built yet, and names its route; its app bar carries the offline banner like a real screen's. */
export function PlaceholderScreen({ routeName, title, children }: { routeName: string; title?: string; children?: ReactNode }) {
  const texts = useLocalizations();
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={title ?? routeName} />}
      body={
        <div className="placeholder-screen" data-placeholder-route={routeName}>
          <p className="placeholder-screen__text">{texts.screenComingSoon}</p>
          <code className="placeholder-screen__route">{routeName}</code>
          {children}
        </div>
      }
    />
  );
}
