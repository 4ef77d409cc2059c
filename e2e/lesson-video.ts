import type { Locator } from '@playwright/test';

/** Plays the lesson's video, muted, from 30 % of its length: past the point where the mini test is offered. */
export async function playFromThirtyPercent(video: Locator): Promise<void> {
  await video.evaluate(async (element: HTMLVideoElement) => {
    element.muted = true;
    if (!Number.isFinite(element.duration) || element.duration === 0)
      await new Promise((resolve) => element.addEventListener('loadedmetadata', resolve, { once: true }));
    element.currentTime = element.duration * 0.3;
    await element.play();
  });
}
