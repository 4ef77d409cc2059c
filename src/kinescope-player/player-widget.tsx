import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import { platformAppLifecycle, type AppLifecycle, type AppLifecycleObserver } from '@/core/service/app-lifecycle/app-lifecycle';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import type { PlayerController } from './player-controller';
import { PlayerViewHosts } from './player-view-hosts';
import './player-widget.css';

export interface PlayerWidgetProps {
  controller: PlayerController;
  aspectRatio: number;
  /** The app's foreground and background; the platform's when absent. */
  lifecycle?: AppLifecycle;
}

/** The plugin's player view in a box of the given aspect ratio, or its error panel. */
export function PlayerWidget({ controller, aspectRatio, lifecycle }: PlayerWidgetProps) {
  const l10n = useLessonLocalizations();
  useChangeNotifier(controller);
  const [initError, setInitError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const appLifecycle = lifecycle ?? platformAppLifecycle();
    // Leaving the app pauses the video; coming back resumes nothing.
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'paused') void controller.pause();
      },
    };
    appLifecycle.addObserver(observer);
    return () => {
      mounted.current = false;
      void controller.deactivate();
      appLifecycle.removeObserver(observer);
    };
  }, [controller, lifecycle]);

  const initializePlayer = async () => {
    try {
      await controller.initialize();
      const startTime = controller.config.startTime ?? 0;
      if (startTime > 0) await controller.seekTo(startTime);
    } catch (error) {
      if (mounted.current) setInitError(l10n.playerInitializationError(String(error)));
    }
  };

  const message = controller.error ?? initError;
  return (
    <div className="player-widget" style={{ aspectRatio: String(aspectRatio) }}>
      {message === undefined ? (
        <PlatformPlayerView
          controller={controller}
          onCreated={(viewId) => {
            controller.attachView(viewId);
            void initializePlayer();
          }}
        />
      ) : (
        <div className="player-widget__error" role="alert">
          <svg className="player-widget__error-icon" viewBox="0 0 24 24" width={48} height={48} aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
            <path d="M12 7.5v5.5M12 16v.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
          <p className="player-widget__error-title">{l10n.videoLoadingError}</p>
          <p className="player-widget__error-message">{message}</p>
          <button
            type="button"
            className="player-widget__retry"
            onClick={() => {
              setInitError(undefined);
              // Clearing the error brings the view back, and a new view starts the player again.
              controller.clearError();
            }}
          >
            {l10n.retry}
          </button>
          <p className="player-widget__video-id">{l10n.videoId(controller.videoId)}</p>
        </div>
      )}
    </div>
  );
}

/** The element that stands for the native view; its id comes from the view registry. */
function PlatformPlayerView({ controller, onCreated }: { controller: PlayerController; onCreated: (viewId: number) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const created = useEffectEvent(onCreated);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const viewId = PlayerViewHosts.create(element);
    created(viewId);
    return () => {
      // The browser's video would go on playing without its element.
      if (controller.viewId === viewId) void controller.deactivate();
      PlayerViewHosts.remove(viewId);
    };
  }, [controller]);
  return <div ref={host} className="player-widget__view" data-player-view="" />;
}
