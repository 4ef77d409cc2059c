import { VideoSources } from '@/kinescope-player/video-sources';
import demoVideoUrl from './media/demo-lesson.webm?url';

// Held in memory so the player can seek anywhere (the demo server's worker passes no byte ranges).
let demoVideo = demoVideoUrl;
let loaded: Promise<void> | undefined;

/** Every demo video id plays the demo's own file; resolves once it is in memory. */
export function installDemoVideo(): Promise<void> {
  VideoSources.install(() => demoVideo);
  loaded ??= fetch(demoVideoUrl)
    .then((response) => response.blob())
    .then((blob) => {
      demoVideo = URL.createObjectURL(blob);
    });
  return loaded;
}
