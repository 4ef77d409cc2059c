/*
 * Checks how video references are sorted into plain files and host videos, and which id is taken
 * from each.
 */
import { describe, expect, it } from 'vitest';
import { kinescopeVideoId } from '@/kinescope-player/web/kinescope-embed';
import { isPlainVideoFile, VideoSources } from './video-sources';

describe('video references', () => {
  // The extension is matched in the path alone, ignoring case, so a query does not matter; the
  // scheme must be http or https.
  it.each([
    ['https://cdn.zelvano.ru/solutions/12.mp4', true],
    ['https://cdn.zelvano.ru/solutions/12.WEBM?token=1', true],
    ['https://kinescope.io/abc123', false],
    ['https://kinescope.io/embed/abc123', false],
    ['abc123', false],
    ['javascript:alert(1)//.mp4', false],
    ['ftp://cdn.zelvano.ru/a.mp4', false],
  ])('%s is a plain file: %s', (reference, plain) => {
    expect(isPlainVideoFile(reference)).toBe(plain);
    expect(VideoSources.urlFor(reference)).toBe(plain ? reference : '');
  });

  // URL parsers drop tabs and read `%2e` as a dot, so these forms count as dot segments too.
  it.each([
    ['https://kinescope.io/abc123', 'abc123'],
    ['https://kinescope.io/embed/abc123/', 'abc123'],
    ['abc123', 'abc123'],
    ['..', ''],
    ['.\t.', ''],
    ['%2e', ''],
  ])('the host’s id of %s is %s', (reference, id) => expect(kinescopeVideoId(reference)).toBe(id));
});
