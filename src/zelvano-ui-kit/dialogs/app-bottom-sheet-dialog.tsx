/*
 * Draws a bottom sheet and supplies `show` to open one. The view applies the theme's current bar
 * style while the sheet is active and puts handle, title and children into a ModalFrame. The
 * handle is exported separately, so another sheet can draw it with its own colour and insets.
 * `show` forwards to `showAppBottomSheet` and adds no view around the builder's result, so the
 * builder has to return the complete sheet.
 */
import { useId, type ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useModalSystemBars } from './annotated-region-modal-wrapper';
import { ModalFrame, showAppBottomSheet } from './modal-route';

/**
 * 12 above the bar and 16 below it, unless the caller passes insets.
 */
const INDICATOR_INSETS = Insets.only({ top: 12, bottom: 16 });

/** The grab handle on top of a sheet: a bar 60 by 4. */
export function AppBottomSheetIndicator({ color, insets = INDICATOR_INSETS }: { color?: Color; insets?: Insets }) {
  const { colorTheme } = useTheme();
  return (
    <div className="app-bottom-sheet-indicator__row" style={{ padding: insetsToCss(insets) }} aria-hidden="true">
      <div className="app-bottom-sheet-indicator" style={{ backgroundColor: colorToCss(color ?? colorTheme.gray100) }} />
    </div>
  );
}

export interface AppBottomSheetDialogProps {
  /**
   * Also names the sheet for screen readers. Without it the frame gets no label, since the id
   * would point at no element; an empty string still counts as a title.
   */
  title?: string;
  children?: ReactNode;
  /** Space above the title; 30 when absent. */
  topInset?: number;
}

function AppBottomSheetDialogView({ title, children, topInset = 30 }: AppBottomSheetDialogProps) {
  const theme = useTheme();
  const titleId = useId();
  // Passes the theme's own style, so a sheet does not darken the navigation bar as the centred
  // dialogs do.
  useModalSystemBars(theme.widgetTheme.systemTheme.current);
  return (
    <ModalFrame kind="sheet" labelledBy={title !== undefined ? titleId : undefined}>
      <div className="app-bottom-sheet" style={{ backgroundColor: colorToCss(theme.colorTheme.bg) }}>
        <div className="app-bottom-sheet__handle-row">
          <AppBottomSheetIndicator color={theme.colorTheme.gray100} />
        </div>
        <div className="app-bottom-sheet__body">
          <div className="app-bottom-sheet__scroll" style={{ paddingTop: topInset }}>
            <div className="app-bottom-sheet__column">
              {title !== undefined && (
                <h2 id={titleId} className={classes('app-bottom-sheet__title', textClass('headlineH18Medium'))}>
                  {title}
                </h2>
              )}
              {children}
              <div className="app-bottom-sheet__bottom-space" />
            </div>
          </div>
        </div>
      </div>
    </ModalFrame>
  );
}

/** Opens a sheet that may take the full height and has no size limits of its own. */
function show<T>(
  context: NavigationContext,
  builder: () => ReactNode,
  { backgroundColor, useRootNavigator = false }: { backgroundColor?: Color; useRootNavigator?: boolean } = {},
): Promise<T | undefined> {
  // `T` is the caller's claim about the result; nothing here checks it at run time.
  return showAppBottomSheet<T>(context, builder, { backgroundColor, useRootNavigator });
}

/** The kit's bottom sheet: handle, optional title and children in a scrolling column. */
export const AppBottomSheetDialog = Object.assign(AppBottomSheetDialogView, { show });
