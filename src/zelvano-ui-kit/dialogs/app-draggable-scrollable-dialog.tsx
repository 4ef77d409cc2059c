/*
 * Shows a bottom sheet that opens at its content's height and is resized by dragging its handle.
 * Sizes are shares of the window height: a layout effect measures the content,
 * `draggableSheetSizes` derives start, minimum and maximum from it, and the pointer handlers store
 * a dragged size that rendering clamps to those limits. `showModal` opens the view through
 * `AppBottomSheetDialog.show`, whose builder result is the whole sheet.
 */
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { copyTextStyle, textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { AppBottomSheetDialog, AppBottomSheetIndicator } from './app-bottom-sheet-dialog';
import { useModalSystemBars } from './annotated-region-modal-wrapper';
import { DEFAULT_MIN_CHILD_SIZE, draggableSheetSizes, draggedSheetSize, MEASURED_EXTRA } from './draggable-sheet-size';
import { ModalFrame } from './modal-route';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type TextAlign = 'left' | 'center' | 'right' | 'start' | 'end';

export interface AppDraggableScrollableDialogProps {
  title: string;
  child: ReactNode;
  /** Fixed under the scrolling part. */
  staticContent?: ReactNode;
  /**
   * Applies to the title alone; the header line keeps the default style.
   */
  titleTextStyle?: TextStyle;
  crossAxisAlignment?: CrossAxisAlignment;
  titleTextAlign?: TextAlign;
  backgroundColor?: Color;
  /** Share of the screen height it may be dragged down to; 0.2 when absent. */
  minChildSize?: number;
  /** A line above the title. */
  header?: string;
  showScrollbar?: boolean;
  /** Without it the sheet always looks light. */
  isEnabledDarkMode?: boolean;
}

/**
 * Even space above and below the bar, in place of the indicator's own 12 and 16.
 */
const HANDLE_INSETS = Insets.symmetric({ vertical: 16 });
const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

function AppDraggableScrollableDialogView({
  title,
  child,
  staticContent,
  titleTextStyle,
  crossAxisAlignment = 'center',
  titleTextAlign,
  backgroundColor,
  minChildSize = DEFAULT_MIN_CHILD_SIZE,
  header,
  showScrollbar = false,
  isEnabledDarkMode = true,
}: AppDraggableScrollableDialogProps) {
  const theme = useTheme();
  const { colorTheme, textTheme } = theme;
  const content = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // In pixels, with MEASURED_EXTRA included; undefined during the first render, before the content
  // exists in the DOM.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The share of the window height set by dragging. It stays undefined until the first move, so
  // the sheet follows `sizes.start` when the measurement changes it.
  const [size, setSize] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  // A ref, since the handlers need it but the markup does not. `from` keeps the size at the press,
  // so each move is computed from the same start and rounding or clamping cannot add up.
  const drag = useRef<{ pointer: number; y: number; from: number } | null>(null);
  useModalSystemBars(theme.widgetTheme.systemTheme.current);

  // Measured once, before the first paint, so the sheet opens at its content's height.
  useLayoutEffect(() => {
    // The ref's element holds header, title, child and the 48 high spacer, so these count towards
    // the height, while the handle and `staticContent` lie outside it. The empty dependency list
    // means that content changing later does not alter the opening size.
    if (content.current) setMeasured(content.current.offsetHeight + MEASURED_EXTRA);
  }, []);

  const screenHeight = window.innerHeight;
  const sizes = draggableSheetSizes(screenHeight, measured, minChildSize);
  // Clamped on each render because the limits may move after `size` was stored. With limits of 0.2
  // and 0.6, for example, a size of 0.1 becomes 0.2 and 0.7 becomes 0.6.
  const current = Math.min(Math.max(size ?? sizes.start, sizes.min), sizes.max);
  // An explicit colour wins in either mode. Otherwise a sheet without dark mode takes its
  // background from the `general` palette, as its text, handle and `--text-color` do.
  const background = backgroundColor ?? (isEnabledDarkMode ? colorTheme.bg : colorTheme.general.bg);
  const textStyle = isEnabledDarkMode ? textTheme.headlineH18Medium : copyTextStyle(textTheme.headlineH18Medium, { color: colorTheme.general.gray800 });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Starts from the clamped size on screen, not from `size`, which is undefined before the first
    // drag.
    drag.current = { pointer: event.pointerId, y: event.clientY, from: current };
    // Capture keeps the move and up events coming to the handle when the pointer leaves it. The
    // optional call lets the drag start even where the DOM lacks this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Ignores moves without a press and moves of a pointer other than the one that started the
    // drag.
    if (!start || start.pointer !== event.pointerId) return;
    // `clientY` grows downwards, so a positive distance means the handle was pulled down.
    setSize(draggedSheetSize(sizes, start.from, event.clientY - start.y, screenHeight));
  };
  // Serves both release and cancel; the last stored size stays in place.
  const onPointerEnd = () => {
    drag.current = null;
    setDragging(false);
  };

  return (
    <ModalFrame kind="sheet" labelledBy={titleId}>
      <div
        className={classes('app-draggable-sheet', dragging && 'app-draggable-sheet--dragging')}
        style={
          {
            height: current * screenHeight,
            backgroundColor: colorToCss(background),
            // A sheet that keeps the light look in the dark theme gives its content the light text colour too.
            ...(isEnabledDarkMode ? undefined : { '--text-color': colorToCss(colorTheme.general.gray800) }),
          } as CSSProperties
        }
        data-size={current.toFixed(3)}
        data-max-size={sizes.max.toFixed(3)}
      >
        <div
          className="app-bottom-sheet__handle-row"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <AppBottomSheetIndicator color={isEnabledDarkMode ? colorTheme.gray100 : colorTheme.general.gray100} insets={HANDLE_INSETS} />
        </div>
        <div className={classes('app-draggable-sheet__scroll', showScrollbar && 'app-draggable-sheet__scroll--scrollbar')}>
          <div ref={content} className="app-draggable-sheet__content" style={{ alignItems: ALIGN[crossAxisAlignment] }}>
            {header !== undefined && header !== '' && (
              <p className="app-draggable-sheet__header" style={textStyleToCss(textStyle)}>
                {header}
              </p>
            )}
            <h2 id={titleId} className="app-draggable-sheet__title" style={{ ...textStyleToCss(titleTextStyle ?? textStyle), textAlign: titleTextAlign }}>
              {title}
            </h2>
            {child}
            <div aria-hidden="true" style={{ height: 48, flex: 'none' }} />
          </div>
        </div>
        {staticContent !== undefined && <div className="app-draggable-sheet__static">{staticContent}</div>}
      </div>
    </ModalFrame>
  );
}

/**
 * `title` and `child` are separate parameters of `showModal`, so the options leave them out and
 * cannot replace them in the spread.
 */
export type DraggableDialogOptions = Omit<AppDraggableScrollableDialogProps, 'title' | 'child'>;

/** Opens the sheet at its content's height (at most 90 % of the screen). */
function showModal(context: NavigationContext, child: ReactNode, title: string, options: DraggableDialogOptions = {}) {
  // The result is a boolean or undefined, so callers have to handle undefined as well.
  return AppBottomSheetDialog.show<boolean>(context, () => (
    <AppDraggableScrollableDialogView title={title} child={child} {...options} isEnabledDarkMode={options.isEnabledDarkMode ?? true} />
  ));
}

/** A bottom sheet sized to its content that may be dragged smaller and scrolls what does not fit. */
export const AppDraggableScrollableDialog = Object.assign(AppDraggableScrollableDialogView, { showModal });
