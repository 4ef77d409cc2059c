import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Deferred } from '@/core/utils/deferred';
import { navigationRefused, type ScreenOpening } from '@/core/utils/opening-guard';
import type { NavigatorObserver } from './navigator-observer';
import type { PageRoute, RouteSettings } from './page-route';

export interface RouteEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly result: Deferred<unknown>;
  /** True for the route the navigator started with: it appears without a transition. */
  readonly initial: boolean;
  /** The screen's time on the stack: it ends the moment the route leaves it. */
  readonly opening: RouteOpening;
}

/** A route's time on its stack; the navigator ends it when the route leaves. */
export class RouteOpening implements ScreenOpening {
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly isOnTop: () => boolean,
    readonly overlay: boolean,
    /** Calls its listener after every change of the stacks this route lies in; gives the call that stops it. */
    private readonly watchStacks: (listener: () => void) => () => void,
  ) {}

  get alive(): boolean {
    return !this.ended;
  }

  get onTop(): boolean {
    return !this.ended && this.isOnTop();
  }

  onEnd(listener: () => void): () => void {
    if (this.ended) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onceOnTop(listener: () => void): () => void {
    if (this.ended) return () => undefined;
    const check = () => {
      if (!this.onTop) return;
      stop();
      listener();
    };
    const unwatch = this.watchStacks(check);
    const unlisten = this.onEnd(() => unwatch());
    const stop = () => {
      unwatch();
      unlisten();
    };
    return stop;
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener();
  }
}

/** A route, none for a name the table lacks, or a promise of either while the table still fills. */
export type RouteFactory = (settings: RouteSettings) => PageRoute | undefined | Promise<PageRoute | undefined>;

export interface StackNavigatorOptions {
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  parent?: StackNavigator;
}

let nextEntryId = 1;

/**
 * A stack of page routes. Pushes resolve with the value the route is popped with; the last
 * route is never popped, so the app always shows a page. Each route's opening ends as it leaves
 * the stack, and with it the openings of the navigators drawn inside it. A change asked for from
 * the answer of a screen that is gone or covered is refused (`navigationRefused`).
 */
export class StackNavigator extends ChangeNotifier {
  private readonly stack: RouteEntry[] = [];
  private readonly leaving: RouteEntry[] = [];
  /** Navigators drawn inside one of this stack's routes (the home shell's tabs), by that route. */
  private readonly nested = new Map<PageRoute, StackNavigator>();
  /** The route of the parent stack this navigator is drawn inside. */
  private host: { readonly navigator: StackNavigator; readonly route: PageRoute } | undefined;
  readonly parent: StackNavigator | undefined;
  private readonly onGenerateRoute: RouteFactory;
  private readonly observers: readonly NavigatorObserver[];

  constructor({ onGenerateRoute, observers = [], parent }: StackNavigatorOptions) {
    super();
    this.onGenerateRoute = onGenerateRoute;
    this.observers = observers;
    this.parent = parent;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Popped routes still fading out. */
  get leavingEntries(): readonly RouteEntry[] {
    return this.leaving;
  }

  get topRoute(): PageRoute | undefined {
    return this.stack.at(-1)?.route;
  }

  /** The outermost navigator above this one (itself when it has no parent). */
  get root(): StackNavigator {
    return this.parent ? this.parent.root : this;
  }

  /** Hands the back action to a navigator drawn inside `host` while `host` is on top. */
  attachNested(host: PageRoute, navigator: StackNavigator): () => void {
    this.nested.set(host, navigator);
    navigator.host = { navigator: this, route: host };
    return () => {
      if (this.nested.get(host) === navigator) this.nested.delete(host);
    };
  }

  /** The opening of a route of this stack; none once it has left. */
  openingOf(route: PageRoute): ScreenOpening | undefined {
    return this.stack.find((entry) => entry.route === route)?.opening;
  }

  /** No opaque route above this one, and the stack's own host on top of its stack. */
  private isOnTop(entry: RouteEntry): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    if (this.stack.slice(index + 1).some((above) => above.route.opaque)) return false;
    const host = this.host;
    return host === undefined || (host.navigator.openingOf(host.route)?.onTop ?? false);
  }

  /** Listens to this stack and to every stack it is drawn inside, whose changes decide what is on top. */
  private watchStacks(listener: () => void): () => void {
    const stacks: StackNavigator[] = [this];
    for (let outer = this.host?.navigator; outer; outer = outer.host?.navigator) stacks.push(outer);
    for (const stack of stacks) stack.addListener(listener);
    return () => {
      for (const stack of stacks) stack.removeListener(listener);
    };
  }

  /** The route leaves the stack: its opening ends, and so do those of the navigators inside it. */
  private close(entry: RouteEntry): void {
    entry.opening.end();
    this.nested.get(entry.route)?.closeAll();
  }

  /** Every route leaves at once: the navigator's view is gone. */
  closeAll(): void {
    for (const entry of [...this.stack].reverse()) this.close(entry);
  }

  /**
   * The system back action: the innermost navigator shown on top decides first (a sheet over a
   * tab closes), and what it cannot pop goes to the stack around it.
   */
  handleBack(): boolean {
    const top = this.topRoute;
    const inner = top ? this.nested.get(top) : undefined;
    if (inner?.handleBack()) return true;
    return this.maybePop();
  }

  generate(settings: RouteSettings): PageRoute | undefined | Promise<PageRoute | undefined> {
    return this.onGenerateRoute(settings);
  }

  pushInitial(name: string): void {
    if (this.stack.length > 0) return;
    void withRoute(this.generate({ name }), (route) => {
      if (this.stack.length > 0) return;
      this.add(route, true);
      this.observers.forEach((observer) => observer.didPush?.(route, undefined));
    });
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    if (navigationRefused()) return Promise.resolve(undefined);
    const previous = this.topRoute;
    const entry = this.add(route, false);
    this.observers.forEach((observer) => observer.didPush?.(route, previous));
    return entry.result.promise as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (navigationRefused()) return Promise.resolve(undefined);
    return Promise.resolve(withRoute(this.generate({ name, arguments: args }), (route) => this.push<T>(route)));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (navigationRefused()) return Promise.resolve(undefined);
    return Promise.resolve(withRoute(this.generate({ name, arguments: args }), (route) => this.replaceTop<T>(route)));
  }

  /** Pushes the route and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    if (navigationRefused()) return;
    void withRoute(this.generate({ name, arguments: args }), (route) => this.replaceAll(route));
  }

  private replaceTop<T>(route: PageRoute): Promise<T | undefined> {
    const old = this.stack.at(-1);
    if (old) this.close(old);
    this.stack.pop();
    const entry = this.add(route, false);
    if (old) this.finish(old, undefined);
    this.observers.forEach((observer) => observer.didReplace?.(route, old?.route));
    return entry.result.promise as Promise<T | undefined>;
  }

  private replaceAll(route: PageRoute): void {
    const previous = this.topRoute;
    this.closeAll();
    const removed = this.stack.splice(0, this.stack.length);
    this.add(route, false);
    this.observers.forEach((observer) => observer.didPush?.(route, previous));
    for (const entry of removed.reverse()) {
      entry.result.resolve(undefined);
      this.observers.forEach((observer) => observer.didRemove?.(entry.route, undefined));
    }
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(result?: unknown): void {
    if (!this.canPop() || navigationRefused()) return;
    this.close(this.stack.at(-1) as RouteEntry);
    const entry = this.stack.pop() as RouteEntry;
    this.finish(entry, result);
    entry.route.notifyPopInvoked(true);
    this.observers.forEach((observer) => observer.didPop?.(entry.route, this.topRoute));
  }

  /**
   * Closes one route wherever it stands, with `result`: the top one pops, one lower down leaves
   * the routes above it in place. Gives false when the route is not in this stack.
   */
  removeRoute(route: PageRoute, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.route === route);
    if (index < 0 || this.stack.length < 2 || navigationRefused()) return false;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return true;
    }
    this.close(this.stack[index] as RouteEntry);
    const [entry] = this.stack.splice(index, 1) as [RouteEntry];
    entry.result.resolve(result);
    this.notifyListeners();
    this.observers.forEach((observer) => observer.didRemove?.(route, this.stack[index - 1]?.route));
    return true;
  }

  popUntil(predicate: (route: PageRoute) => boolean): void {
    if (navigationRefused()) return;
    while (this.canPop() && this.topRoute && !predicate(this.topRoute)) this.pop();
  }

  /**
   * The back action: the top route's guards decide first, so a guarded last route keeps the app
   * open. Otherwise gives false when only one route is left, and pops when more are.
   */
  maybePop(result?: unknown): boolean {
    const top = this.topRoute;
    if (!top || navigationRefused()) return false;
    if (!top.canPopByBack) {
      top.notifyPopInvoked(false);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  private add(route: PageRoute, initial: boolean): RouteEntry {
    const entry: RouteEntry = {
      id: nextEntryId++,
      route,
      result: new Deferred<unknown>(),
      initial,
      opening: new RouteOpening(
        () => this.isOnTop(entry),
        !route.opaque,
        (listener) => this.watchStacks(listener),
      ),
    };
    // A route still fading out gives way at once to the next: two sheets never share the page.
    this.leaving.length = 0;
    this.stack.push(entry);
    this.notifyListeners();
    return entry;
  }

  private finish(entry: RouteEntry, result: unknown): void {
    entry.result.resolve(result);
    if (entry.route.transitionMs > 0) {
      this.leaving.push(entry);
      setTimeout(() => {
        const index = this.leaving.indexOf(entry);
        if (index < 0) return;
        this.leaving.splice(index, 1);
        this.notifyListeners();
      }, entry.route.transitionMs);
    }
    this.notifyListeners();
  }
}

/** Uses the route at once when it is known, or once the table that fills it has; nothing for none. */
function withRoute<R>(
  route: PageRoute | undefined | Promise<PageRoute | undefined>,
  open: (route: PageRoute) => R | Promise<R>,
): R | undefined | Promise<R | undefined> {
  if (route instanceof Promise) return route.then((arrived) => (arrived ? open(arrived) : undefined));
  return route ? open(route) : undefined;
}
