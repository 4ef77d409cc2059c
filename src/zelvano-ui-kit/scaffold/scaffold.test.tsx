import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { connectivityWatcherHeight } from '@/components/connectivity/connectivity-watcher';
import { renderKit } from '../../../tests/render-kit';
import { AppScaffold } from './app-scaffold';
import { ThemedAppBar } from './themed-app-bar';

const OFFLINE = 'Нет соединения с интернетом';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppScaffold', () => {
  it('shows no app bar unless asked, even when one is given', () => {
    renderKit(<AppScaffold appBar={<ThemedAppBar title="Занятия" />} body={<p>Тело</p>} />);
    expect(screen.queryByRole('heading', { name: 'Занятия' })).toBeNull();
    expect(screen.getByText('Тело')).toBeInTheDocument();
  });

  it('adds the offline banner to its app bar while there is no network', async () => {
    const { connectivity } = renderKit(<AppScaffold showAppBar appBar={<ThemedAppBar title="Занятия" />} body={<p>Тело</p>} />);
    await settle();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    act(() => connectivity.emit(['none']));
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Занятия' })).toBeInTheDocument();

    act(() => connectivity.emit(['wifi']));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('shows no banner on a page without an app bar', async () => {
    const { connectivity } = renderKit(<AppScaffold body={<p>Тело</p>} />);
    await settle();
    act(() => connectivity.emit(['none']));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it.each([
    [undefined, true, 56],
    [undefined, false, 92],
    [114, false, 150],
  ])('a watcher over a bar of %s, online %s, asks for %s', (bar, online, height) => {
    expect(connectivityWatcherHeight(bar, online)).toBe(height);
  });
});

describe('ThemedAppBar', () => {
  it('adds no back button when nothing can go back, and keeps the title centred with an empty action', () => {
    const { container } = renderKit(<ThemedAppBar title="Профиль" showLeading />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(container.querySelector('.themed-app-bar__empty-action')).not.toBeNull();
  });

  it('offers the back button when the navigator can go back, running onBack or else popping', async () => {
    const navigator = { canPop: () => true, maybePop: vi.fn() };
    const onBack = vi.fn();
    const { rerender } = renderKit(<ThemedAppBar title="Профиль" showLeading />, { navigator });
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);

    rerender(<ThemedAppBar title="Профиль" showLeading onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it('never shows a leading button without showLeading', () => {
    renderKit(<ThemedAppBar title="Профиль" leading={<button type="button">Меню</button>} />, {
      navigator: { canPop: () => true, maybePop: () => undefined },
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
