/*
 * Draws a row of page dots with one active dot laid over them. With `onSelect` the dots are
 * labelled buttons; without it the whole row is a single image named by its position. The active
 * dot is moved by a transform, and its inner span is keyed by `activeIndex`, so a page change
 * mounts it anew and its animation can start again.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, fadedBy, type Color } from '@/zelvano-ui-kit/theme/color';
import './media.css';
import { kitTexts } from '@/l10n/kit-localizations';

/**
 * The active dot moves by `DOT + spacing` per page: with the defaults, index 2 sits at 2 * (6 + 4)
 * = 20px. This number has to match the width at which the dots are drawn, or the active one drifts
 * off them.
 */
const DOT = 6;
const SPACING = 4;

export interface JumpingDotsProps {
  count: number;
  /**
   * Zero-based; the labels for readers add 1.
   */
  activeIndex: number;
  /** Without it the dots only show the page: they are no buttons. */
  onSelect?: (index: number) => void;
  spacing?: number;
  activeColor?: Color;
  dotColor?: Color;
}

/** One dot per page, each a button to its page; the current page's dot moves over with a small jump. */
export function JumpingDots({ count, activeIndex, onSelect, spacing = SPACING, activeColor, dotColor }: JumpingDotsProps) {
  const { colorTheme } = useTheme();
  const texts = kitTexts();
  const inactive = dotColor ?? fadedBy(colorTheme.gray400, 0.5);
  const dotStyle = { backgroundColor: colorToCss(inactive) };
  return (
    <div
      className="jumping-dots"
      data-active={activeIndex}
      style={{ gap: spacing }}
      role={onSelect ? undefined : 'img'}
      aria-label={onSelect ? undefined : texts.nOfM(activeIndex + 1, count)}
    >
      {Array.from({ length: count }, (_, index) =>
        onSelect ? (
          <button
            key={index}
            type="button"
            className="jumping-dots__dot"
            style={dotStyle}
            aria-label={texts.nOfM(index + 1, count)}
            aria-current={index === activeIndex || undefined}
            onClick={() => onSelect(index)}
          />
        ) : (
          <span key={index} className="jumping-dots__dot" style={dotStyle} />
        ),
      )}
      <span
        aria-hidden="true"
        className="jumping-dots__active"
        style={{ transform: `translateX(${activeIndex * (DOT + spacing)}px)`, backgroundColor: colorToCss(activeColor ?? colorTheme.orange400) }}
      >
        <span key={activeIndex} className="jumping-dots__jump" />
      </span>
    </div>
  );
}
