import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from './page-route';
import { lazyPage, type PageBuilder } from './page-routes';
import { Deferred } from '@/core/utils/deferred';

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

describe('lazyPage', () => {
  it('keeps the request on the route and draws the page only once the page and the code it needs are in', async () => {
    const module = new Deferred<{ default: PageBuilder }>();
    const needs = new Deferred<void>();
    const load = vi.fn(() => module.promise);
    const build = lazyPage(load, () => needs.promise);
    expect(load).not.toHaveBeenCalled();

    const route = build({ name: '/lessonView', arguments: 7 });
    expect(route.settings).toEqual({ name: '/lessonView', arguments: 7 });
    render(<>{route.build()}</>);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();

    await act(async () => module.resolve({ default: page }));
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => needs.resolve());
    expect(screen.getByRole('heading').textContent).toBe('page of /lessonView with 7');
  });

  it.each([
    ['the page', () => Promise.reject(new Error('page chunk lost')), () => Promise.resolve(), 'page chunk lost'],
    ['the code it needs', () => Promise.resolve({ default: page }), () => Promise.reject(new Error('modules chunk lost')), 'modules chunk lost'],
  ])('reports a failed load of %s to the error boundary instead of waiting forever', async (_what, load, needs, message) => {
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = lazyPage(load, needs)({ name: '/homeworkView' });
    render(<Caught>{route.build()}</Caught>);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
  });
});
