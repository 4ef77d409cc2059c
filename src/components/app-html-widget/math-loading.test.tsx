/*
 * Checks that KaTeX is requested only for fragments holding a formula, and that such a fragment
 * shows a placeholder without TeX source until it arrives. The mocked loader and the tests share
 * one state object: it counts load calls and exposes the function that ends the wait, so a test
 * has to see the placeholder before it calls `release`.
 */
import { waitFor } from '@testing-library/react';
import katex from 'katex';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { RecordingAppEvent } from '../../../tests/fakes/recording-app-event';
import { renderKit } from '../../../tests/render-kit';
import { AppHtmlController } from './app-html-controller';
import { AppHtmlWidget } from './app-html-widget';

// KaTeX arrives when the test says so, to see what a fragment shows meanwhile.
const arrival = vi.hoisted(() => {
  const state = { calls: 0, release: (_: unknown) => undefined as void, loaded: undefined as unknown };
  return state;
});
// Vitest hoists this call above the imports, so the factory may only lean on state made with
// `vi.hoisted`.
vi.mock('./math/katex-loader', () => ({
  loadedKatex: () => arrival.loaded,
  loadKatex: () => {
    arrival.calls += 1;
    return new Promise((resolve) => {
      // The module is stored before the promise resolves, so code that wakes on the promise
      // already gets it from `loadedKatex`.
      arrival.release = (value) => {
        arrival.loaded = value;
        resolve(value);
      };
    });
  },
}));

function show(html: string) {
  const controller = new AppHtmlController(new RecordingAppEvent(), { goTo: vi.fn() } as unknown as INavigationService, 'https://school.example/', vi.fn());
  return renderKit(<AppHtmlWidget html={html} controller={controller} useThemeMode />);
}

beforeEach(() => {
  arrival.calls = 0;
  arrival.loaded = undefined;
});

describe('maths code on demand', () => {
  it.each([
    ['plain text', '<p>Прочитайте параграф и ответьте на вопросы.</p>'],
    ['a table and a picture', '<table><tr><td>1</td></tr></table><img src="https://school.example/a.png" alt="">'],
  ])('a fragment of %s loads no KaTeX', async (_, html) => {
    const view = show(html);
    // The renderer is a lazy chunk: a count taken before it is on screen would be zero for any
    // fragment.
    await waitFor(() => expect(view.container.querySelector('.html-renderer')).not.toBeNull());
    expect(arrival.calls).toBe(0);
  });

  it.each([
    ['inline TeX', '<p>a \\(x^{2}+1\\) b</p>', 'x^{2}+1'],
    ['a block formula', '$$\\frac{1}{2}$$', '\\frac'],
    ['MathML', '<math><msup><mi>y</mi><mn>3</mn></msup></math>', 'y^{3}'],
  ])('%s shows no TeX source while KaTeX arrives, then the formula', async (_, html, source) => {
    const view = show(html);
    await waitFor(() => expect(view.container.querySelector('.math-widget--loading')).not.toBeNull());
    // In the MathML case the source is the converted TeX, `y^{3}`, which appears nowhere in the
    // HTML given.
    expect(view.container.textContent).not.toContain(source);
    expect(arrival.calls).toBe(1);
    arrival.release(katex);
    await waitFor(() => expect(view.container.querySelector('.katex')).not.toBeNull());
    expect(view.container.querySelector('.math-widget--loading')).toBeNull();
  });
});
