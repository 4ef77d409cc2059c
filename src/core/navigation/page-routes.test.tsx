/*
 * Drives lazily loaded pages through a real React render: waiting, drawing, failing and retrying.
 * A test makes a page builder from a module loader, calls it with route settings and draws the
 * route it returns, while promises it controls or spies decide when and how the code arrives.
 * Counting loader calls then shows what was fetched again and what was kept. Failures travel as
 * thrown errors: a failed load is caught inside the page and offers a retry, while other errors
 * reach the boundary the test wraps around it.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { ProviderStackScope } from '@/core/di/provider-context';
import { ProviderStack } from '@/core/di/state-provider';
import { token } from '@/core/di/token';
import { Deferred } from '@/core/utils/deferred';
import type { RouteSettings } from './page-route';
import { setCodeReloadPort } from './code-reload';
import { retryableLazy } from './page-load-boundary';
import { lazyPage, type PageBuilder } from './page-routes';

/**
 * Takes the place of the boundary above the page and prints the message of whatever reaches it.
 * The page's built-in load failure view also has the role `alert`, so the tests recognise that
 * view by its button instead.
 */
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

/**
 * Prints the settings it was built with, so a heading proves that name and arguments survived the
 * wait for the code; a route without arguments reads `with undefined`.
 */
const page: PageBuilder = (settings: RouteSettings) => <h1>{`page of ${settings.name} with ${String(settings.arguments)}`}</h1>;

const ILessonCode = token<{ lesson: string }>('ILessonCode');

/** An app whose container builds one service from code that `loadCode` brings. */
function appWith(loadCode: () => Promise<unknown>) {
  const container = new DependencyInjector(new ServiceRegistry());
  container.registerLazySingleton(ILessonCode, { load: loadCode, build: () => ({ lesson: 'built' }) });
  const draw = (child: ReactNode) =>
    render(
      <ProviderStackScope stack={new ProviderStack([])} loader={container}>
        {child}
      </ProviderStackScope>,
    );
  // The container is returned along with `draw` because a test may prefetch into it or read a
  // service from it, and both must concern the one the page is drawn with.
  return { container, draw };
}

describe('lazyPage', () => {
  // A retry here finds the server away, as offline: the page keeps its error and retry.
  beforeEach(() => setCodeReloadPort({ serverAnswers: async () => false, reload: () => undefined, storage: undefined }));

  it('keeps the request on the route and draws the page only once the page and the code it needs are in, both loading at once', async () => {
    // Two separately settled promises let the test finish the module first and look at the state
    // in between.
    const module = new Deferred<{ default: PageBuilder }>();
    const code = new Deferred<object>();
    const load = vi.fn(() => module.promise);
    const loadCode = vi.fn(() => code.promise);
    const { container, draw } = appWith(loadCode);
    const build = lazyPage(load, { needs: [ILessonCode] });
    // Making the builder must not fetch; the loader runs once a route is drawn or prefetched.
    expect(load).not.toHaveBeenCalled();

    const route = build({ name: '/lessonView', arguments: 7 });
    expect(route.settings).toEqual({ name: '/lessonView', arguments: 7 });
    draw(route.build());
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(load).toHaveBeenCalled();
    // Neither promise has settled yet, so both calls having been made shows that one load does not
    // wait for the other.
    expect(loadCode).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve({ default: page }));
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => code.resolve({}));
    expect(screen.getByRole('heading').textContent).toBe('page of /lessonView with 7');
    // `get` returns the service synchronously here, which works because its code has arrived by
    // now.
    expect(container.get(ILessonCode).lesson).toBe('built');
  });

  it("draws the screen's own loading frame while its code comes, and the screen in its place once it is in", async () => {
    const module = new Deferred<{ default: PageBuilder }>();
    const { draw } = appWith(async () => ({}));
    const Loading = () => <h1>the list's frame</h1>;
    draw(lazyPage(() => module.promise, { needs: [ILessonCode], loading: Loading })({ name: '/homeworkList' }).build());
    expect(screen.getByRole('heading').textContent).toBe("the list's frame");
    // The loading frame and the page both render a heading, so the busy wrapper around it is what
    // tells the two states apart.
    expect(screen.getByRole('heading').closest('[aria-busy="true"]')).not.toBeNull();

    await act(async () => module.resolve({ default: page }));
    expect(screen.getByRole('heading').textContent).toBe('page of /homeworkList with undefined');
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it.each([
    ['with the code it needs', [ILessonCode]],
    ['with no services', []],
  ])('draws a page prefetched %s in its first frame, with no loading frame, and loads nothing again', async (_, needs) => {
    const load = vi.fn(async () => ({ default: page }));
    const loadCode = vi.fn(async () => ({}));
    const { container, draw } = appWith(loadCode);
    const build = lazyPage(load, { needs });
    await build.prefetch(container);
    expect(load).toHaveBeenCalledTimes(1);
    // `needs.length` is 1 in the first row and 0 in the second, so one assertion covers both.
    expect(loadCode).toHaveBeenCalledTimes(needs.length);

    draw(build({ name: '/home/main', arguments: undefined }).build());
    // Nothing is awaited after `draw`, so a page that suspended even briefly would still show its
    // busy frame here.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('page of /home/main with undefined');
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadCode).toHaveBeenCalledTimes(needs.length);
  });

  // The container keeps code that arrived: only what was lost is asked for again.
  it.each([
    ['the page', (lost: Deferred<never>) => () => lost.promise, () => () => Promise.resolve({}), 4],
    ['the code it needs', () => () => Promise.resolve({ default: page }), (lost: Deferred<never>) => () => lost.promise, 6],
  ])('shows a failed load of %s in its place and loads afresh on "Обновить" and when the line is back', async (_what, pageLoad, codeLoad, loads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let lost = new Deferred<never>();
    // `pageLoad` and `lost` are read on each call, not captured once, so assigning either of them
    // later changes what the next attempt receives.
    const load = vi.fn((): Promise<{ default: PageBuilder }> => pageLoad(lost)());
    const loadCode = vi.fn((): Promise<unknown> => codeLoad(lost)());
    const { draw } = appWith(loadCode);
    const route = lazyPage(load, { needs: [ILessonCode] })({ name: '/homeworkView', arguments: 1 });
    draw(<Caught>{route.build()}</Caught>);

    await act(async () => lost.reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByRole('button', { name: 'Обновить' });
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();

    // The new promise has to be in place before the click, since the retry calls the loader again
    // and would otherwise get the one already rejected.
    lost = new Deferred<never>();
    await act(async () => retry.click());
    // This is the second try, so the failure goes through `reloadForCode` first; the error view
    // returns only because that answers false.
    await act(async () => lost.reject(new TypeError('Failed to fetch dynamically imported module')));
    await screen.findByRole('button', { name: 'Обновить' });

    // Back online: the page comes by itself.
    pageLoad = () => () => Promise.resolve({ default: page });
    codeLoad = () => () => Promise.resolve({});
    // The failure view listens for `online` on the window and runs the same retry as its button,
    // making this the third attempt.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect((await screen.findByRole('heading')).textContent).toBe('page of /homeworkView with 1');
    // With the page lost, its module is asked for three times and the service code once, 3 + 1 =
    // 4. With the service code lost, each attempt asks for both, 3 + 3 = 6.
    expect(load.mock.calls.length + loadCode.mock.calls.length).toBe(loads);
  });

  it.each([
    [false, 'Нет сети'],
    [true, 'Что-то пошло не так'],
  ])('says why the code did not come: online %s shows "%s"', async (online, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure view reads `navigator.onLine` while rendering, so the getter is replaced before
    // the page is drawn.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const route = lazyPage(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))({ name: '/schedule' });
    render(<Caught>{route.build()}</Caught>);
    await screen.findByRole('button', { name: 'Обновить' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows a failed part of a loaded page as the page's error and loads it afresh with the page", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let partLoad = (): Promise<{ default: () => ReactNode }> => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // The part has its own lazy wrapper, separate from the page's. Its `PageLoadError` passes
    // through the `Suspense`, which handles waiting but not errors, up to the boundary around the
    // page.
    const Part = retryableLazy(() => partLoad());
    const withPart: PageBuilder = () => (
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    );
    render(<Caught>{lazyPage(() => Promise.resolve({ default: withPart }))({ name: '/lessonView' }).build()}</Caught>);

    const retry = await screen.findByRole('button', { name: 'Обновить' });
    partLoad = () => Promise.resolve({ default: () => <p>formula</p> });
    // The click restarts the loads recorded as failed in the module-wide set, which is how a retry
    // on the page reaches a part nested in it.
    await act(async () => retry.click());
    expect(await screen.findByText('formula')).toBeTruthy();
  });

  it('leaves an error of the loaded page itself to the boundary above', async () => {
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: PageBuilder = () => {
      throw new Error('page broke');
    };
    const route = lazyPage(() => Promise.resolve({ default: broken }))({ name: '/homeworkView' });
    render(<Caught>{route.build()}</Caught>);
    // `PageLoadBoundary` throws anything but a `PageLoadError` again while rendering, so the
    // original message arrives here unchanged.
    expect((await screen.findByRole('alert')).textContent).toBe('page broke');
  });

  it('keeps a load that went well when another copy of the page retries', async () => {
    const load = vi.fn(() => Promise.resolve({ default: page }));
    const build = lazyPage(load);
    render(<>{build({ name: '/a' }).build()}</>);
    await screen.findByRole('heading');
    await act(async () => window.dispatchEvent(new Event('online')));
    // Both copies come from one `build`, so the second reuses the code the first brought in and
    // the count stays at 1.
    render(<>{build({ name: '/b' }).build()}</>);
    // The first copy is still in the document, so a search by heading role would match two
    // elements.
    expect(await screen.findByText(/page of \/b/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
