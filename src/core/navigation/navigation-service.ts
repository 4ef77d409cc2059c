import { token } from '@/core/di/token';
import { NavigatorKey } from './navigator-key';
import type { StackNavigator } from './stack-navigator';

/** What a dialog is shown in: the navigator that will hold its route. */
export type NavigationContext = StackNavigator;

export interface INavigationService {
  readonly navigatorKey: NavigatorKey;
  goTo<T = unknown>(routeName: string, options?: { arguments?: unknown }): Promise<T | undefined>;
  replaceTop<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined>;
  replaceAll(routeName: string, options?: { arguments?: unknown }): Promise<void>;
  goToRoot<T = unknown>(routeName: string, options?: { arguments?: unknown }): Promise<T | undefined>;
  removeAndReplaceUntilAndPush<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined>;
  goToFirst(): void;
  goBack(result?: unknown): void;
  goBackIfCan(): boolean;
  canGoBack(): boolean;
  currentContext(): NavigationContext | undefined;
  generateForRoute(name: string): INavigationService;
  /** With `owner`, only that service is removed: a newer shell may have replaced it already. */
  removeForRoute(name: string, owner?: INavigationService): void;
}

export const INavigationService = token<INavigationService>('INavigationService');

/** Navigation by route name over one navigator key; every call tolerates an unmounted navigator. */
export class NavigationService implements INavigationService {
  private readonly nested = new Map<string, NavigationService>();

  constructor(readonly navigatorKey: NavigatorKey = new NavigatorKey('root')) {}

  private get navigator(): StackNavigator | undefined {
    return this.navigatorKey.current;
  }

  goTo<T = unknown>(routeName: string, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.navigator?.pushNamed<T>(routeName, args) ?? Promise.resolve(undefined);
  }

  replaceTop<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    return this.navigator?.pushReplacementNamed<T>(routeName, args) ?? Promise.resolve(undefined);
  }

  async replaceAll(routeName: string, { arguments: args }: { arguments?: unknown } = {}): Promise<void> {
    this.navigator?.pushNamedAndRemoveAll(routeName, args);
  }

  goToRoot<T = unknown>(routeName: string, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.navigator?.root.pushNamed<T>(routeName, args) ?? Promise.resolve(undefined);
  }

  removeAndReplaceUntilAndPush<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve(undefined);
    navigator.popUntil((route) => route.name === routeName);
    return navigator.pushReplacementNamed<T>(routeName, args);
  }

  goToFirst(): void {
    this.navigator?.popUntil((route) => route === this.navigator?.entries[0]?.route);
  }

  goBack(result?: unknown): void {
    this.navigator?.pop(result);
  }

  goBackIfCan(): boolean {
    return this.navigator?.maybePop() ?? false;
  }

  canGoBack(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  currentContext(): NavigationContext | undefined {
    return this.navigator;
  }

  generateForRoute(name: string): NavigationService {
    const service = new NavigationService(new NavigatorKey(name));
    this.nested.set(name, service);
    return service;
  }

  removeForRoute(name: string, owner?: INavigationService): void {
    if (owner === undefined || this.nested.get(name) === owner) this.nested.delete(name);
  }

  nestedFor(name: string): INavigationService | undefined {
    return this.nested.get(name);
  }
}
