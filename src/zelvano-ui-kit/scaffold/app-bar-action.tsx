import { createContext, useContext } from 'react';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import { useReadableInk, useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { FirstScreenIcons } from '@/zelvano-ui-kit/icons/first-screen-glyphs';
import { useKitNavigator } from '@/core/navigation/kit-navigator';
import { useLocalizations } from '@/l10n';
import './scaffold.css';

export interface AppBarActionProps {
  icon: AppIconGlyph;
  /** What the button does, for screen readers. */
  label: string;
  onPressed?: () => void;
  showBadge?: boolean;
  isLoading?: boolean;
  semanticsId?: string;
}

/**
 * The colour of the bar an app bar's buttons sit on, when the bar has one of its own (a subject's
 * tint): their icons then follow the title's contrast rule on it.
 */
export const AppBarSurface = createContext<Color | undefined>(undefined);

/** The icon colour of an app bar's buttons: the theme's text colour, made readable on the bar's own colour. */
function useAppBarInk(): Color {
  const { colorTheme } = useTheme();
  const surface = useContext(AppBarSurface);
  const ink = useReadableInk();
  return surface === undefined ? colorTheme.gray800 : ink(colorTheme.gray800, surface);
}

/** An icon button of an app bar, optionally with a badge dot or a spinner in its place. */
function AppBarActionView({ icon, label, onPressed, showBadge = false, isLoading = false, semanticsId }: AppBarActionProps) {
  const iconColor = useAppBarInk();
  if (isLoading) {
    return (
      <span className="app-bar-action app-bar-action--loading">
        <AppProgressIndicator />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="app-bar-action zl-plain-button zl-focusable"
      aria-label={label}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      data-semantics-id={semanticsId}
      data-selected={semanticsId !== undefined ? showBadge : undefined}
    >
      <AppIcon glyph={icon} color={iconColor} />
      {showBadge && <span className="app-bar-action__badge" data-testid="app-bar-badge" />}
    </button>
  );
}

function Custom(props: { icon: AppIconGlyph; label: string; onPressed?: () => void; isLoading?: boolean }) {
  return <AppBarActionView {...props} showBadge={false} />;
}

/** The filter button with a dot while filters are set. */
function WithNotificationBadge(props: { onPressed?: () => void; showBadge: boolean; semanticsId?: string; label: string }) {
  return <AppBarActionView {...props} icon={FirstScreenIcons.filter} isLoading={false} />;
}

export const AppBarAction = Object.assign(AppBarActionView, { custom: Custom, withNotificationBadge: WithNotificationBadge });

/** Runs `onPressed`, or else pops the nearest navigator's route if it can. */
export function AppBackButton({ onPressed }: { onPressed?: () => void }) {
  const navigator = useKitNavigator();
  const texts = useLocalizations();
  return (
    <AppBarActionView
      icon={FirstScreenIcons.back}
      label={texts.back}
      onPressed={() => {
        if (onPressed) onPressed();
        else if (navigator.canPop()) navigator.maybePop();
      }}
    />
  );
}
