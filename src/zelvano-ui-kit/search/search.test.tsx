/*
 * Checks the search field in three layers: the pure placement and scroll arithmetic with worked
 * numbers, the model driven directly without any DOM, and the rendered component driven through
 * focus and key events. The model tests share a helper that binds recording callbacks and starts
 * the model. Both the model and the component tests run on fake timers, because the list opens 100
 * ms after focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { FocusNode } from '../inputs/focus-node';
import { TextInputController } from '../inputs/text-input-controller';
import { SearchField } from './search-field';
import { SearchFieldListItem } from './search-field-list-item';
import { SearchFieldModel, type ListScroller } from './search-field-model';
import { getDirection, getYOffset, initialJumpOffset, nextScrollTarget, previousScrollTarget, revealOffset } from './search-placement';

/**
 * The names and their order carry the expectations below: three start with "Ма", two with "Му",
 * and Мурманск stands at index 1 of the full list.
 */
const CITIES = ['Москва', 'Мурманск', 'Магадан', 'Майкоп', 'Махачкала', 'Миасс', 'Мытищи', 'Муром'];
const items = (names = CITIES) => names.map((name) => new SearchFieldListItem<string>(name, { item: name }));

describe('placement of the list', () => {
  // With these sizes the room below is 768 - fieldTop and the room above is fieldTop - 40. A field
  // at 600 has 168 below and 560 above, so a list of 255 goes up; at 200 it has 568 and 160, both
  // short of 700, and the larger side wins.
  const field = { screenHeight: 844, topInset: 40, bottomInset: 20, fieldHeight: 56 };
  it.each([
    ['room below', 100, 255, 'down'],
    ['too little below, enough above', 600, 255, 'up'],
    ['too little on both sides, more below', 200, 700, 'down'],
    ['too little on both sides, more above', 500, 700, 'up'],
    // Below: 844 - 404 - 56 - 20 = 364; above: 404 - 40 = 364.
    ['too little on both sides, a tie', 404, 700, 'up'],
    ['an empty list always fits below', 760, 0, 'down'],
  ])('%s', (_name, fieldTop, expectedHeight, direction) => {
    expect(getDirection({ ...field, fieldTop, expectedHeight })).toBe(direction);
  });

  it('moves a list below by the field height and a list above by the list height; none when unmeasured', () => {
    // Passing undefined stands for a field or screen that could not be measured.
    expect(getDirection(undefined)).toBe('flex');
    expect(getYOffset('down', 56, 168)).toBe(56);
    expect(getYOffset('down', undefined, 168)).toBe(0);
    expect(getYOffset('up', 56, 168)).toBe(-168);
    expect(getYOffset('flex', 56, 168)).toBeUndefined();
  });
});

describe('scroll arithmetic', () => {
  // Rows count as 51 high. Row 4 spans 204 to 255, so a view of 168 has to scroll to 204 - 168 +
  // 51 = 87. Row 7 would need 240, but the largest offset of 100 caps it.
  it.each([
    ['a row in view does not scroll', 2, 0, 168, 240, undefined],
    ['a row below the view brings its bottom edge in', 4, 0, 168, 240, 51 * 4 - 168 + 51],
    ['a row above the view brings its top in', 1, 120, 168, 240, 51],
    ['back to the first row from the end', 0, 240, 168, 240, 0],
    ['never past the end', 7, 0, 168, 100, 100],
  ])('arrow down: %s', (_name, index, offset, viewport, max, target) => {
    expect(nextScrollTarget(index, offset, viewport, max)).toBe(target);
  });

  // The target is two rows above the given one: row 3 gives 1 * 51 = 51, row 0 would be negative
  // and becomes 0, and row 7 gives 255, which is cut to 240.
  it.each([
    [0, 240, 0],
    [3, 240, 51],
    [7, 240, 240],
  ])('arrow up onto row %i (largest offset %i) goes to %i', (index, max, target) => {
    expect(previousScrollTarget(index, max)).toBe(target);
  });

  // With eight items, row 3 still has five rows counting from itself, so the jump is 0.5 * 51 =
  // 25.5. Row 4 has only four left and goes straight to the end, and row 2 is near enough to the
  // top to need no jump.
  it.each([
    [2, 8, 300, undefined],
    [3, 8, 300, 25.5],
    [4, 8, 300, 300],
  ])('a list opening at row %i of %i jumps to %s', (index, count, max, offset) => {
    expect(initialJumpOffset(index, count, max)).toBe(offset);
  });

  // A tenth of the free view is 0.1 * (255 - 51) = 20.4, so a row at 306 scrolls to 285.6. The row
  // at 459 would give 438.6, but the content ends at 510 - 255 = 255.
  it.each([
    ['a row in view stays', 51, 51, 0, 255, 510, undefined],
    ['a row below the view comes a tenth down', 306, 51, 0, 255, 1020, 285.6],
    ['a row above the view comes a tenth down', 51, 51, 200, 255, 510, 30.6],
    ['a row cut at the bottom is revealed too', 240, 51, 0, 255, 510, 219.6],
    ['the first row never scrolls past the top', 0, 51, 100, 255, 510, 0],
    ['the last row never scrolls past the end', 459, 51, 0, 255, 510, 255],
  ])('%s', (_, top, height, offset, viewport, content, target) => {
    const result = revealOffset(top, height, offset, viewport, content);
    // The targets are fractions, so they are compared approximately; a missing result needs its
    // own check because toBeCloseTo works on numbers only.
    if (target === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(target);
  });
});

describe('SearchFieldModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a started model together with a record of what it asked for. The callbacks are bound
  // before the start, in the same order as in the component.
  function setUp(suggestions = items()) {
    const model = new SearchFieldModel<string>(suggestions, undefined);
    const calls = { selected: [] as string[], unfocused: 0, focusedPrevious: 0 };
    model.bind({
      // Ignores case, which lets the tests below search in lower case for capitalised names.
      onSearchTextChanged: (text) => suggestions.filter((item) => item.text.toLowerCase().startsWith(text.toLowerCase())),
      onSuggestionSelected: (item) => calls.selected.push(item.text),
      // Plays the part of the focus node: the request to unfocus comes straight back as a focus
      // change, so the model also goes through its reaction to losing focus.
      unfocus: () => {
        calls.unfocused += 1;
        model.focusChanged(false, '');
      },
      focusPrevious: () => (calls.focusedPrevious += 1),
    });
    model.start();
    return { model, calls };
  }

  it('on focus with an empty field shows every suggestion after 100 ms with nothing highlighted', () => {
    const { model } = setUp();
    model.focusChanged(true, '');
    // The clock has not moved yet, so the list is still undefined, which is different from the
    // empty array of a search without matches.
    expect(model.shown).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(model.shown).toHaveLength(8);
    expect(model.isListVisible).toBe(true);
    expect(model.highlightedIndex).toBe(-1);
  });

  it('cycles the highlight with the arrows; arrow up with nothing highlighted only moves the focus on Shift+Tab', () => {
    const { model, calls } = setUp(items(['Москва', 'Мурманск', 'Магадан']));
    model.focusChanged(true, '');
    model.previous();
    expect(model.highlightedIndex).toBe(-1);
    model.previous({ movesFocus: true });
    expect(calls.focusedPrevious).toBe(1);
    // Each step moves down and then reads the highlight through the comma operator; the fourth
    // step wraps from the last row, 2, to 0. The clock is not advanced in this test, so the
    // highlight moves before the list has opened.
    expect([0, 1, 2, 3].map(() => (model.next(), model.highlightedIndex))).toEqual([0, 1, 2, 0]);
    model.previous();
    expect(model.highlightedIndex).toBe(2);
    model.previous({ jumpsToEdge: true });
    expect(model.highlightedIndex).toBe(0);
    model.next({ jumpsToEdge: true });
    expect(model.highlightedIndex).toBe(2);
  });

  it('scrolls only while the list is on screen', () => {
    const { model } = setUp();
    // The view of 153 holds exactly three rows of 51. The offset stays 0 throughout because the
    // mocked animateTo does not change it.
    const scroller: ListScroller = { offset: 0, viewport: 153, maxOffset: 255, animateTo: vi.fn(), jumpTo: vi.fn() };
    model.attachScroller(scroller);
    [1, 2, 3].forEach(() => model.next());
    expect(scroller.animateTo).not.toHaveBeenCalled();
    model.focusChanged(true, '');
    vi.advanceTimersByTime(100);
    [1, 2, 3].forEach(() => model.next());
    // The highlight carries on from row 2, reached before focus, so these moves land on rows 3, 4
    // and 5. Row 3 ends at 204, and 204 - 153 = 51 is the first target.
    expect(vi.mocked(scroller.animateTo).mock.calls.map(([target]) => target)).toEqual([51, 102, 153]);
  });

  it('highlights the first row of a result, chooses it on Enter once and unfocuses, leaving the text alone', () => {
    const { model, calls } = setUp();
    model.focusChanged(true, '');
    // A search shows its result without the clock being advanced, unlike the opening on focus.
    model.textChanged('ма');
    expect(model.shown?.map((item) => item.text)).toEqual(['Магадан', 'Майкоп', 'Махачкала']);
    expect(model.highlightedIndex).toBe(0);
    model.next();
    model.select();
    expect(calls.selected).toEqual(['Майкоп']);
    expect(calls.unfocused).toBe(1);
    expect(model.isListVisible).toBe(false);
    expect(model.highlightedIndex).toBe(-1);
  });

  it('hides the rows of an empty result; Enter then takes the list away, the submit action leaves it', () => {
    const { model, calls } = setUp();
    model.focusChanged(true, '');
    model.textChanged('яя');
    expect(model.shown).toEqual([]);
    expect(model.highlightedIndex).toBe(-1);
    // A height of 0 lets the placement treat the empty list as fitting below the field.
    expect(model.expectedHeight).toBe(0);
    model.next();
    expect(model.highlightedIndex).toBe(-1);
    model.submit();
    expect(model.isListVisible).toBe(true);
    // Enter and the submit action differ here: the list was still visible after submit, and it is
    // select that closes it, without reporting a choice.
    model.select();
    expect(model.isListVisible).toBe(false);
    expect(calls.selected).toEqual([]);
  });

  it('after a search and a choice, focusing again moves through and chooses from the full list', () => {
    const { model, calls } = setUp();
    model.focusChanged(true, '');
    model.textChanged('мур');
    model.focusChanged(false, 'мур');
    model.focusChanged(true, 'мур');
    vi.advanceTimersByTime(100);
    expect(model.length).toBe(8);
    model.next();
    model.next();
    model.select();
    // Tells the two lists apart: index 1 is Мурманск in the full list, but it would be Муром in
    // the earlier result for "мур".
    expect(calls.selected).toEqual(['Мурманск']);
  });

  it('shows new suggestions at once and keeps the highlighted item highlighted', () => {
    const { model } = setUp(items(['Москва', 'Мурманск', 'Магадан']));
    model.focusChanged(true, '');
    vi.advanceTimersByTime(100);
    model.next();
    model.next();
    // Two moves down have highlighted Мурманск. The new list holds freshly made items, and the
    // clock stays still between the update and the checks.
    model.updateSuggestions(items(['Магадан', 'Мурманск']));
    expect(model.shown?.map((item) => item.text)).toEqual(['Магадан', 'Мурманск']);
    expect(model.highlightedIndex).toBe(1);
    expect(model.length).toBe(2);
  });

  it('compares suggestions by text', () => {
    // The differing key plays no part in the comparison.
    expect(new SearchFieldListItem('Москва').equals(new SearchFieldListItem('Москва', { key: 'x' }))).toBe(true);
    expect(new SearchFieldListItem('Москва').equals(new SearchFieldListItem('Муром'))).toBe(false);
  });
});

describe('SearchField', () => {
  it('drives the list with the keyboard and tells the choice without changing the text', async () => {
    vi.useFakeTimers();
    const onSelected = vi.fn();
    const focusNode = new FocusNode();
    const controller = new TextInputController();
    // Kept in a constant so that the field receives the same array on every render and sees no
    // change of suggestions.
    const suggestions = items();
    renderKit(
      <SearchField<string>
        suggestions={suggestions}
        onSearchTextChanged={(text) => suggestions.filter((item) => item.text.startsWith(text))}
        onSuggestionSelected={(item) => onSelected(item.text)}
        focusNode={focusNode}
        controller={controller}
        listMaxHeight={168}
        searchInputDecoration={{ hintText: 'Город' }}
      />,
    );
    const input = screen.getByRole('combobox');
    act(() => focusNode.requestFocus());
    // Advancing inside act lets React apply the update made by the timer before the rows are
    // counted.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getAllByRole('option')).toHaveLength(8);

    // The filter in this test is case-sensitive, hence the capital letter.
    fireEvent.change(input, { target: { value: 'Му' } });
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Мурманск', 'Муром']);
    expect(screen.getByRole('option', { name: 'Мурманск' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(input, { code: 'ArrowDown', key: 'ArrowDown' });
    expect(input).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: 'Муром' }).id);
    // The code has to be given along with the key: with the key alone the handler would take the
    // submit path instead of selecting.
    fireEvent.keyDown(input, { code: 'Enter', key: 'Enter' });
    expect(onSelected).toHaveBeenCalledWith('Муром');
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The field still holds what was typed and not the chosen Муром; putting the choice into the
    // text is left to the caller.
    expect(input).toHaveValue('Му');
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.queryByRole('listbox')).toBeNull();
    vi.useRealTimers();
  });
});
