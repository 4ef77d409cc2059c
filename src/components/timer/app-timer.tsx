import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { IAppTimerController } from './app-timer-controller';
import './app-timer.css';

/** The latest text of a stream (a replaying one hands over its last text at once); undefined before any. */
function useLatest(source: Observable<string> | undefined): string | undefined {
  const [latest, setLatest] = useState<{ source: Observable<string>; value: string }>();
  useEffect(() => {
    const subscription = source?.subscribe((value) => setLatest({ source, value }));
    return () => subscription?.unsubscribe();
  }, [source]);
  return latest?.source === source ? latest?.value : undefined;
}

export interface AppTimerProps {
  controller?: IAppTimerController;
  isHeadline: boolean;
  /** Shown when there is no controller. */
  initialTime: string;
}

/** The badge with a timer's text; a spinner until a running timer's first tick. */
export function AppTimer({ controller, isHeadline, initialTime }: AppTimerProps) {
  const { colorTheme } = useTheme();
  const latest = useLatest(controller?.output);
  if (controller && latest === undefined) {
    return (
      <span className="app-timer__waiting">
        <AppProgressIndicator />
      </span>
    );
  }
  return (
    <span
      className={classes('app-timer', textClass(isHeadline ? 'headlineH16Regular' : 'textT12Medium'))}
      style={{ backgroundColor: colorToCss(colorTheme.bgGrid), color: colorToCss(colorTheme.gray800) }}
      role="timer"
    >
      {controller ? latest : initialTime}
    </span>
  );
}
