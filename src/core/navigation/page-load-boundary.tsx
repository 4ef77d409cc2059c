import { Component, createContext, lazy, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { texts } from '@/l10n';

/** A screen's code could not be fetched: offline, or the server lost the chunk. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The code of a screen could not be loaded.');
    this.name = 'PageLoadError';
  }
}

export interface PageLoadFailureProps {
  retry: () => void;
  /** The device has no network: the code could not come, and the page says so. */
  offline: boolean;
}

function plainPageLoadFailure({ retry, offline }: PageLoadFailureProps): ReactNode {
  const localizations = texts();
  return (
    <div className="root-error" role="alert">
      <h2>{localizations.errorTitle}</h2>
      <p>{offline ? localizations.noNetwork : localizations.somethingWentWrongShort}</p>
      <button type="button" onClick={retry}>
        {localizations.refresh}
      </button>
    </div>
  );
}

/** What a screen whose code failed to load shows in its place; the app gives its themed error page. */
export const PageLoadFailureContext = createContext<(props: PageLoadFailureProps) => ReactNode>(plainPageLoadFailure);

function PageLoadFailure({ retry }: { retry: () => void }) {
  const view = use(PageLoadFailureContext);
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  // The browser says when the line is back; the pupil need not tap.
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return view({ retry, offline });
}

const failedLoads = new Set<() => void>();

/**
 * The reload's code is off the first screen and comes after the first frame (with the screen
 * reopening); should it have failed to come too, a plain reload while online still loads afresh.
 */
async function reloadForCode(): Promise<boolean> {
  try {
    return await (await import('./code-reload')).reloadForCode();
  } catch {
    if (!navigator.onLine) return false;
    window.location.reload();
    return true;
  }
}

/**
 * A component whose code loads on first show. `lazy` keeps a failed load for good; this one
 * loads afresh when the page it failed in retries, and a load that went well stays. A retry that
 * fails again while the server answers reloads the page (see `reloadForCode`).
 */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let tries = 0;
  const start = () =>
    lazy(() => {
      const retried = ++tries > 1;
      return load().catch(async (reason: unknown) => {
        // A browser that keeps failed modules fails the retry at once: only a new page loads them.
        if (retried && (await reloadForCode())) return new Promise<never>(() => undefined);
        failedLoads.add(restart);
        throw new PageLoadError(reason);
      });
    });
  let Loaded = start();
  const restart = () => {
    Loaded = start();
  };
  return function RetryableLazy(props: P) {
    return <Loaded {...props} />;
  };
}

function retryFailedLoads(): void {
  const restarts = [...failedLoads];
  failedLoads.clear();
  for (const restart of restarts) restart();
}

/**
 * Keeps a failed load inside the page: the shell, its tabs and the offline banner stay, and the
 * page loads again on retry. Any other error goes on up to the root.
 */
export class PageLoadBoundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return <PageLoadFailure retry={this.retry} />;
  }
}
