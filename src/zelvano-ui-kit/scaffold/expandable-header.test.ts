/*
 * Checks the pure arithmetic of the collapsing header, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { expandedTitleHeight, headerLayout } from './expandable-header';

describe('collapsing title header', () => {
  it('rounds the measured title up to device pixels and never below the bar', () => {
    expect(expandedTitleHeight(10, 3)).toBe(56);
    expect(expandedTitleHeight(48.1, 3)).toBeCloseTo(88.3333, 3);
    expect(expandedTitleHeight(48, 2.625)).toBeCloseTo(Math.ceil(88 * 2.625) / 2.625, 6);
  });

  // A title height of 56 leaves no range to collapse over, which counts as fully closed: 24 + 56 =
  // 80 for both heights.
  it('with a one-line title is closed from the start at the status bar plus 56', () => {
    const layout = headerLayout(24, 56, 0);
    expect(layout.maxHeight).toBe(80);
    expect(layout.collapsedHeight).toBe(80);
    expect(layout.t).toBe(1);
  });

  // The range is 124 - 80 = 44. Shrunk by 22, the header is halfway, and squaring gives t = 0.25,
  // while the title area shrinks linearly to 100 - 22 = 78. Past 44 everything stays at its closed
  // values.
  it.each([
    [0, 0, 100, -0.1],
    [22, 0.25, 78, -0.075],
    [44, 1, 56, 0],
    [90, 1, 56, 0],
  ])('shrunk by %s it is %s closed with a title area of %s aligned at %s', (shrink, t, area, alignment) => {
    const layout = headerLayout(24, 100, shrink);
    expect(layout.t).toBeCloseTo(t, 6);
    expect(layout.titleAreaHeight).toBe(area);
    expect(layout.openTitleAlignment).toBeCloseTo(alignment, 6);
    expect(layout.elevation).toBeCloseTo(4 * t, 6);
  });
});
