import { createContext, type ReactNode } from 'react';
import { TOOLBAR_HEIGHT } from './themed-app-bar';

export interface AppBarFrameProps {
  appBar?: ReactNode;
}

/** Without an app bar the frame still keeps the bar's 56 for it. */
export function PlainAppBarFrame({ appBar }: AppBarFrameProps) {
  return appBar ?? <div style={{ height: TOOLBAR_HEIGHT }} />;
}

/** Draws a scaffold's app bar inside whatever the app frames it with. */
export type AppBarFrame = (appBar: ReactNode | undefined) => ReactNode;

/**
 * What every scaffold draws its app bar through. The app puts its own frame here (the offline
 * banner under the bar); the kit knows nothing of connectivity.
 */
export const AppBarFrameContext = createContext<AppBarFrame>((appBar) => <PlainAppBarFrame appBar={appBar} />);
