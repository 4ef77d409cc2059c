/*
 * Turns pointer events on one card into answers. A drag runs from pointer down through moves to
 * release, where releaseOf picks between a throw and a spring back, and a timer as long as the CSS
 * transition then reports the result to the view model. The drag ref holds the raw gesture, while
 * the phase state holds what is drawn; moves under the tap slop leave the phase alone, so the
 * click passes down to the card and turns it.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { LearningModeViewModel, SwipeDirection } from '../learning-mode-view-model';
import { AnimatedLearningCard } from './learning-card';

/** Sideways travel at release that counts as a swipe. */
export const SWIPE_THRESHOLD = 50;
const MAX_ANGLE = 30;
export const SWIPE_ANIMATION_MS = 300;
/** A shorter move is a tap, which turns the card. */
const TAP_SLOP = 6;

/**
 * The gesture in progress, kept in a ref because recording it needs no render. The width is
 * measured once, at pointer down.
 */
type Drag = { pointerId: number; startX: number; startY: number; width: number; moved: boolean };
/**
 * Each kind carries just the data its transform needs; only the last two run on the timer.
 */
type Phase =
  | { kind: 'resting' }
  | { kind: 'dragging'; dx: number; dy: number; width: number }
  | { kind: 'returning' }
  | { kind: 'thrown'; direction: 'left' | 'right'; width: number };

const horizontalOf = (dx: number): SwipeDirection => (dx < 0 ? 'left' : dx > 0 ? 'right' : 'none');

/** Where a release lands: thrown out to its side past the threshold, else back to the middle. */
export function releaseOf(dx: number, dy: number): 'left' | 'right' | undefined {
  // A mostly vertical move is no answer: (80, 20) gives 'right', (-80, 100) and (49, 0) give
  // undefined. The limits are inclusive, so (50, 50) still gives 'right'.
  if (Math.abs(dx) < SWIPE_THRESHOLD || Math.abs(dy) > Math.abs(dx)) return undefined;
  return dx < 0 ? 'left' : 'right';
}

/** The flip mode's one-card swiper: drag sideways to answer, tap to turn. */
export function LearningCardSwiper({ viewModel }: { viewModel: LearningModeViewModel }) {
  const drag = useRef<Drag | undefined>(undefined);
  const frame = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'resting' });

  // The throw and the spring back end on time, also where the motion is reduced to nothing.
  useEffect(() => {
    if (phase.kind !== 'returning' && phase.kind !== 'thrown') return;
    const timer = setTimeout(() => {
      // The verdict is cleared before the answer is sent or the card rests, so the card shows its
      // content again.
      viewModel.onSwipeDirectionChange('none');
      if (phase.kind === 'thrown') void viewModel.onSwipe(phase.direction);
      else setPhase({ kind: 'resting' });
    }, SWIPE_ANIMATION_MS);
    // Grabbing the card again while it springs back changes the phase, and this cancels the
    // pending timer.
    return () => clearTimeout(timer);
  }, [phase, viewModel]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A thrown card can't be caught, or its answer could be cancelled after release. Secondary
    // touches are ignored, so a second finger can't replace the drag.
    if (phase.kind === 'thrown' || !event.isPrimary) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, width: event.currentTarget.clientWidth || 390, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    // Once moved is set this check is skipped, so dragging back near the start stays a drag and
    // doesn't become a tap.
    if (!current.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    // Capture waits until the drag is real: a tap keeps its own target, such as a button, and a
    // drag continues outside the card.
    if (!current.moved) frame.current?.setPointerCapture?.(event.pointerId);
    current.moved = true;
    setPhase({ kind: 'dragging', dx, dy, width: current.width });
    viewModel.onSwipeDirectionChange(horizontalOf(dx));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    const direction = releaseOf(event.clientX - current.startX, event.clientY - current.startY);
    setPhase(direction ? { kind: 'thrown', direction, width: current.width } : { kind: 'returning' });
  };

  const transform = (() => {
    switch (phase.kind) {
      case 'dragging': {
        // The tilt grows with the travel and stops at 30 degrees: on a card 390 wide, dx 195 gives
        // 15 and dx -600 gives -30.
        const angle = Math.max(-MAX_ANGLE, Math.min(MAX_ANGLE, (phase.dx / phase.width) * MAX_ANGLE));
        return `translate(${phase.dx}px, ${phase.dy}px) rotate(${angle}deg)`;
      }
      case 'thrown':
        // One and a half widths carry the card fully off its place: at width 390 a left throw ends
        // at -585px, tilted by -30 degrees.
        return `translate(${(phase.direction === 'left' ? -1.5 : 1.5) * phase.width}px, 0) rotate(${phase.direction === 'left' ? -MAX_ANGLE : MAX_ANGLE}deg)`;
      default:
        return 'none';
    }
  })();
  const animates = phase.kind === 'returning' || phase.kind === 'thrown';

  return (
    <div className="learning-swiper">
      <div
        ref={frame}
        className="learning-swiper__card"
        data-testid="learning-swiper-card"
        style={{ transform, transition: animates ? `transform ${SWIPE_ANIMATION_MS}ms ease-out` : 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap.
          if (phase.kind !== 'resting') event.stopPropagation();
        }}
      >
        <AnimatedLearningCard viewModel={viewModel} />
      </div>
    </div>
  );
}
