import { hasDotSegment } from '@/core/network/rest/path-key-rules';

const KINESCOPE_HOST = import.meta.env.VITE_KINESCOPE_DOMAIN || 'kinescope.io';
const PAGE_TEMPLATE = import.meta.env.VITE_KINESCOPE_EMBED_URL || `https://${KINESCOPE_HOST}/embed/{videoId}`;
const PLAYER_API_URL = import.meta.env.VITE_KINESCOPE_PLAYER_API_URL || 'https://player.kinescope.io/latest/iframe.player.js';

/**
 * A video's address on the host ("https://kinescope.io/abc") or its bare id ("abc") as the id. An
 * id of "." or ".." would move the player page to another path: it is no id.
 */
export function kinescopeVideoId(video: string): string {
  if (!/^https?:\/\//i.test(video)) return hasDotSegment(video) ? '' : video;
  try {
    const segments = new URL(video).pathname.split('/').filter(Boolean);
    return segments.at(-1) ?? '';
  } catch {
    return '';
  }
}

/** Where the host's embeddable player page and its player interface live (build settings). */
export const KinescopeEmbed = {
  pageUrlFor(video: string): string {
    const address = PAGE_TEMPLATE.replace('{videoId}', encodeURIComponent(kinescopeVideoId(video)));
    return new URL(address, window.location.href).href;
  },
  playerApiUrl: PLAYER_API_URL,
};
