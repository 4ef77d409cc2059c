/*
 * Draws one round, numbered button for a quiz task. The selection and grading flags go through
 * testerTabColors, which picks the colours, while asTab changes only how the button is announced
 * and reached by keyboard. It keeps no state: a tap is reported through onTap, and the parent
 * passes the new selection back.
 */
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { testerTabColors } from './variant-tile-style';
import './quiz-answer.css';

export interface AppTesterTabsProps {
  /** From 0; the tab reads index + 1. */
  index: number;
  isSelected: boolean;
  /**
   * While this is false the two grading flags below do not affect the colours; once true, a task
   * that is neither correct nor partly correct is red.
   */
  isChecked: boolean;
  isCorrect: boolean;
  isPartiallyCorrect: boolean;
  isDifficult: boolean;
  /** One tab of a tab list: selected rather than current, and reached by the arrow keys. */
  asTab?: boolean;
  onTap?: () => void;
}

/**
 * One outline on a 24 by 24 grid serves both stars: the 17 pixel one is stroked in the page's
 * background colour, the 11 pixel one filled in the tab's border colour.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/** One numbered task tab, coloured by whether it is open and how its answer was graded. */
export function AppTesterTabs({ index, isSelected, isChecked, isCorrect, isPartiallyCorrect, isDifficult, asTab = false, onTap }: AppTesterTabsProps) {
  const { colorTheme } = useTheme();
  // The fill is absent for an unselected tab and drawn as transparent: a checked, partly correct,
  // unselected task gets a yellow border and number only.
  const colors = testerTabColors({ isSelected, isChecked, isCorrect, isPartiallyCorrect }, colorTheme);
  const texts = sharedComponentsTexts();
  // In a tab list only the selected tab has tabIndex 0, so the Tab key stops there once; otherwise
  // each button keeps its normal place in the tab order.
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'tester-tab')}
      {...(asTab
        ? { role: 'tab', 'aria-selected': isSelected, tabIndex: isSelected ? 0 : -1, 'data-roving-item': true }
        : { 'aria-current': isSelected ? ('step' as const) : undefined })}
      aria-label={isDifficult ? `${texts.quizTaskTab(index + 1)}, ${texts.quizDifficultTask}` : texts.quizTaskTab(index + 1)}
      onClick={onTap}
    >
      <span
        className={classes('tester-tab__circle', textClass('textT14Regular'))}
        style={{
          backgroundColor: colors.fill ? colorToCss(colors.fill) : 'transparent',
          borderColor: colorToCss(colors.border),
          color: colorToCss(colors.number),
        }}
      >
        {index + 1}
      </span>
      {isDifficult && (
        <>
          <svg className="tester-tab__star tester-tab__star--outer" width={17} height={17} viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR} fill="none" stroke={colorToCss(colorTheme.bg)} strokeWidth={2.4} />
          </svg>
          <svg className="tester-tab__star tester-tab__star--inner" width={11} height={11} viewBox="0 0 24 24" aria-hidden="true" data-testid="difficult-star">
            <path d={STAR} fill={colorToCss(colors.border)} />
          </svg>
        </>
      )}
    </button>
  );
}
