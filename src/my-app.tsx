import { useEffect, useState } from 'react';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { LogConsoleScreen } from '@/core/logger/log-console-screen';
import { BuildSettings } from '@/core/utils/build-settings';
import { NativeSplash } from '@/core/utils/native-splash';
import { StartPlaceholder } from '@/components/common/start-placeholder';
import './my-app.css';

export interface MyAppProps {
  container: DependencyInjector;
  customHost: string | undefined;
}

/** The root: everything it needs is in the container by the time it mounts. */
export function MyApp({ container }: MyAppProps) {
  const [logConsole] = useState(() => container.get(AppLogConsoleToken));
  const [showLog, setShowLog] = useState(false);

  useEffect(() => {
    NativeSplash.remove();
  }, []);

  if (showLog) return <LogConsoleScreen console={logConsole} onClose={() => setShowLog(false)} />;
  return <StartPlaceholder onOpenLog={BuildSettings.isDemo ? () => setShowLog(true) : undefined} />;
}
