import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { ProviderStackScope } from '@/core/di/provider-context';
import { ProviderStack } from '@/core/di/state-provider';
import { token } from '@/core/di/token';
import { Deferred } from '@/core/utils/deferred';
import type { RouteSettings } from './page-route';
import { lazyPage, type PageBuilder } from './page-routes';

class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

const page: PageBuilder = (settings: RouteSettings) => <h1>{`page of ${settings.name} with ${String(settings.arguments)}`}</h1>;

const ILessonCode = token<{ lesson: string }>('ILessonCode');

function appWith(loadCode: () => Promise<unknown>) {
  const container = new DependencyInjector(new ServiceRegistry());
  container.registerLazy(ILessonCode, loadCode, () => ({ lesson: 'built' }));
  const draw = (child: ReactNode) => render(<ProviderStackScope stack={new ProviderStack([])} loader={container}>{child}</ProviderStackScope>);
  return { container, draw };
}

describe('lazyPage', () => {
  it('keeps the request on the route and draws the page only once the page and the code it needs are in, both loading at once', async () => {
    const module = new Deferred<{ default: PageBuilder }>();
    const code = new Deferred<object>();
    const load = vi.fn(() => module.promise);
    const loadCode = vi.fn(() => code.promise);
    const { container, draw } = appWith(loadCode);
    const build = lazyPage(load, { needs: [ILessonCode] });
    expect(load).not.toHaveBeenCalled();

    const route = build({ name: '/lessonView', arguments: 7 });
    expect(route.settings).toEqual({ name: '/lessonView', arguments: 7 });
    draw(route.build());
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(load).toHaveBeenCalled();
    expect(loadCode).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve({ default: page }));
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => code.resolve({}));
    expect(screen.getByRole('heading').textContent).toBe('page of /lessonView with 7');
    expect(container.get(ILessonCode).lesson).toBe('built');
  });

  it.each([
    ['the page', () => Promise.reject(new Error('page chunk lost')), () => Promise.resolve({}), 'page chunk lost'],
    ['the code it needs', () => Promise.resolve({ default: page }), () => Promise.reject(new Error('modules chunk lost')), 'modules chunk lost'],
  ])('reports a failed load of %s to the error boundary instead of waiting forever', async (_what, load, loadCode, message) => {
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { draw } = appWith(loadCode);
    const route = lazyPage(load, { needs: [ILessonCode] })({ name: '/homeworkView' });
    draw(<Caught>{route.build()}</Caught>);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
  });
});
