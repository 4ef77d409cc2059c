/*
 * Draws the ring for a named progress state, taking the arc's length from a table instead of a
 * measured value. The state picks either a check icon or a CircularPaint, and that drawing is then
 * wrapped as pure decoration or as a labelled image, depending on whether the caller gives an id.
 */
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import { kitTexts, type KitLocalizations } from '@/l10n/kit-localizations';
import { CircularPaint } from './circular-paint';
import './progress.css';

export const CircularProgressState = {
  empty: 'empty',
  inProgress: 'inProgress',
  done: 'done',
  complete: 'complete',
  closed: 'closed',
} as const;
export type CircularProgressState = (typeof CircularProgressState)[keyof typeof CircularProgressState];

/** How much of the ring each state fills; callers draw a lock instead of a closed ring. */
export const stateSweep: Record<Exclude<CircularProgressState, 'complete'>, number> = {
  empty: 0,
  inProgress: 0.4,
  done: 1,
  closed: 0,
};

/** What a screen reader hears for each state. */
const STATE_LABELS: Record<CircularProgressState, keyof KitLocalizations> = {
  empty: 'progressEmpty',
  inProgress: 'progressInProgress',
  done: 'progressDone',
  complete: 'progressComplete',
  closed: 'progressClosed',
};

export interface AppCircularProgressProps {
  state: CircularProgressState;
  color: Color;
  trackColor: Color;
  backgroundColor: Color;
  size: number;
  semanticsId?: string;
}

/** The ring of a lesson or homework state; a completed one is a check mark. */
export function AppCircularProgress({ state, color, trackColor, backgroundColor, size, semanticsId }: AppCircularProgressProps) {
  const texts = kitTexts();
  // The check for complete has to come first: stateSweep has no entry for that state, and this
  // branch is what lets the compiler accept the lookup in the other one.
  const drawing =
    state === CircularProgressState.complete ? (
      <AppIcon glyph={AppIcons.check} size={size} color={color} />
    ) : (
      <CircularPaint size={size} sweep={stateSweep[state]} color={color} trackColor={trackColor} backgroundColor={backgroundColor} />
    );
  // Without an id the ring is decoration and is hidden from readers, so its state has to be told
  // by something next to it.
  if (semanticsId === undefined)
    return (
      <span className="app-ring" aria-hidden="true">
        {drawing}
      </span>
    );
  // With an id the ring is announced by its localized state name. Only complete sets data-checked
  // to true; done also fills the whole ring but stays false.
  return (
    <span
      className="app-ring"
      role="img"
      aria-label={String(texts[STATE_LABELS[state]])}
      data-semantics-id={semanticsId}
      data-state={state}
      data-checked={state === CircularProgressState.complete}
    >
      {drawing}
    </span>
  );
}
