/*
 * Exercises the kit's dialogs, sheets and permission dialog inside a rendered navigator, and the
 * sheet size arithmetic as plain function calls. A test gets its own modal manager and navigator
 * from setUp, but the set of open dialog ids lives in the dialog module and outlasts a test, so an
 * id must be released when its dialog goes away. Dialogs are opened inside act, and the promise of
 * a shown dialog stays pending until its route closes; a test that checks the answer keeps the
 * promise, closes the dialog and then awaits it.
 */
import { useEffect, useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import { answerPermissionDialog, countingSettingsPage } from '../../../tests/permission-dialog-cases';
import { renderInNavigator } from '../../../tests/render-in-navigator';
import { AppModalDialog } from './app-modal-dialog';
import { AppBottomSheetDialog } from './app-bottom-sheet-dialog';
import { AppDraggableScrollableDialog } from './app-draggable-scrollable-dialog';
import { AppPermissionDialog } from './app-permission-dialog';
import { draggableSheetSizes, draggedSheetSize } from './draggable-sheet-size';

function setUp(screenContent = <button type="button">Открыть</button>) {
  const manager = new ModalManager();
  const view = renderInNavigator(screenContent, { providers: [new ValueProvider(IModalManager, manager)] });
  const show = (props: Parameters<typeof AppModalDialog.showModal>[1]) => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = AppModalDialog.showModal(view.navigator, props);
    });
    // Still pending for a dialog that was shown. The id is taken before showModal first awaits, so
    // a second call made right after this one already finds it in use.
    return result;
  };
  return { ...view, manager, show };
}

describe('AppModalDialog, one of each at a time', () => {
  it('shows a kind once; the second call answers nothing at once, and after a close it shows again', async () => {
    const { show, navigator } = setUp();
    const first = show({ modalType: ModalTypes.poll, title: 'Опрос' });
    // The kind alone makes the id, so the different title does not count as another dialog.
    await expect(show({ modalType: ModalTypes.poll, title: 'Другой опрос' })).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    act(() => navigator.pop(true));
    await expect(first).resolves.toBe(true);
    // Shows again only because settling the first promise ran the release in showModal's finally
    // block.
    void show({ modalType: ModalTypes.poll, title: 'Опрос' });
    expect(await screen.findByRole('dialog', { name: 'Опрос' })).toBeInTheDocument();
  });

  // Without a kind the id is built from title, subtitle, description and the dismissible flag.
  // Equal titles give one id, while a changed flag gives a second. Content is not compared, so
  // rows without texts get a new anonymous id per call. Rows reuse the title A: if an earlier row
  // still held that id, neither call would show anything.
  it.each([
    ['titles A and B', 2, { title: 'A' }, { title: 'B' }],
    ['the same title', 1, { title: 'A' }, { title: 'A' }],
    ['the same title, one dismissible', 2, { title: 'A' }, { title: 'A', barrierDismissible: true }],
    ['only content, no texts', 2, { content: <p>Первый</p> }, { content: <p>Второй</p> }],
    ['no kind and nothing at all', 2, {}, {}],
  ])('two dialogs without a kind with %s: %i open', (_name, open, a, b) => {
    const { show } = setUp();
    void show(a);
    void show(b);
    expect(screen.getAllByRole('dialog')).toHaveLength(open);
  });

  it('closes its own kind when the manager says so, with shouldUpdate as the result, and leaves other kinds open', async () => {
    const { manager, navigator, show } = setUp();
    manager.registerModal(ModalTypes.advertising, (context) => AppModalDialog.showModal(context, { modalType: ModalTypes.advertising, title: 'Реклама' }));
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = manager.showModal(ModalTypes.advertising, navigator);
    });
    expect(await screen.findByRole('dialog', { name: 'Реклама' })).toBeInTheDocument();
    // Opened second, so the advertising dialog is no longer the top route when its close arrives.
    // The close must therefore remove that exact route; popping the top would take the poll away
    // instead.
    const poll = show({ modalType: ModalTypes.poll, title: 'Опрос' });

    // Both open dialogs observe the manager, and each compares the closed kind with its own. The
    // advertising one removes its route with shouldUpdate as the result, so its promise gives
    // false, not undefined.
    await act(() => manager.closeModal(ModalTypes.advertising, navigator, { shouldUpdate: false }));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Реклама' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Опрос' })).toBeInTheDocument();
    act(() => navigator.pop(true));
    await expect(poll).resolves.toBe(true);
  });

  it('frees its id when its navigator goes away without closing it', () => {
    const first = setUp();
    void first.show({ modalType: ModalTypes.technical, title: 'Технические работы' });
    // The first promise never settles here, so the finally block in showModal cannot free the id.
    // The cleanup of the mounted dialog's effect does it instead.
    first.unmount();
    const second = setUp();
    void second.show({ modalType: ModalTypes.technical, title: 'Технические работы' });
    expect(screen.getByRole('dialog', { name: 'Технические работы' })).toBeInTheDocument();
  });
});

describe('AppModalDialog layout and keyboard', () => {
  // Lists the column's direct children in order: one with an inline height reads as "space 16px",
  // another as its text. Fragments add no element, so spacers and texts appear side by side.
  const spaces = (element: Element) =>
    [...element.children].map((child) => ((child as HTMLElement).style.height ? `space ${(child as HTMLElement).style.height}` : child.textContent));

  it('drops the focus of a field on a tap on its body, and leaves the screen under it out of reach', async () => {
    const { show } = setUp();
    void show({ title: 'Промокод', content: <input aria-label="Код" />, description: 'Введите код с открытки' });
    const dialog = screen.getByRole('dialog', { name: 'Промокод' });
    expect(screen.getByRole('button', { name: 'Открыть', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(dialog.closest('[inert]')).toBeNull();

    const field = screen.getByRole('textbox', { name: 'Код' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The description is not a control, so the pointer press moves the focus to the dialog frame.
    // The frame itself has tabindex -1, which the selector of controls leaves out; otherwise every
    // tap inside would count as a tap on a control.
    await userEvent.click(screen.getByText('Введите код с открытки'));
    expect(field).not.toHaveFocus();
    expect(dialog).toHaveFocus();
  });

  it('puts 32 between the subtitle and the description and 16 before the buttons', () => {
    const { show } = setUp();
    void show({ title: 'Заголовок', subtitle: 'Подзаголовок', description: 'Описание', buttons: [<button key="ok">Понятно</button>] });
    const column = screen.getByRole('dialog', { name: 'Заголовок' }).querySelector('.app-modal-dialog') as HTMLElement;
    // The 32 is two spacers: 16 that follows the subtitle and 16 that precedes a description when
    // there is a title. Without the title only the first would remain.
    expect(spaces(column)).toEqual(['Заголовок', 'Подзаголовок', 'space 16px', 'space 16px', 'Описание', 'space 16px', 'Понятно']);
    expect(column.style.padding).toBe('24px');
  });

  it('keeps the focus inside, closes on Escape only when a tap outside would, and gives the focus back', async () => {
    const user = userEvent.setup();
    const { show } = setUp();
    const opener = screen.getByRole('button', { name: 'Открыть' });
    opener.focus();
    const locked = show({ title: 'Важно', buttons: [<button key="a">Первая</button>, <button key="b">Вторая</button>] });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Первая' })).toHaveFocus());
    await user.tab();
    expect(screen.getByRole('button', { name: 'Вторая' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Первая' })).toHaveFocus();
    // showModal turns an absent barrierDismissible into false, and Escape follows that flag when
    // escapeDismissible is absent too, so the dialog stays.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Важно' })).toBeInTheDocument();

    const dismissible = show({ title: 'Можно закрыть', barrierDismissible: true, buttons: [<button key="c">Хорошо</button>] });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Хорошо' })).toHaveFocus());
    await user.keyboard('{Escape}');
    // Escape goes through the navigator's back action, which carries no value, hence undefined.
    await expect(dismissible).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Первая' })).toHaveFocus());
    void locked;
  });
});

describe('a dialog or sheet is named by its title', () => {
  // The rows hold functions because the table is built before any navigator exists.
  it.each<[string, (navigator: ReturnType<typeof setUp>['navigator']) => void, string]>([
    [
      'a custom dialog by its heading',
      (navigator) =>
        void AppModalDialog.showModal(navigator, {
          customDialog: (
            <div>
              <h3>Уйти с занятия?</h3>
              <button>Да</button>
            </div>
          ),
        }),
      'Уйти с занятия?',
    ],
    ['a dialog with only a subtitle', (navigator) => void AppModalDialog.showModal(navigator, { subtitle: 'Ссылка скопирована' }), 'Ссылка скопирована'],
    [
      'a sheet without a title by the heading of its content',
      (navigator) =>
        void AppBottomSheetDialog.show(navigator, () => (
          <AppBottomSheetDialog>
            <h3>Правила</h3>
            <p>Текст</p>
          </AppBottomSheetDialog>
        )),
      'Правила',
    ],
    [
      'a draggable sheet with an empty title by its header',
      (navigator) => void AppDraggableScrollableDialog.showModal(navigator, <p>Текст</p>, '', { header: 'Запросить проверку' }),
      'Запросить проверку',
    ],
  ])('%s', (_name, open, name) => {
    const { navigator } = setUp();
    act(() => open(navigator));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it("a sheet kept light in the dark theme gives its content the light look's text colour", () => {
    const { navigator } = renderInNavigator(<p>Статья</p>, { brightness: 'dark' });
    act(
      () => void AppDraggableScrollableDialog.showModal(navigator, <button className="row">Дискриминант</button>, 'Содержание', { isEnabledDarkMode: false }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Содержание' }).querySelector<HTMLElement>('.app-draggable-sheet')!;
    expect(sheet.style.getPropertyValue('--text-color')).toBe('#000000');
  });

  it('takes the name of a title that arrives after it opened', async () => {
    const { navigator } = setUp();
    function Later() {
      const [loaded, setLoaded] = useState(false);
      // The microtask puts the heading in after the first render, so the dialog opens with a
      // placeholder that is hidden from its name.
      useEffect(() => void queueMicrotask(() => setLoaded(true)), []);
      return loaded ? <h2>Очистить память?</h2> : <span aria-hidden="true">…</span>;
    }
    act(() => void AppModalDialog.showModal(navigator, { customDialog: <Later /> }));
    expect(await screen.findByRole('dialog', { name: 'Очистить память?' })).toBeInTheDocument();
  });
});

describe('AppPermissionDialog', () => {
  // The app explanation has no title on purpose: the app row below then expects the kit's default
  // one.
  const texts = { app: { text: 'Чтобы присылать напоминания' }, browser: { title: 'Разреши уведомления', text: 'Включи «Уведомления» в настройках сайта' } };

  it.each([
    ['app', { title: 'Разрешите доступ', text: texts.app.text, buttons: ['Не сейчас', 'Настройки'] }, 1],
    ['browser', { title: texts.browser.title, text: texts.browser.text, buttons: ['Понятно'] }, 0],
  ] as const)('in the %s shows its own explanation and opens the settings page only where there is one', async (place, expected, opened) => {
    const { navigator } = setUp();
    const page = countingSettingsPage(place);
    let shown!: Promise<void>;
    act(() => {
      shown = AppPermissionDialog.showModal(navigator, page, texts);
    });
    expect(await answerPermissionDialog(expected, () => page.opened)).toBe(opened);
    await shown;
  });

  it('"Не сейчас" only closes', async () => {
    const { navigator } = setUp();
    const page = countingSettingsPage('app');
    let shown!: Promise<void>;
    act(() => {
      // Replaces only the app explanation; its own title wins over the default and names the
      // dialog.
      shown = AppPermissionDialog.showModal(navigator, page, { ...texts, app: { title: 'Микрофон', text: 'Нужен микрофон' } });
    });
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Микрофон' })).getByRole('button', { name: 'Не сейчас' }));
    await shown;
    expect(page.opened).toBe(0);
  });
});

describe('draggable sheet sizes', () => {
  // Shares of an 844 pixel screen. 253.2 / 844 is 0.3; 900 / 844 exceeds 1 and is cut to 0.9; 40 /
  // 844 is about 0.05 and is raised to 0.2. Unmeasured content takes the minimum plus 0.1, so 0.4
  // opens at 0.5. A minimum of 0.95 lifts the start to 0.95, the cap lowers it to 0.9, and the
  // minimum follows so that it never exceeds the start.
  it.each([
    ['content of 30 % opens there and grows no further', 253.2, undefined, { min: 0.2, start: 0.3, max: 0.3 }],
    ['content above 90 % opens at 90 % and scrolls', 900, undefined, { min: 0.2, start: 0.9, max: 0.9 }],
    ['content below the minimum opens at the minimum', 40, undefined, { min: 0.2, start: 0.2, max: 0.2 }],
    ['before measuring it opens a little above the minimum', undefined, 0.4, { min: 0.4, start: 0.5, max: 0.5 }],
    ['a minimum above 90 % is held to the start', 100, 0.95, { min: 0.9, start: 0.9, max: 0.9 }],
  ])('%s', (_name, measured, minChildSize, expected) => {
    const sizes = draggableSheetSizes(844, measured, minChildSize);
    expect(sizes.min).toBeCloseTo(expected.min);
    expect(sizes.start).toBeCloseTo(expected.start);
    expect(sizes.max).toBeCloseTo(expected.max);
  });

  // The range here is 0.2 to 0.5. Dragging 100 down from 0.5 gives 0.4; 900 down gives -0.4, held
  // at 0.2; 300 up from 0.4 gives 0.7, held at 0.5.
  it('drags down to the minimum and never up past the start', () => {
    const sizes = draggableSheetSizes(1000, 500);
    expect(draggedSheetSize(sizes, 0.5, 100, 1000)).toBeCloseTo(0.4);
    expect(draggedSheetSize(sizes, 0.5, 900, 1000)).toBeCloseTo(0.2);
    expect(draggedSheetSize(sizes, 0.4, -300, 1000)).toBeCloseTo(0.5);
  });
});
