/*
 * Covers the error card, the skeleton and pull-to-refresh. Components are rendered through
 * `renderKit` and found by role and by Russian text, so a changed translation breaks these
 * expectations. The pull logic is first tested on a bare PullToRefreshController with plain
 * distances, then through AppRefreshController with mouse and keyboard events, which checks the
 * wiring. Where timing matters, the reload's promise is held open through a `finish` variable, so
 * the test decides when the refresh ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { AppErrorWidget } from './app-error';
import { AppRefreshController, ContainerType } from './app-refresh-controller';
import { AppSkeleton } from './app-skeleton';
import { PullToRefreshController } from './pull-to-refresh';

describe('AppErrorWidget', () => {
  it('shows one line per message, the default text for a missing one, and retries', async () => {
    const onRetry = vi.fn();
    renderKit(<AppErrorWidget messages={[undefined, 'Нет сети']} onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Упссссс...' })).toBeInTheDocument();
    expect(screen.getByText('Что-то пошло не так. Попробуй обновить страницу')).toBeInTheDocument();
    expect(screen.getByText('Нет сети')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Обновить' });
    // The height tells the button sizes apart: 60px for the large one here, 40px for the small one
    // in the compact form.
    expect(retry.style.minHeight).toBe('60px');
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('in its compact form has a 110 by 100 picture, smaller text and a small button', () => {
    const { container } = renderKit(<AppErrorWidget messages={['Ошибка']} onRetry={() => undefined} isCompact buttonTitle="Сбросить фильтры" />);
    // The picture's empty `alt` takes away its image role, so it is found by tag.
    const picture = container.querySelector('img') as HTMLImageElement;
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['110', '100']);
    expect(picture.getAttribute('src')).toBe('/assets/graphics/Error.svg');
    expect(screen.getByText('Ошибка')).toHaveClass('zl-text-textT14Regular');
    expect(screen.getByRole('button', { name: 'Сбросить фильтры' }).style.minHeight).toBe('40px');
  });

  it('with hideButton and hideTitle has nothing to tap and no heading', () => {
    renderKit(<AppErrorWidget messages={['Пусто']} onRetry={() => undefined} hideButton hideTitle />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('AppSkeleton', () => {
  it('shows its child unchanged when not loading, and hides it from readers while loading', () => {
    const { container, rerender } = renderKit(<AppSkeleton isLoading={false} child={<p>Алгебра</p>} />);
    expect(screen.getByText('Алгебра')).toBeVisible();
    expect(container.querySelector('.app-skeleton__placeholder')).toBeNull();

    rerender(<AppSkeleton isLoading child={<p>Алгебра</p>} />);
    expect(container.querySelector('.app-skeleton__placeholder')).toHaveAttribute('aria-hidden', 'true');
    // The placeholder is hidden from role queries, so the status found here is the visually hidden
    // loading text beside it.
    expect(screen.getByRole('status')).toHaveTextContent('Загрузка');
  });
});

describe('pull to refresh', () => {
  // Wraps the reload in a spy to count its calls; the change callback does nothing, as no
  // component is drawn.
  function controller(onRefresh: () => Promise<unknown> = () => Promise.resolve()) {
    const refresh = vi.fn(onRefresh);
    return { pull: new PullToRefreshController(refresh, () => undefined), refresh };
  }

  it('shows the loader only while the pull exceeds 70', () => {
    const { pull } = controller();
    // Half of 140 is exactly 70, and the loader needs more than 70; 142 gives 71 and shows it.
    pull.drag(140);
    expect([pull.pulled, pull.showsIndicator]).toEqual([70, false]);
    pull.drag(142);
    expect(pull.showsIndicator).toBe(true);
  });

  it('springs back without reloading when released short of the trigger', () => {
    const { pull, refresh } = controller();
    // 190 pulls the content 95, just under the trigger of 100. A started refresh would leave 60
    // open instead of 0.
    pull.drag(190);
    pull.release();
    expect(pull.pulled).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('past the trigger keeps its room open until the reload ends, even when it fails', async () => {
    let finish: (error?: Error) => void = () => undefined;
    // `finish` becomes the real one only when the reload is called; with an error it rejects,
    // without one it resolves.
    const { pull, refresh } = controller(() => new Promise((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve(undefined)))));
    // 220 gives 110, past the trigger. The release then sets the room to 60, which is below the
    // loader's threshold of 70, hence the false.
    pull.drag(220);
    pull.release();
    expect([pull.phase, pull.pulled, pull.showsIndicator]).toEqual(['refreshing', 60, false]);
    // Ignored while refreshing; otherwise the height would become 150.
    pull.drag(300);
    expect(pull.pulled).toBe(60);

    // The controller calls the reload in a microtask after the release, so one turn of the queue
    // has to pass before the spy is called and `finish` is set.
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(1);
    finish(new Error('Нет сети'));
    // The rejection travels through several chained promise steps before the phase resets; a timer
    // fires only after all of those microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([pull.phase, pull.pulled]).toEqual(['idle', 0]);
  });
});

describe('AppRefreshController without a finger', () => {
  it('refreshes from a mouse pulled past the trigger and from a refresh action that Tab reaches', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = renderKit(
      <AppRefreshController containerType={ContainerType.oneChild} onRefresh={onRefresh}>
        <p>Список</p>
      </AppRefreshController>,
    );
    const area = container.querySelector('.app-refresh') as HTMLElement;

    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 10 });
    // A travel of 230 opens the area to 115, enough both to show the loader and to trigger on
    // release.
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 240 });
    expect(container.querySelector('.app-refresh-indicator')).not.toBeNull();
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 240 });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(area).toHaveAttribute('aria-busy', 'true');
    // Ending the reload rerenders the component outside any event, so `act` is needed to apply
    // that update before the next check.
    await act(async () => finish());
    await waitFor(() => expect(area).not.toHaveAttribute('aria-busy'));

    // The refresh button comes first inside the area and the paragraph takes no focus, so one Tab
    // lands on the button.
    await userEvent.tab();
    const action = screen.getByRole('button', { name: 'Обновить' });
    expect(action).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // The second Enter comes while the reload is still open. `aria-disabled` does not stop the
    // click, so it is the phase check in `refresh` that drops it: one call from the mouse and one
    // from the keyboard make 2.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
    // By now `finish` belongs to the second reload; settling it here keeps the last rerender
    // inside the test.
    await act(async () => finish());
  });
});
