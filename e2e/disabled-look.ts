import { expect, type Locator } from '@playwright/test';
import { axeFindingsWithin } from './axe-in-page';

/**
 * How a button looks as the pupil sees it: the opacity of its own background, and the contrast of its
 * label on that background over whatever lies behind. Measured here because axe leaves disabled
 * controls out of its contrast rule.
 */
export function buttonLook(button: Locator): Promise<{ alpha: number; contrast: number }> {
  return button.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = (/rgba?\(([^)]+)\)/.exec(css)?.[1] ?? '0, 0, 0, 0')
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + below[i]! * (1 - top[3])).concat(1) as Rgba;
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((channel) => channel / 255)
        .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    const own = parse(getComputedStyle(element).backgroundColor);
    // Layers from the button down to the first opaque one; the page is white under everything.
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] >= 1) break;
    }
    const backdrop = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    const label = parse(getComputedStyle(element.querySelector('.app-button__text') ?? element).color);
    const [light, dark] = [luminance(over(label, backdrop)), luminance(backdrop)].sort((a, b) => b - a);
    return { alpha: own[3], contrast: (light! + 0.05) / (dark! + 0.05) };
  });
}

/** A disabled active button drawn paler, as its screen draws it: its own background at `opacity`, its label still reading, and no contrast finding around it. */
export async function expectPaleWhileDisabled(button: Locator, opacity: number): Promise<void> {
  await expect(button).toBeDisabled();
  const look = await buttonLook(button);
  expect(look.alpha).toBeCloseTo(opacity, 2);
  expect(look.contrast).toBeGreaterThanOrEqual(4.5);
  expect(await axeFindingsWithin(button.locator('..'), ['color-contrast'])).toEqual([]);
}
