/*
 * Renders a text input and, through a portal on document.body, a floating list of suggestions
 * placed from the input box's measured position. A SearchFieldModel held in state decides which
 * rows show, whether the list is visible and which row is highlighted; edits, keys, focus changes
 * and new props are passed to it, and the render reads the outcome back. The model reaches outward
 * through callbacks bound on mount, which look up the newest props in a ref. It must be bound
 * before it is started, and the list is drawn only once a placement has been measured.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useChangeNotifier } from '@/core/di/provider-context';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { FocusNode } from '@/zelvano-ui-kit/inputs/focus-node';
import type { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius, borderRadiusToCss, Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { focusPreviousOf, safeAreaInsets } from './page-geometry';
import type { SearchInputDecoration, SuggestionDecoration } from './search-decoration';
import type { SearchFieldListItem } from './search-field-list-item';
import { SearchFieldModel, type ListScroller } from './search-field-model';
import { getDirection, getYOffset, type SuggestionDirection } from './search-placement';
import { SFListview } from './suggestion-list';
import './search.css';

export const Suggestion = { expand: 'expand' } as const;
export type Suggestion = (typeof Suggestion)[keyof typeof Suggestion];
export const SuggestionAction = { unfocus: 'unfocus' } as const;
export type SuggestionAction = (typeof SuggestionAction)[keyof typeof SuggestionAction];

/**
 * The callbacks may be new functions on every render, because the model reaches them through a ref
 * to the newest props. The suggestions array is compared by identity, so a fresh array with equal
 * items still counts as an update.
 */
export interface SearchFieldProps<T> {
  /** Every suggestion; all of them show when the field gains focus. */
  suggestions: readonly SearchFieldListItem<T>[];
  /** Called on every edit; its answer is the list shown (nothing counts as empty). */
  onSearchTextChanged: (text: string) => SearchFieldListItem<T>[] | undefined;
  onSuggestionSelected?: (item: SearchFieldListItem<T>) => void;
  initialItem?: SearchFieldListItem<T>;
  /** The field's text; without one the field keeps its own and the initial item's text is not filled in. */
  controller?: TextInputController;
  focusNode: FocusNode;
  searchInputDecoration?: SearchInputDecoration;
  itemTextStyle?: TextStyle;
  listDecoration?: SuggestionDecoration;
  itemDecoration?: SuggestionDecoration;
  /**
   * Serves three purposes: the height limit of the list, the distance an upward list is moved
   * above the field, and the expected height while the model offers none.
   */
  listMaxHeight: number;
  suggestionMode?: Suggestion;
  suggestionAction?: SuggestionAction;
  /** The page keeps room below the field for the open list, so the list lies inside the field's card. */
  holdsListRoom?: boolean;
}

/**
 * Stands in when no controller is given, so that the hook below can be called on every render, as
 * hooks must be, and with the same object each time.
 */
const NO_CONTROLLER = new ChangeNotifier();

/**
 * Viewport coordinates taken from the field's bounding rectangle, so they go stale as soon as the
 * page scrolls and have to be measured again.
 */
interface Placement {
  left: number;
  top: number;
  width: number;
  direction: SuggestionDirection;
}

/** The codes of the left modifier keys held down now: the jump and back-tab keys need the left ones. */
function useHeldKeys() {
  // A ref rather than state, so pressing a key does not render the field again. Every pressed code
  // goes in; the key handler asks only about AltLeft and ShiftLeft.
  const held = useRef(new Set<string>());
  const onKeyDown = (event: KeyboardEvent) => held.current.add(event.code);
  const onKeyUp = (event: KeyboardEvent) => held.current.delete(event.code);
  // Used on blur: a key released while another element has the focus sends no key-up here, and
  // would otherwise count as held from then on.
  const clear = () => held.current.clear();
  return { held, onKeyDown, onKeyUp, clear };
}

/** Space under the field as tall as the floating list below it, while that list is open. */
function ListRoom({ overlay, open }: { overlay: RefObject<HTMLDivElement | null>; open: boolean }) {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = overlay.current;
    // Where ResizeObserver does not exist the height stays 0 and no room is held.
    if (!open || !element || typeof ResizeObserver === 'undefined') return;
    // The observer reports the list's first size at once, then every change.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [overlay, open]);
  // The last measured height stays in state after closing, so the collapse to 0 has to come from
  // `open` and not from the state.
  return <div className="search-field__list-room" aria-hidden="true" style={{ height: open ? height : 0 }} />;
}

/** A text field with a floating list of suggestions, driven by touch and by the keyboard. */
export function SearchField<T>(props: SearchFieldProps<T>) {
  const { colorTheme, textTheme } = useTheme();
  const { focusNode, controller, listMaxHeight } = props;
  const [ownText, setOwnText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after every commit, so a callback that fires later
  // sees the props of the last committed render.
  useEffect(() => {
    latest.current = props;
  });
  // The initialiser runs for the first render only. Later suggestions and initial items reach the
  // same model through the update effects below, which keeps its highlight and visibility across
  // renders.
  const [model] = useState(() => new SearchFieldModel<T>(props.suggestions, props.initialItem));
  useChangeNotifier(model);
  useChangeNotifier(controller ?? NO_CONTROLLER);
  const text = controller ? controller.text : ownText;
  const keys = useHeldKeys();
  const listId = useId();
  // The input's aria-activedescendant and the rows' ids both come from this function; if they
  // differed, assistive technology would lose the highlighted row.
  const rowId = useCallback((index: number) => `${listId}-row-${index}`, [listId]);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);

  useEffect(() => {
    // Binding comes before start, so the model has its callbacks when it begins to work. Each one
    // reads `latest`, so a changed prop needs no new binding.
    model.bind({
      onSearchTextChanged: (value) => latest.current.onSearchTextChanged(value),
      onSuggestionSelected: (item) => latest.current.onSuggestionSelected?.(item),
      // Goes through the focus node rather than straight to the model; the node's listener in the
      // next effect then reports the lost focus back to the model.
      unfocus: () => latest.current.focusNode.unfocus(),
      focusPrevious: () => {
        if (input.current) focusPreviousOf(input.current);
      },
      setText: (value) => latest.current.controller?.setText(value),
    });
    model.start();
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    focusNode.attach(input.current);
    // Without a controller the text is read from the DOM input, because this effect does not rerun
    // on edits and a captured `ownText` would be out of date.
    const onFocus = () => model.focusChanged(focusNode.hasFocus, latest.current.controller?.text ?? input.current?.value ?? '');
    focusNode.addListener(onFocus);
    // The listener goes first, so nothing that detaching the input might notify can reach the
    // model.
    return () => {
      focusNode.removeListener(onFocus);
      focusNode.attach(null);
    };
  }, [focusNode, model]);

  // Starts as the array the model was built with, so the first run of the effect sends nothing;
  // after that only a different array object gets through.
  const suggestionsSeen = useRef(props.suggestions);
  useEffect(() => {
    if (suggestionsSeen.current === props.suggestions) return;
    suggestionsSeen.current = props.suggestions;
    model.updateSuggestions(props.suggestions);
  }, [model, props.suggestions]);

  useEffect(() => {
    model.updateInitialItem(props.initialItem);
  }, [model, props.initialItem]);

  const overlay = useRef<HTMLDivElement>(null);
  const visible = model.isListVisible;
  // An expected height of 0, which an empty result has, is kept because ?? replaces only a missing
  // value. The direction is therefore worked out for an empty list and not for a full one.
  const expected = model.expectedHeight ?? listMaxHeight;

  // The list follows the field as the page scrolls or resizes.
  useLayoutEffect(() => {
    // Nothing is measured or listened to while the list is hidden. The effect reruns when the
    // expected height changes, since a longer or shorter list may fit on a different side.
    if (!visible) return;
    let frame = 0;
    const place = () => {
      const rect = box.current?.getBoundingClientRect();
      if (!rect) return setPlacement(undefined);
      const insets = safeAreaInsets();
      const direction = getDirection({
        screenHeight: window.innerHeight,
        topInset: insets.top,
        bottomInset: insets.bottom,
        fieldTop: rect.top,
        fieldHeight: rect.height,
        expectedHeight: expected,
      });
      // For a field at top 300 with height 56 and a list limit of 168, opening down gives 300 + 56
      // = 356 and opening up gives 300 - 168 = 132.
      const offset = getYOffset(direction, rect.height, listMaxHeight) ?? 0;
      setPlacement({ left: rect.left, top: rect.top + offset, width: rect.width, direction });
    };
    // Drops the frame still waiting before asking for a new one, so a burst of scroll events costs
    // one measurement per frame.
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    // Measured at once inside the layout effect, so the list has its position before the browser
    // paints.
    place();
    // Scroll events of inner containers do not bubble; listening in the capture phase lets the
    // window hear those too.
    window.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
    };
  }, [visible, expected, listMaxHeight]);

  // Must keep its identity between renders: the list's scroller effect depends on it, and a new
  // function each time would detach and attach the scroller on every render.
  const onScroller = useCallback((scroller: ListScroller | undefined) => model.attachScroller(scroller), [model]);

  // The controller is updated before the model is told, so a search callback that reads the
  // controller already finds the new text.
  const onChange = (value: string) => {
    if (controller) controller.setText(value);
    else setOwnText(value);
    model.textChanged(value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Recorded ahead of the switch, whose branches return early and would otherwise skip it.
    keys.onKeyDown(event);
    const altLeft = keys.held.current.has('AltLeft');
    switch (event.code) {
      case 'ArrowDown':
        event.preventDefault();
        model.next({ jumpsToEdge: altLeft });
        return;
      case 'ArrowUp':
        event.preventDefault();
        model.previous({ jumpsToEdge: altLeft });
        return;
      // Only Shift+Tab with the left Shift is taken over; plain Tab and the right Shift keep the
      // browser's own focus move. The model then decides between moving the highlight and moving
      // the focus back.
      case 'Tab':
        if (event.shiftKey && keys.held.current.has('ShiftLeft')) {
          event.preventDefault();
          model.previous({ movesFocus: true });
        }
        return;
      case 'Escape':
        event.preventDefault();
        model.escape();
        return;
      // Returns before the key check below, so one press of the main Enter key cannot both select
      // and submit. Preventing the default also keeps an enclosing form from being submitted.
      case 'Enter':
        event.preventDefault();
        model.select();
        return;
    }
    // The on-screen keyboard's action key sends Enter without the hardware key's code.
    if (event.key === 'Enter') {
      event.preventDefault();
      model.submit();
    }
  };

  const decoration = props.searchInputDecoration ?? {};
  // A focused field without a focusedBorder falls back to the general border, not to
  // enabledBorder.
  const border = (focusNode.hasFocus ? decoration.focusedBorder : decoration.enabledBorder) ?? decoration.border;
  const shown = model.shown ?? [];
  const listRadius = props.listDecoration?.borderRadius ?? BorderRadius.circular(0);
  const highlighted = model.highlightedIndex;

  return (
    <div className="search-field">
      {decoration.labelText !== undefined && (
        <label
          htmlFor={`${listId}-input`}
          className={classes('search-field__label', !decoration.labelStyle && textClass('textT14Regular'))}
          style={decoration.labelStyle ? textStyleToCss(decoration.labelStyle) : undefined}
        >
          {decoration.labelText}
        </label>
      )}
      <div
        ref={box}
        className="search-field__box"
        style={{
          backgroundColor: decoration.filled && decoration.fillColor !== undefined ? colorToCss(decoration.fillColor) : undefined,
          borderColor: border ? colorToCss(border.color) : undefined,
          borderWidth: border?.width,
          borderRadius: border?.radius,
        }}
      >
        {decoration.prefixIcon}
        <input
          ref={input}
          id={`${listId}-input`}
          className="search-field__input"
          role="combobox"
          aria-expanded={visible && shown.length > 0}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={visible && highlighted >= 0 && highlighted < shown.length ? rowId(highlighted) : undefined}
          autoCapitalize="off"
          autoCorrect="on"
          value={text}
          placeholder={decoration.hintText}
          style={{
            ...textStyleToCss(decoration.searchStyle ?? textTheme.textT14Regular),
            padding: insetsToCss(decoration.contentPadding ?? Insets.symmetric({ horizontal: 12, vertical: 12 })),
            caretColor: colorToCss(decoration.cursorColor ?? colorTheme.general.gray800),
          }}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          onKeyUp={keys.onKeyUp}
          onBlur={keys.clear}
        />
        {decoration.suffixIcon}
      </div>
      {decoration.errorText !== undefined && <p className={classes('search-field__error', textClass('textT12Regular'))}>{decoration.errorText}</p>}
      {props.holdsListRoom === true && <ListRoom overlay={overlay} open={visible && placement?.direction === 'down' && shown.length > 0} />}
      {visible &&
        placement &&
        createPortal(
          <div
            ref={overlay}
            className="sf-overlay"
            data-direction={placement.direction}
            style={{ left: placement.left, top: placement.top, width: placement.width, borderRadius: borderRadiusToCss(listRadius) }}
          >
            {shown.length > 0 && (
              <SFListview
                id={listId}
                items={shown}
                highlightedIndex={highlighted}
                heightLimit={listMaxHeight}
                listDecoration={props.listDecoration}
                itemDecoration={props.itemDecoration}
                itemTextStyle={props.itemTextStyle}
                onChoose={(item, index) => model.choose(item, index)}
                onScroller={onScroller}
                rowId={rowId}
                label={decoration.labelText ?? decoration.hintText}
              />
            )}
          </div>,
          document.body,
        )}
    </div>
  );
}
