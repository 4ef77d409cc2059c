import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, withAlpha, alphaOf } from '@/zelvano-ui-kit/theme/color';
import { useLocalizations } from '@/l10n';
import './media.css';

const DOT = 6;
const SPACING = 4;

/** One dot per page, each a button to its page; the current page's dot moves over with a small jump. */
export function JumpingDots({ count, activeIndex, onSelect }: { count: number; activeIndex: number; onSelect?: (index: number) => void }) {
  const { colorTheme } = useTheme();
  const texts = useLocalizations();
  const inactive = withAlpha(colorTheme.gray400, alphaOf(colorTheme.gray400) * 0.5);
  return (
    <div className="jumping-dots" data-active={activeIndex}>
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          className="jumping-dots__dot"
          style={{ backgroundColor: colorToCss(inactive) }}
          aria-label={texts.nOfM(index + 1, count)}
          aria-current={index === activeIndex || undefined}
          onClick={() => onSelect?.(index)}
        />
      ))}
      <span
        aria-hidden="true"
        className="jumping-dots__active"
        style={{ transform: `translateX(${activeIndex * (DOT + SPACING)}px)`, backgroundColor: colorToCss(colorTheme.orange400) }}
      >
        <span key={activeIndex} className="jumping-dots__jump" />
      </span>
    </div>
  );
}
