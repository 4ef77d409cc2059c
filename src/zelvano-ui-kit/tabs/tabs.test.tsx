/*
 * Checks the tab components through their roles and accessible names, and the scroll arithmetic as
 * a plain function. The components are rendered with fixed props and mock callbacks, so a reported
 * choice never comes back as a new selection. That lets the tests show both that the callback gets
 * the right index or value and that the old selection stays.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { renderKit } from '../../../tests/render-kit';
import { AppBottomNavigationBar } from './app-bottom-navigation-bar';
import { AppCupertinoTabBar } from './segmented-tab-bar';
import { AppTabBar, AppTabItem } from './app-tab-bar';
import { revealScrollDelta } from './bottom-tab-bar';

describe('AppBottomNavigationBar', () => {
  it("labels the caller's items, colours only the selected icon dark and leaves the choice to the screen", async () => {
    const onTap = vi.fn();
    const tabs = [
      ['Расписание', AppIcons.schedule],
      ['Занятия', AppIcons.lessons],
      ['Главная', AppIcons.main],
      ['Домашки', AppIcons.homework],
      ['Поддержка', AppIcons.support],
    ] as const;
    // Index 2 is selected, so the third icon is expected black and the other four grey.
    renderKit(<AppBottomNavigationBar items={tabs.map(([title, icon], index) => ({ title, icon, selected: index === 2 }))} onTap={onTap} />);
    expect(screen.getByRole('navigation', { name: 'Разделы' })).toBeInTheDocument();
    const items = screen.getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual(['Расписание', 'Занятия', 'Главная', 'Домашки', 'Поддержка']);
    const iconColors = items.map((item) => (item.querySelector('svg') as SVGElement).style.color);
    expect(iconColors).toEqual(['rgb(173, 173, 173)', 'rgb(173, 173, 173)', 'rgb(0, 0, 0)', 'rgb(173, 173, 173)', 'rgb(173, 173, 173)']);

    await userEvent.click(screen.getByRole('button', { name: 'Домашки' }));
    // Positions count from zero, so the fourth item reports 3.
    expect(onTap).toHaveBeenCalledWith(3);
    // The props haven't changed, so the current page must still be the one passed in.
    expect(screen.getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('BottomTabBar keeping the chosen pill in view', () => {
  // Columns are x, width, viewport, extent and result. Row by row: 300 + 80 - 350 = 30; -40 is
  // returned as it is; 100 + 80 = 180 fits into 350; an extent of 0 stops any scroll, even for a
  // cut-off pill.
  it.each([
    [300, 80, 350, 200, 30],
    [-40, 80, 350, 200, -40],
    [100, 80, 350, 200, undefined],
    [300, 80, 350, 0, undefined],
  ])('a pill at %s, %s wide, in %s with %s to scroll moves by %s', (x, w, viewport, extent, delta) => {
    expect(revealScrollDelta(x, w, viewport, extent)).toBe(delta);
  });
});

describe('text tabs and the segmented switch', () => {
  it('reports the chosen tab by tap and by arrow key', async () => {
    const onChange = vi.fn();
    renderKit(
      <AppTabBar
        label="Домашние задания"
        selectedIndex={0}
        onChange={onChange}
        tabs={[<AppTabItem key="a" text="Актуальные" />, <AppTabItem key="b" text="Архив" />]}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Актуальные' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Архив' }));
    expect(onChange).toHaveBeenLastCalledWith(1);

    // The handler sits on the tablist and receives the key event as it bubbles up from the focused
    // tab. selectedIndex is still 0, so ArrowLeft wraps round to the last of two tabs: (0 - 1 + 2)
    // % 2 = 1.
    screen.getByRole('tab', { name: 'Актуальные' }).focus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('hands the segment value to the screen and keeps none of its own', async () => {
    const onValueChanged = vi.fn();
    renderKit(
      <AppCupertinoTabBar
        label="Период"
        groupValue="month"
        onValueChanged={onValueChanged}
        children={
          new Map([
            ['week', 'Неделя'],
            ['month', 'Месяц'],
          ])
        }
      />,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Неделя' }));
    expect(onValueChanged).toHaveBeenCalledWith('week');
    // groupValue is still "month", so the click alone must not move the check.
    expect(screen.getByRole('radio', { name: 'Месяц' })).toHaveAttribute('aria-checked', 'true');
  });
});
