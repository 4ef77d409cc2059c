import type { ReactNode } from 'react';
import { ContainerRadius } from '@/zelvano-ui-kit/lists/container-radius';
import { AppAuthBottomPanel } from './app-auth-bottom-panel';
import './auth-screens.css';

/** The sign-in pages' frame: the rounded card and, below it, the panel that leads to the other way in. */
export function AuthPageFrame({ children, bottomPanel }: { children: ReactNode; bottomPanel?: { text: string; onPressed: () => void } }) {
  return (
    <div className="auth-page">
      <ContainerRadius>{children}</ContainerRadius>
      {bottomPanel && <AppAuthBottomPanel text={bottomPanel.text} onPressed={bottomPanel.onPressed} />}
    </div>
  );
}
