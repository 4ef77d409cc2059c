/*
 * Turns a step count and a current step into a flat row of cells, then draws each cell as a
 * numbered button or a line. `stepperCells` decides what is filled, solid or tappable, and the
 * component only maps those flags to colours, classes and handlers. The current step is held by
 * the parent, which moves it in answer to `onStepTapped`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { ExpandablePageView } from '@/zelvano-ui-kit/media/expandable-page-view';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './selectors.css';

/**
 * `kind` tells the two apart. `index` counts steps from 0, while `position` counts all the cells
 * of the row.
 */
export type StepperCell = { kind: 'step'; index: number; isFilled: boolean; isTappable: boolean } | { kind: 'connector'; position: number; isSolid: boolean };

/**
 * 2 x steps - 1 cells, circles at even positions and connectors between: steps up to the
 * current one are filled, connectors before it solid, and only finished steps can be tapped.
 */
export function stepperCells(stepCount: number, currentStep: number): StepperCell[] {
  // Fractions are cut off and at least one step remains, so 0 still gives a single circle and the
  // array length never falls below 1.
  const steps = Math.max(1, Math.trunc(stepCount));
  return Array.from({ length: 2 * steps - 1 }, (_, position): StepperCell => {
    // With `currentStep` 1 the limit is 2: the connector at position 1 is solid, the one at 3
    // dashed.
    if (position % 2 === 1) return { kind: 'connector', position, isSolid: position < 2 * currentStep };
    const index = position / 2;
    // The current step is filled but not tappable, hence `<=` beside `<`.
    return { kind: 'step', index, isFilled: index <= currentStep, isTappable: index < currentStep };
  });
}

export interface AppStepperProps {
  currentStep: number;
  stepCount: number;
  pages: readonly ReactNode[];
  /**
   * Gets the step counted from 0, though the circle prints it from 1: a tap on circle 1 reports 0.
   */
  onStepTapped?: (step: number) => void;
  /**
   * Handed to the page view, so it is called only while `showPages` is true.
   */
  onPageChanged?: (page: number) => void;
  showPages: boolean;
  insets?: Insets;
}

/** Numbered steps joined by lines, solid behind the pupil and dashed ahead, with optional pages. */
export function AppStepper({ currentStep, stepCount, pages, onStepTapped, onPageChanged, showPages, insets = Insets.all(16) }: AppStepperProps) {
  const { colorTheme } = useTheme();
  const ink = colorToCss(colorTheme.gray800);
  const page = colorToCss(colorTheme.bg);
  return (
    <div className="app-stepper">
      <ol className="app-stepper__row" style={{ padding: insetsToCss(insets), '--app-stepper-ink': ink } as CSSProperties}>
        {stepperCells(stepCount, currentStep).map((cell) =>
          cell.kind === 'connector' ? (
            <li
              key={`c${cell.position}`}
              aria-hidden="true"
              className={classes('app-stepper__connector', cell.isSolid ? 'app-stepper__connector--solid' : 'app-stepper__connector--dashed')}
            />
          ) : (
            <li key={`s${cell.index}`} className="app-stepper__cell" aria-current={cell.index === currentStep ? 'step' : undefined}>
              <button
                type="button"
                className={classes('zl-plain-button', 'zl-focusable', 'app-stepper__circle', textClass('textT14Regular'))}
                style={{ borderColor: ink, backgroundColor: cell.isFilled ? ink : page, color: cell.isFilled ? page : ink }}
                aria-disabled={!cell.isTappable || undefined}
                data-filled={cell.isFilled}
                onClick={cell.isTappable ? () => onStepTapped?.(cell.index) : undefined}
              >
                {cell.index + 1}
              </button>
            </li>
          ),
        )}
      </ol>
      {showPages && <ExpandablePageView pages={pages} onPageChanged={onPageChanged} />}
    </div>
  );
}
