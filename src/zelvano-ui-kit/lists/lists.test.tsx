/*
 * Checks the list widgets at two levels: `separatedChildren` and `alternatingRows` are compared as
 * plain data, while the section, the expandable and the scroll region are rendered through
 * `renderKit` and judged by roles, ARIA attributes and computed styles. The expandable cases share
 * one `base` set of props and override only what a case is about. Where state changes, the steps
 * build on each other: a tap or a notifier change comes first, and the next query sees the result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { AppIcons } from '../icons/app-icons';
import { rgb } from '../theme/color';
import { alternatingRows } from './alternating-cards-list';
import { AppExpandable, type AppExpandableProps } from './app-expandable';
import { AppSectionWidget } from './app-section';
import { separatedChildren, SliverListView } from './separated-list';
import { ScrollRegion } from './scroll-region';
import { ValueNotifier } from './value-notifier';

describe('SliverListView.separated', () => {
  it('puts a separator after every item, the last one too, and counts only items for readers', () => {
    // The builders return plain strings, which are valid nodes, so the order can be compared
    // without rendering anything.
    const children = separatedChildren(
      3,
      (index) => `item ${index}`,
      (index) => `separator ${index}`,
    );
    expect(children.map((child) => child.node)).toEqual(['item 0', 'separator 0', 'item 1', 'separator 1', 'item 2', 'separator 2']);
    expect(children.map((child) => child.semanticIndex)).toEqual([0, undefined, 1, undefined, 2, undefined]);
    expect(separatedChildren(0, String, String)).toEqual([]);
    // A negative count is clamped to zero, so the builders are not called at all and the result is
    // empty rather than an error.
    expect(separatedChildren(-2, String, String)).toEqual([]);

    renderKit(<SliverListView.separated itemCount={2} itemBuilder={(index) => <span>Урок {index + 1}</span>} separatorBuilder={() => <hr />} label="Уроки" />);
    const items = screen.getAllByRole('listitem');
    // Four children are rendered here, but the two separators sit in `aria-hidden` boxes without
    // the list item role. The zero-based indexes 0 and 1 become positions 1 and 2, and the set
    // size counts the two items, not the four children.
    expect(items.map((item) => [item.textContent, item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual([
      ['Урок 1', '1', '2'],
      ['Урок 2', '2', '2'],
    ]);
  });
});

describe('alternatingRows', () => {
  // Each expected row reads first index, second index, width parts, is last. The parts swap
  // between 3:2 and 2:3 from row to row. With an odd count the last item stands alone: for 5
  // items, item 4 gets no partner and the parts 1:0.
  it.each([
    [
      5,
      [
        [0, 1, [3, 2], false],
        [2, 3, [2, 3], false],
        [4, undefined, [1, 0], true],
      ],
    ],
    [
      4,
      [
        [0, 1, [3, 2], false],
        [2, 3, [2, 3], true],
      ],
    ],
    [1, [[0, undefined, [1, 0], true]]],
    [0, []],
  ])('%i items', (count, rows) => {
    expect(alternatingRows(count).map((row) => [row.firstIndex, row.secondIndex, row.parts, row.isLast])).toEqual(rows);
  });
});

describe('AppSectionWidget', () => {
  it('shows the title, the children, then one icon row per item in order', () => {
    const { container } = renderKit(
      <AppSectionWidget
        title="Что входит"
        items={
          new Map([
            [AppIcons.included, 'Вебинары'],
            [AppIcons.homework, 'Домашки'],
          ])
        }
      >
        <p>Описание</p>
      </AppSectionWidget>,
    );
    // Reading the direct children of the section pins their order as well as their presence. The
    // icon rows follow the insertion order of the `Map`, so reordering its entries would reorder
    // the rows.
    expect([...(container.querySelector('.app-section')?.children ?? [])].map((child) => child.textContent)).toEqual([
      'Что входит',
      'Описание',
      'Вебинары',
      'Домашки',
    ]);
  });
});

describe('AppExpandable', () => {
  const base: AppExpandableProps = {
    title: 'Модуль 1',
    expandedTitle: 'Свернуть модуль',
    isTitleExpanded: true,
    initiallyExpanded: false,
    showChevron: true,
    body: <p>Уроки модуля</p>,
    showLoadMore: false,
  };

  // The last column is the computed title colour. Black gives way to a light tone in the dark
  // theme, but stays black there when the card brings its own light `color`, because the title has
  // to contrast with the card and not with the theme.
  it.each([
    ['light', undefined, 'rgb(0, 0, 0)'],
    ['dark', undefined, 'rgb(246, 246, 246)'],
    ['dark', rgb(0xbbd0ff), 'rgb(0, 0, 0)'],
  ] as const)('in the %s theme on %s its default black title stays readable: %s', (brightness, color, expected) => {
    const { container } = renderKit(<AppExpandable {...base} color={color} />, { brightness });
    expect(getComputedStyle(container.querySelector('.app-expandable__title')!).color).toBe(expected);
  });

  it('switches the title and turns the chevron with each tap, and tells the new state', async () => {
    const onToggle = vi.fn();
    const { container } = renderKit(<AppExpandable {...base} onToggle={onToggle} />);
    const header = screen.getByRole('button', { name: 'Модуль 1' });
    // This element is kept and its style is read again after the tap, so the check also relies on
    // the chevron staying the same DOM node across the toggle.
    const chevron = container.querySelector('.app-expandable__chevron') as HTMLElement;
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(chevron.style.transform).toBe('rotate(0turn)');

    await userEvent.click(header);
    // The accessible name follows the title, so after the tap the button has to be looked up under
    // its expanded name.
    expect(screen.getByRole('button', { name: 'Свернуть модуль' })).toHaveAttribute('aria-expanded', 'true');
    expect(chevron.style.transform).toBe('rotate(-0.5turn)');
    await userEvent.click(screen.getByRole('button', { name: 'Свернуть модуль' }));
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    // Collapsing keeps the body in the document: `getByText` would throw if it were gone. What
    // changes is that an ancestor is `inert`, which takes the body out of reach of focus and
    // readers.
    expect(screen.getByText('Уроки модуля').closest('[inert]')).not.toBeNull();
  });

  it('loads more with a spinner while the notifier is true, and never loads without one', async () => {
    const onLoadMore = vi.fn();
    const loading = new ValueNotifier(true);
    const { rerender } = renderKit(<AppExpandable {...base} initiallyExpanded showLoadMore onLoadMore={onLoadMore} loadingNotifier={loading} />);
    const button = screen.getByRole('button', { name: 'Загрузить ещё' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(onLoadMore).not.toHaveBeenCalled();

    // Setting a different value notifies listeners outside any React event, so `act` is needed to
    // flush the resulting render before the button is queried again.
    act(() => {
      loading.value = false;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Загрузить ещё' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Without a notifier there is nothing to report a running load, so the button must not be
    // marked busy.
    rerender(<AppExpandable {...base} initiallyExpanded showLoadMore onLoadMore={onLoadMore} />);
    expect(screen.getByRole('button', { name: 'Загрузить ещё' })).not.toHaveAttribute('aria-busy');
  });
});

describe('ScrollRegion', () => {
  // The last column is the expected `tabindex` attribute. It is null when the box stays out of the
  // tab order, because an undefined `tabIndex` renders no attribute.
  it.each([
    ['only text: the box takes the focus itself', <p key="t">Стандарт, Про, Премиум</p>, '0'],
    ['a button inside: the focus goes there, not to the box', <button key="b">Выбрать</button>, null],
  ])('%s', (_name, content, tabIndex) => {
    renderKit(<ScrollRegion label="Сравнение тарифов">{content}</ScrollRegion>);
    expect(screen.getByRole('region', { name: 'Сравнение тарифов' }).getAttribute('tabindex')).toBe(tabIndex);
  });
});
