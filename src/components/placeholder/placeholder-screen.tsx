import type { ReactNode } from 'react';
import { useLocalizations } from '@/l10n';
import './placeholder-screen.css';

/** Stands for a screen that is not built yet, and names its route. */
export function PlaceholderScreen({ routeName, title, children }: { routeName: string; title?: string; children?: ReactNode }) {
  const texts = useLocalizations();
  return (
    <main className="placeholder-screen" data-placeholder-route={routeName}>
      <h1 className="placeholder-screen__title">{title ?? routeName}</h1>
      <p className="placeholder-screen__text">{texts.screenComingSoon}</p>
      <code className="placeholder-screen__route">{routeName}</code>
      {children}
    </main>
  );
}
