import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { useLocalizations } from '@/l10n';
import './states.css';

export interface AppSkeletonProps {
  /** The layout to stand in for. */
  child: ReactNode;
  baseColor?: Color;
  isLoading: boolean;
  showBackButton?: boolean;
  highlightColor?: Color;
}

/**
 * While loading, draws the child's layout as shimmering blocks: each text as a bar, and each
 * part marked `data-skeleton-block` as one block. Off, the child shows unchanged.
 */
export function AppSkeleton({ child, baseColor, isLoading, showBackButton = false, highlightColor }: AppSkeletonProps) {
  const { colorTheme } = useTheme();
  const texts = useLocalizations();
  const style = {
    '--skeleton-base': colorToCss(baseColor ?? colorTheme.others.surfaceAlt),
    '--skeleton-highlight': colorToCss(highlightColor ?? colorTheme.bg),
  } as CSSProperties;
  return (
    <div className="app-skeleton" aria-busy={isLoading || undefined}>
      {isLoading ? (
        <>
          <div className="app-skeleton__placeholder" style={style} aria-hidden="true" inert>
            {child}
          </div>
          <span className="zl-visually-hidden" role="status">
            {texts.loading}
          </span>
        </>
      ) : (
        child
      )}
      {showBackButton && (
        <div className="app-skeleton__back">
          <AppBackButton />
        </div>
      )}
    </div>
  );
}
