import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The video host's player page (the demo's stand-in), an iframe of its own. */
export const lessonPlayer = (page: Page): FrameLocator => page.frameLocator('iframe[title="Видеоплеер"]');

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
