/*
 * Renders a navigator, replaces its page and follows one shared log of effect setups and cleanups
 * to see when each page's component instance lives and dies.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from './navigator-key';
import { NavigatorView } from './navigator-view';
import { PageRoute } from './page-route';

describe('NavigatorView', () => {
  it('keeps a replaced page mounted while it leaves, then unmounts it once', async () => {
    const mounts: string[] = [];
    function Page({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(`mount ${name}`);
        return () => void mounts.push(`unmount ${name}`);
      }, [name]);
      return <h1>{name}</h1>;
    }
    const key = new NavigatorKey();
    render(
      <NavigatorView
        navigatorKey={key}
        initialRoute="/lesson"
        onGenerateRoute={(settings) => new PageRoute(settings, () => <Page name={settings.name ?? ''} />, { transitionMs: 50 })}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('/lesson');

    await act(async () => void key.current!.pushReplacementNamed('/miniTest'));
    // Had the outgoing page been drawn as a new element, its cleanup and a second `mount /lesson`
    // would already be in the log.
    expect(mounts).toEqual(['mount /lesson', 'mount /miniTest']);
    // Waiting 80 ms outlasts the route's 50 ms transition, so the leaving page has gone.
    await act(() => new Promise((done) => setTimeout(done, 80)));
    expect(mounts).toEqual(['mount /lesson', 'mount /miniTest', 'unmount /lesson']);
  });
});
