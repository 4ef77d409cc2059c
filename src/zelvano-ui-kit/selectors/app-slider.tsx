/*
 * Places a native range input under a printed value, both fed by one calculation. `sliderView`
 * checks the value and works out the thumb's place, label and step; the component passes the place
 * to the stylesheet as custom properties and the rest to the input. The value belongs to the
 * parent, which must pass the reported number back for the thumb to stay where it was moved.
 */
import type { CSSProperties } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './selectors.css';

export interface SliderView {
  /** Where the thumb stands on the track, 0..1. */
  fraction: number;
  /** The value as the thumb prints it: rounded to a whole number. */
  label: string;
  /**
   * 'any' is the HTML keyword that lifts the step grid.
   */
  step: number | 'any';
}

/** Nothing for a value outside min..max (or not a number); else the thumb's place and label. */
export function sliderView(min: number, max: number, value: number, divisions?: number): SliderView | undefined {
  // NaN needs its own test, since both comparisons are false for it.
  if (Number.isNaN(value) || value < min || value > max) return undefined;
  const range = max - min;
  // For 0..10 with value 4 and 5 divisions this gives a fraction of 0.4, label '4' and step 2.
  // When min equals max the fraction is 0, which avoids dividing by zero.
  return {
    fraction: range > 0 ? (value - min) / range : 0,
    label: value.toFixed(0),
    step: divisions !== undefined && divisions > 0 && range > 0 ? range / divisions : 'any',
  };
}

export interface AppSliderProps {
  min: number;
  max: number;
  value: number;
  divisions?: number;
  onChanged: (value: number) => void;
  activeTrackColor: Color;
  inactiveTrackColor: Color;
  thumbColor: Color;
  label?: string;
}

/** A slider with its whole-number value printed above the thumb. */
export function AppSlider({ min, max, value, divisions, onChanged, activeTrackColor, inactiveTrackColor, thumbColor, label }: AppSliderProps) {
  const { textTheme } = useTheme();
  const view = sliderView(min, max, value, divisions);
  // Stands after the hook, so the hook order holds when a value goes out of range.
  if (!view) return null;
  const percent = `${view.fraction * 100}%`;
  return (
    <div
      className="app-slider"
      style={
        {
          '--slider-active': colorToCss(activeTrackColor),
          '--slider-inactive': colorToCss(inactiveTrackColor),
          '--slider-thumb': colorToCss(thumbColor),
          '--slider-fraction': view.fraction,
          '--slider-percent': percent,
        } as CSSProperties
      }
    >
      <span
        className={classes('app-slider__value', textClass('headlineH14Medium'))}
        style={{ color: textTheme.headlineH14Medium.color === undefined ? undefined : colorToCss(textTheme.headlineH14Medium.color) }}
        aria-hidden="true"
      >
        {view.label}
      </span>
      <input
        type="range"
        className="app-slider__input"
        min={min}
        max={max}
        step={view.step}
        value={value}
        aria-label={label}
        aria-valuetext={view.label}
        onChange={(event) => onChanged(Number(event.target.value))}
      />
    </div>
  );
}
