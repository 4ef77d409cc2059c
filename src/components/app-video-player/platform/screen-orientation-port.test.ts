import { describe, expect, it } from 'vitest';
import { WebScreenOrientation } from './screen-orientation-port';

/** A page whose full screen the test switches. */
function page() {
  const target = new EventTarget() as EventTarget & { fullscreenElement: Element | null };
  target.fullscreenElement = null;
  const set = (element: Element | null) => {
    target.fullscreenElement = element;
    target.dispatchEvent(new Event('fullscreenchange'));
  };
  return { doc: target as unknown as Document, set };
}

describe('WebScreenOrientation', () => {
  it('turns back upright when the browser leaves full screen by its own gesture', async () => {
    const { doc, set } = page();
    const orientation = new WebScreenOrientation(doc);
    const seen: string[] = [];
    orientation.preferred.subscribe((value) => seen.push(value));
    await orientation.setPreferredOrientations('landscape');
    set(document.body);
    set(null);
    // Leaving a full screen the app never asked to be turned for changes nothing.
    set(document.body);
    set(null);
    expect(seen).toEqual(['portrait', 'landscape', 'portrait']);
  });
});
