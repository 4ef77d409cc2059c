import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '@/core/platform/native-platform';
import { NavigationDecision, type WebViewNavigationRequest } from '@/core/deeplinks/web-view-deeplink-handler';
import { rememberWebCartReturn } from '../navigation/web-cart-return';

/** The loaded page, for the caller's scripts. */
export interface CartPage {
  runScript(script: string): Promise<void>;
}

export interface CartPageHooks {
  readonly onNavigationRequest?: (request: WebViewNavigationRequest) => NavigationDecision;
  readonly onProgress?: (page: CartPage, progress: number) => void;
  readonly returnLink?: string;
}

/** Shows a page of the school's site: Android in an in-app web view, the web by leaving for it. */
export interface CartBrowserPort {
  open(url: string, hooks: CartPageHooks): Promise<void>;
  close(): Promise<void>;
}

/**
 * The web build: the whole page goes to the site, which sends the browser back to the app's own
 * address (see the README); the caller's filter and scripts cannot reach a page of another origin.
 */
export class WebCartBrowserPort implements CartBrowserPort {
  constructor(private readonly assign: (url: string) => void = (url) => window.location.assign(url)) {}

  async open(url: string, hooks: CartPageHooks): Promise<void> {
    if (hooks.returnLink !== undefined) rememberWebCartReturn(hooks.returnLink);
    this.assign(url);
  }

  async close(): Promise<void> {}
}

interface ZelvanoWebViewPlugin {
  open(options: { url: string; transparent: boolean; scripts: boolean }): Promise<void>;
  close(): Promise<void>;
  executeScript(options: { script: string }): Promise<void>;
  /** Answers a navigation the view holds until the app decides. */
  decide(options: { id: string; allow: boolean }): Promise<void>;
  addListener(event: 'navigationRequest', listener: (event: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'progress', listener: (event: { progress: number }) => void): Promise<PluginListenerHandle>;
}

/** Android: the shell's in-app web view, which asks before every navigation and reports its progress. */
export class NativeCartBrowserPort implements CartBrowserPort {
  private readonly plugin = registerPlugin<ZelvanoWebViewPlugin>('ZelvanoWebView');
  private handles: PluginListenerHandle[] = [];

  async open(url: string, { onNavigationRequest, onProgress }: CartPageHooks): Promise<void> {
    await this.close();
    const page: CartPage = { runScript: (script) => this.plugin.executeScript({ script }) };
    this.handles = [
      await this.plugin.addListener('navigationRequest', ({ id, url: next }) => {
        const decision = onNavigationRequest?.({ url: next }) ?? NavigationDecision.navigate;
        void this.plugin.decide({ id, allow: decision === NavigationDecision.navigate });
      }),
      await this.plugin.addListener('progress', ({ progress }) => onProgress?.(page, progress)),
    ];
    await this.plugin.open({ url, transparent: true, scripts: true });
  }

  async close(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
    if (handles.length > 0) await this.plugin.close();
  }
}

export function platformCartBrowserPort(): CartBrowserPort {
  return isNativePlatform() ? new NativeCartBrowserPort() : new WebCartBrowserPort();
}
