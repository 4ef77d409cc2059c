import type { Locator } from '@playwright/test';

/**
 * Resolves once the element has stopped moving: no finite animation or transition running in it and the
 * same box for two frames in a row. For screenshots and measurements after a sheet slides or a
 * page scrolls, however slow the machine.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let stillFrames = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x} ${box.y} ${box.width} ${box.height}`;
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          // Endless animations (spinners, shimmer) never finish and do not move the element.
          const moving = element
            .getAnimations({ subtree: true })
            .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
          if (stillFrames >= 2 && !moving) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
