/*
 * Renders the scaffold and its app bars through the kit's test wrapper and checks what a user or a
 * screen reader would find: headings, buttons, the main landmark and its tab stop. The navigator
 * and the theme brightness go in as render options, so a case can decide whether going back is
 * possible and which colours apply. The last group measures real colour contrast from the inline
 * styles.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { AppIcons } from '../icons/app-icons';
import { rgb } from '../theme/color';
import { contrastRatio, READABLE_CONTRAST } from '../theme/contrast';
import { AppBackButton, AppBarAction } from './app-bar-action';
import { ExpandableSliverAppBar } from './expandable-sliver-app-bar';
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
    // The frame is a plain function from bar to node, not a component, so it receives the finished
    // bar and decides where it goes.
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
    // The height is read from the inline style because jsdom does no layout and would measure 0.
    expect((container.querySelector('.app-scaffold')?.firstElementChild as HTMLElement).style.height).toBe('56px');
  });
});

describe('ThemedAppBar', () => {
  it('adds no back button when nothing can go back, and keeps the title centred with an empty action', () => {
    // The bar asks for a leading button and gets none: without a `leading` of its own, it depends
    // on the navigator's `canPop`.
    const { container } = renderKit(<ThemedAppBar title="Профиль" showLeading />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(container.querySelector('.themed-app-bar__empty-action')).not.toBeNull();
  });

  it('offers the back button when the navigator can go back, running onBack or else popping', async () => {
    // `canPop` lets the default back button appear; `maybePop` is a spy, so a pop is counted and
    // nothing navigates.
    const navigator = { canPop: () => true, maybePop: vi.fn() };
    const onBack = vi.fn();
    const { rerender } = renderKit(<ThemedAppBar title="Профиль" showLeading />, { navigator });
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);

    rerender(<ThemedAppBar title="Профиль" showLeading onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first click: `onBack` replaces the pop and does not run in addition to it.
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it('never shows a leading button without showLeading', () => {
    // Both sources of a leading button are present, a given one and a navigator that can pop, so
    // its absence can come only from the missing `showLeading`.
    renderKit(<ThemedAppBar title="Профиль" leading={<button type="button">Меню</button>} />, {
      navigator: { canPop: () => true, maybePop: () => undefined },
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the scaffold body for the keyboard', () => {
  // The expected value is the raw attribute: `null` means no `tabindex` at all, since an undefined
  // `tabIndex` makes React leave the attribute out.
  it.each([
    ['holds only text: the body takes the focus so the keys can scroll it', <p key="t">Правила чата</p>, '0'],
    ['holds a button: the focus goes there', <button key="b">Понятно</button>, null],
  ])('%s', (_name, content, tabIndex) => {
    renderKit(<AppScaffold body={content} />);
    expect(screen.getByRole('main').getAttribute('tabindex')).toBe(tabIndex);
  });
});

describe('ExpandableSliverAppBar', () => {
  // The bar keeps its lavender in both themes, so icons coloured for the theme's own background
  // could fail here. Comparing with the title's colour alone would not do, as both could be
  // unreadable; the contrast check covers that.
  it.each(['light', 'dark'] as const)("draws its buttons' icons readable on a light bar of its own in the %s theme, as its title", (brightness) => {
    const lavender = rgb(0xe4defc);
    renderKit(
      <ExpandableSliverAppBar
        title="Обществознание"
        titleStyle={themeDataOf(brightness).extensions[0].textTheme.headlineH18Medium}
        backgroundColor={lavender}
        leading={<AppBackButton onPressed={() => undefined} />}
        trailing={<AppBarAction.custom label="Содержание" icon={AppIcons.menu} onPressed={() => undefined} />}
      />,
      { brightness },
    );
    const title = screen.getByRole('heading', { name: 'Обществознание' });
    for (const name of ['Назад', 'Содержание']) {
      // The first element with an inline style inside the button is taken as the icon, whose
      // colour is set there.
      const icon = screen.getByRole('button', { name }).querySelector<HTMLElement>('[style]');
      // The button's name is passed as the message, so a failure inside the loop tells which icon
      // broke.
      expect(icon?.style.color, name).toBe(title.style.color);
      expect(contrastRatio(cssColor(icon!.style.color), lavender), name).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });
});

/** A colour as jsdom writes it back (`rgb(r, g, b)`). */
function cssColor(text: string): number {
  // Takes the first three numbers: `rgb(228, 222, 252)` gives 228, 222 and 252. In `rgba(...)` the
  // alpha would follow them and be ignored.
  const [red, green, blue] = (text.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  // Packs the channels back into one number, 0xe4defc for the example above.
  return rgb((red << 16) | (green << 8) | blue);
}
