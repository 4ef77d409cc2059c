import { describe, expect, it } from 'vitest';
import { getStudiesProgress } from './studies-progress';

describe('getStudiesProgress', () => {
  it.each([
    [1, 3, 33],
    [1, 200, 1],
    [0, 10, 0],
    [5, 0, 0],
    [undefined, 10, 0],
    [3, undefined, 0],
    [10, 10, 100],
  ])('learned %s of %s is %s %', (learned, total, percent) => {
    expect(getStudiesProgress(learned, total)).toBe(percent);
  });
});
