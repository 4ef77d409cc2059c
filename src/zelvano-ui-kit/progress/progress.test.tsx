/*
 * Checks the progress widgets through what they put in the page: arc geometry and dash lengths,
 * the check icon, reader names and data attributes. The rings are found by class or by role, while
 * the line bar's fill is tested through its pure fraction function. Expected dash strings are
 * built with the same order of multiplication as the painter, since they are compared as exact
 * text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { rgb } from '../theme/color';
import { AppCircularPercentageProgress } from './app-circular-percentage-progress';
import { AppCircularProgress, type CircularProgressState } from './app-circular-progress';
import { AppLineProgressIndicator, lineProgressFraction } from './app-line-progress-indicator';
import { ringGeometry } from './circular-paint';

const colors = { color: rgb(0x4865e8), trackColor: rgb(0xbbd0ff), backgroundColor: rgb(0xffffff) };

/**
 * Gives null when no arc is drawn, which is how an empty ring is recognised: its two discs are
 * still there, but the painter leaves the arc out at a sweep of 0.
 */
function arcOf(container: HTMLElement) {
  return container.querySelector('.circular-paint__arc');
}

describe('progress rings', () => {
  // For size 22 and a stroke of 3, the outer radius is 22 / 2 = 11, the inner (22 - 6) / 2 = 8,
  // and the arc runs midway between them at (22 - 3) / 2 = 9.5.
  it.each([
    [22, { outerRadius: 11, innerRadius: 8, arcRadius: 9.5 }],
    [16, { outerRadius: 8, innerRadius: 5, arcRadius: 6.5 }],
  ])('a ring of size %s has its track and arc at %j', (size, geometry) => {
    expect(ringGeometry(size)).toEqual(geometry);
  });

  it.each<[CircularProgressState, 'none' | 'part' | 'full' | 'check']>([
    ['empty', 'none'],
    ['closed', 'none'],
    ['inProgress', 'part'],
    ['done', 'full'],
    ['complete', 'check'],
  ])('state %s draws %s', (state, drawn) => {
    const { container } = renderKit(<AppCircularProgress state={state} size={22} {...colors} />);
    const arc = arcOf(container);
    // A full ring has an arc without a dash attribute, so getAttribute gives null. A missing arc
    // would give undefined through the optional chaining and fail toBeNull, so this case also
    // proves that the arc exists.
    if (drawn === 'check') expect(container.querySelector('[data-glyph="e000"]')).not.toBeNull();
    else if (drawn === 'none') expect(arc).toBeNull();
    else if (drawn === 'full') expect(arc?.getAttribute('stroke-dasharray')).toBeNull();
    else expect(arc?.getAttribute('stroke-dasharray')).toBe(`${0.4 * 2 * Math.PI * 9.5} ${2 * Math.PI * 9.5}`);
  });

  it.each([
    ['empty', 'Не начато', 'false'],
    ['inProgress', 'В процессе', 'false'],
    ['done', 'Пройдено', 'false'],
    ['complete', 'Выполнено', 'true'],
    ['closed', 'Закрыто', 'false'],
  ] as const)('names a %s ring "%s" in Russian, with its id and state', (state, name, checked) => {
    // The id is needed here: without it the ring is aria-hidden and has no img role to find.
    const { getByRole } = renderKit(<AppCircularProgress state={state} size={22} {...colors} semanticsId="task-1" />);
    const ring = getByRole('img', { name });
    expect(ring).toHaveAttribute('data-semantics-id', 'task-1');
    expect(ring).toHaveAttribute('data-state', state);
    expect(ring).toHaveAttribute('data-checked', checked);
  });

  // These rings are 16 wide, so the arc radius is (16 - 3) / 2 = 6.5, and a quarter covers 0.25 of
  // that circumference.
  it.each([
    [0, 'none'],
    [0.25, 'quarter'],
    [1, 'check'],
    [1.5, 'check'],
  ])('a percentage ring of %s shows %s', (value, drawn) => {
    const { container } = renderKit(<AppCircularPercentageProgress value={value} {...colors} />);
    const arc = arcOf(container);
    if (drawn === 'check') expect(container.querySelector('[data-glyph="e000"]')).not.toBeNull();
    else if (drawn === 'none') expect(arc).toBeNull();
    else expect(arc?.getAttribute('stroke-dasharray')).toBe(`${0.25 * 2 * Math.PI * 6.5} ${2 * Math.PI * 6.5}`);
  });

  // 12 of 10 is held to 1 and -3 of 10 to 0. 0 of 0 divides to NaN, which the function turns into
  // an empty bar.
  it.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [-3, 10, 0],
    [0, 0, 0],
  ])('a line bar of %s out of %s is filled %s', (value, max, fraction) => {
    expect(lineProgressFraction(value, max)).toBe(fraction);
  });
});

describe('line progress for a reader', () => {
  it('is a progress bar named by its label, with its value held to the ends', () => {
    renderKit(<AppLineProgressIndicator label="Видео" value={14} maxValue={10} color={colors.color} backgroundColor={colors.trackColor} />);
    const bar = screen.getByRole('progressbar', { name: 'Видео' });
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual(['10', '10']);
  });
});
