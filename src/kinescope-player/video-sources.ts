/** Where the browser's players fetch a video by its id: the build setting's address with the id put in. */
export type VideoSourceResolver = (videoId: string) => string;

const template = import.meta.env.VITE_VIDEO_URL ?? '';

let resolver: VideoSourceResolver = (videoId) => template.replace('{videoId}', encodeURIComponent(videoId));

export const VideoSources = {
  urlFor(videoId: string): string {
    return resolver(videoId);
  },
  /** The demo build serves its own file. */
  install(next: VideoSourceResolver): void {
    resolver = next;
  },
};
