/*
 * Tells observers when the app is resumed or paused, from the page's visibility in a browser and
 * from the activity's state in the shell. The shared base class holds the observers and listens to
 * the platform only while it has some: adding the first starts the listening, removing the last
 * stops it. A change of state then passes through notify to the observers.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '@/core/platform/native-platform';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Tells observers when the app comes back to the foreground or leaves it. */
export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

abstract class ObservedLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): void {
    // Checked before the add, so only the step from none to one starts listening and a second
    // observer brings no second platform listener.
    if (this.observers.size === 0) this.start();
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size === 0) this.stop();
  }

  protected notify(state: AppLifecycleState): void {
    // Iterates over a copy: an observer added during the round first hears the next change.
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }

  protected abstract start(): void;
  protected abstract stop(): void;
}

/** The browser: the page being shown again is the app's resume. */
export class WebAppLifecycle extends ObservedLifecycle {
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly onVisibilityChange = () => this.notify(document.visibilityState === 'visible' ? 'resumed' : 'paused');

  protected start(): void {
    document.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  protected stop(): void {
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
  }
}

/** Android: Capacitor's App plugin reports the activity's state. */
class CapacitorAppLifecycle extends ObservedLifecycle {
  private listener: Promise<PluginListenerHandle> | undefined;

  protected start(): void {
    this.listener = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => this.notify(isActive ? 'resumed' : 'paused')),
    );
  }

  protected stop(): void {
    // The plugin may still be loading, so removal waits for the handle.
    void this.listener?.then((handle) => handle.remove());
    this.listener = undefined;
  }
}

export function platformAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
