import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { AppBarFrameContext, type AppBarFrame } from './app-bar-frame';
import { AppScaffold } from './app-scaffold';
import { ThemedAppBar } from './themed-app-bar';

describe('AppScaffold', () => {
  it('shows no app bar unless asked, even when one is given', () => {
    renderKit(<AppScaffold appBar={<ThemedAppBar title="Занятия" />} body={<p>Тело</p>} />);
    expect(screen.queryByRole('heading', { name: 'Занятия' })).toBeNull();
    expect(screen.getByText('Тело')).toBeInTheDocument();
  });

  it('draws its app bar through the frame the app puts in its context', () => {
    const Framed: AppBarFrame = (appBar) => <div data-testid="frame">{appBar}</div>;
    renderKit(
      <AppBarFrameContext value={Framed}>
        <AppScaffold showAppBar appBar={<ThemedAppBar title="Занятия" />} body={<p>Тело</p>} />
      </AppBarFrameContext>,
    );
    expect(screen.getByTestId('frame')).toContainElement(screen.getByRole('heading', { name: 'Занятия' }));
  });

  it("keeps the bar's 56 when asked for an app bar without one", () => {
    const { container } = renderKit(<AppScaffold showAppBar body={<p>Тело</p>} />);
    expect((container.querySelector('.app-scaffold')?.firstElementChild as HTMLElement).style.height).toBe('56px');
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

describe('the scaffold body for the keyboard', () => {
  it.each([
    ['holds only text: the body takes the focus so the keys can scroll it', <p key="t">Правила чата</p>, '0'],
    ['holds a button: the focus goes there', <button key="b">Понятно</button>, null],
  ])('%s', (_name, content, tabIndex) => {
    renderKit(<AppScaffold body={content} />);
    expect(screen.getByRole('main').getAttribute('tabindex')).toBe(tabIndex);
  });
});
