import { lazy, Suspense, useEffect, useState } from 'react';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { LogConsoleScreen } from '@/core/logger/log-console-screen';
import { BuildSettings } from '@/core/utils/build-settings';
import { NativeSplash } from '@/core/utils/native-splash';
import { StartPlaceholder } from '@/components/common/start-placeholder';
import { AppThemeRoot } from '@/components/theme-manager/app-theme-root';
import { initThemeFromWindow } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import './my-app.css';

// Demo builds only: the condition is fixed at build time, so production never bundles the gallery.
const KitGalleryScreen =
  import.meta.env.MODE === 'demo' ? lazy(() => import('@/demo/kit-gallery/kit-gallery-screen')) : undefined;

export interface MyAppProps {
  container: DependencyInjector;
  customHost: string | undefined;
}

/** The root: everything it needs is in the container by the time it mounts. */
export function MyApp({ container }: MyAppProps) {
  const [logConsole] = useState(() => container.get(AppLogConsoleToken));
  const [showLog, setShowLog] = useState(false);
  const [showGallery, setShowGallery] = useState(false);
  // The text scale is fixed once, from the first view, before the first theme is built.
  useState(initThemeFromWindow);

  useEffect(() => {
    NativeSplash.remove();
  }, []);

  let screen;
  if (showLog) screen = <LogConsoleScreen console={logConsole} onClose={() => setShowLog(false)} />;
  else if (showGallery && KitGalleryScreen)
    screen = (
      <Suspense fallback={null}>
        <KitGalleryScreen onClose={() => setShowGallery(false)} />
      </Suspense>
    );
  else
    screen = (
      <StartPlaceholder
        onOpenLog={BuildSettings.isDemo ? () => setShowLog(true) : undefined}
        onOpenGallery={KitGalleryScreen ? () => setShowGallery(true) : undefined}
      />
    );
  return <AppThemeRoot>{screen}</AppThemeRoot>;
}
