const PLAIN_FILE = /\.(mp4|m4v|webm|ogv|ogg|mov)$/i;

/** An http(s) address of a video file itself, which a plain video element plays. */
export function isPlainVideoFile(video: string): boolean {
  try {
    const url = new URL(video);
    return (url.protocol === 'https:' || url.protocol === 'http:') && PLAIN_FILE.test(url.pathname);
  } catch {
    return false;
  }
}

/** The address a bare video element plays for a video reference: a plain file's own, else none. */
export const VideoSources = {
  urlFor(videoId: string): string {
    return isPlainVideoFile(videoId) ? videoId : '';
  },
};
