import { useTheme } from '@/core/extensions/theme/theme-context';
import { colorToCss, withAlpha, alphaOf } from '@/zelvano-ui-kit/theme/color';
import './media.css';

const DOT = 6;
const SPACING = 4;

/** One dot per page; the current page's dot moves over with a small jump. */
export function JumpingDots({ count, activeIndex }: { count: number; activeIndex: number }) {
  const { colorTheme } = useTheme();
  const inactive = withAlpha(colorTheme.gray400, alphaOf(colorTheme.gray400) * 0.5);
  return (
    <div className="jumping-dots" aria-hidden="true" data-active={activeIndex}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="jumping-dots__dot" style={{ backgroundColor: colorToCss(inactive) }} />
      ))}
      <span
        className="jumping-dots__active"
        style={{ transform: `translateX(${activeIndex * (DOT + SPACING)}px)`, backgroundColor: colorToCss(colorTheme.orange400) }}
      >
        <span key={activeIndex} className="jumping-dots__jump" />
      </span>
    </div>
  );
}
