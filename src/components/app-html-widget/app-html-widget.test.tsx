/*
 * Renders the widget with a real controller and checks the resulting DOM: formulas, sanitised
 * markup, resolved pictures, heading anchors and colours. Navigation and link opening are replaced
 * by spies, so taps can be checked without leaving the page. A shared helper renders a fragment
 * and waits for the lazily loaded renderer, so the tests that use it start from drawn content.
 * Theme mode is switched off where a fragment's own inline styles must survive long enough to be
 * checked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { RecordingAppEvent } from '../../../tests/fakes/recording-app-event';
import { renderKit } from '../../../tests/render-kit';
import { AppHtmlController } from './app-html-controller';
import { AppHtmlWidget } from './app-html-widget';

/**
 * Only goTo is supplied, hence the cast; a test that reached another navigation method would fail.
 * The site address passed here is the base that relative picture addresses resolve against.
 */
function setUp() {
  const goTo = vi.fn(async () => undefined);
  const openUrl = vi.fn(async () => true);
  const controller = new AppHtmlController(new RecordingAppEvent(), { goTo } as unknown as INavigationService, 'https://school.example/', openUrl);
  return { controller, goTo, openUrl };
}

/**
 * Theme mode is on and the theme light unless a test says otherwise. The spies and the controller
 * come back with the view, so a test can act on the page and then look at the calls.
 */
async function show(html: string, { useThemeMode = true, brightness = 'light' as 'light' | 'dark' } = {}) {
  const parts = setUp();
  const view = renderKit(<AppHtmlWidget html={html} controller={parts.controller} useThemeMode={useThemeMode} />, { brightness });
  // The renderer's first lazy load can take longer than a second on a busy machine.
  await waitFor(() => expect(view.container.querySelector('.html-renderer')).not.toBeNull());
  return { ...parts, view };
}

describe('AppHtmlWidget', () => {
  // Renders directly instead of through show, which waits for the renderer element that must be
  // absent here.
  it('draws nothing for an empty fragment', () => {
    const { controller } = setUp();
    const { container } = renderKit(<AppHtmlWidget html="" controller={controller} useThemeMode />);
    expect(container.querySelector('.app-html-widget--empty')).not.toBeNull();
    expect(container.querySelector('.html-renderer')).toBeNull();
  });

  it('typesets delimited TeX and MathML, and shows broken TeX in the error box', async () => {
    const { view } = await show('<p>a \\(x^2\\) b</p>$$\\frac{1}{2}$$<math><mi>y</mi></math><p>\\(\\frac{1}{\\unknowncommand}\\)</p>');
    // Three formulas are expected from four sources: the inline square, the display fraction and
    // the MathML y. The one with the unknown command goes to the alert box and adds no typeset
    // node. Only the double-dollar formula counts as a block.
    await waitFor(() => expect(view.container.querySelectorAll('.katex')).toHaveLength(3));
    expect(view.container.querySelectorAll('.html-math-block')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('LaTeX: \\frac{1}{\\unknowncommand}');
    expect(screen.getByRole('alert')).toHaveTextContent('Error:');
  });

  it('draws a paragraph with MathML as one line: markup is lost, br breaks it', async () => {
    // The formula makes the whole paragraph one rich line, so the bold text survives only as text,
    // while the newline piece made from br is drawn as a line break again.
    const { view } = await show('<p><b>Bold</b> <math><mi>x</mi></math><br>next</p>');
    const paragraph = view.container.querySelector('.html-math-paragraph')!;
    expect(paragraph.querySelector('b')).toBeNull();
    expect(paragraph.querySelector('br')).not.toBeNull();
    expect(paragraph).toHaveTextContent('Bold');
    expect(paragraph.querySelector('.katex')).not.toBeNull();
  });

  it('sanitises the fragment: no scripts, handlers or script links reach the page', async () => {
    const { view, openUrl } = await show(
      '<p onclick="alert(1)">x<script>alert(2)</script></p><a href="javascript:alert(3)">bad</a><img src="x" onerror="alert(4)">',
    );
    expect(view.container.querySelector('script')).toBeNull();
    expect(view.container.querySelector('[onclick], [onerror]')).toBeNull();
    // The link's text is still on the page and can be tapped; what must not happen is a call to
    // the opener.
    await userEvent.click(screen.getByText('bad'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  // What the renderer's own text style adds (display, margins, line height) is left out of the check.
  it.each([
    ['a fixed layer over the app', 'position:fixed;inset:0;z-index:99999;color:red', { color: 'red' }],
    ['an absolute one, marked important', 'position: absolute !important; top: -40px; left: 0; font-weight: 700', { fontWeight: '700' }],
    ['a sticky one with its sides', 'position:sticky;inset-block-start:0;letter-spacing:2px', { letterSpacing: '2px' }],
    ['one shifted by a translation', 'transform: translate(-50%, -900px); font-style: italic', { fontStyle: 'italic' }],
    ['one shifted by a matrix or translate', 'transform:matrix(1,0,0,1,0,-900);translate:0 -900px;font-size:18px', { fontSize: '18px' }],
    ['one that lets taps through', 'pointer-events:none;padding:8px', { padding: '8px' }],
    [
      'nothing of its own look, in flow',
      'position:relative;color:#123456;transform:rotate(2deg)',
      { position: 'relative', color: 'rgb(18, 52, 86)', transform: 'rotate(2deg)' },
    ],
  ])('keeps the look but not %s when the text keeps its styles', async (_, style, kept: Record<string, string>) => {
    // Theme mode is off because with it on the inline styles would be removed anyway and the rows
    // would prove nothing about the filtering.
    const { view } = await show(`<p style="${style}">текст</p>`, { useThemeMode: false });
    const drawn = view.container.querySelector('p')!.style;
    // Gathers the properties that could take the paragraph out of the flow or let taps through, so
    // one comparison covers them for every row.
    const lifted = {
      position: drawn.position,
      zIndex: drawn.zIndex,
      top: drawn.top,
      left: drawn.left,
      pointerEvents: drawn.pointerEvents,
      translate: drawn.translate,
    };
    // Position is the one property here that a row may keep: the last row expects relative, and
    // the rows that name no position expect an empty string.
    expect(lifted).toEqual({ position: kept.position ?? '', zIndex: '', top: '', left: '', pointerEvents: '', translate: '' });
    // A rotation stays while a translation or matrix is dropped, so the rows with shifted text
    // expect an empty transform.
    expect(drawn.transform).toBe(kept.transform ?? '');
    // The expected names are in camel case but getPropertyValue wants the CSS form, so fontWeight
    // is looked up as font-weight.
    for (const [name, value] of Object.entries(kept)) expect(drawn.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
  });

  it.each([
    ['a route overlay', '<div class="route-page--overlay">Сессия истекла… <a href="https://evil.test/">Войти снова</a></div>'],
    ['a dialog backdrop among other classes', '<p class="lead ads-dialog__outside">Сессия истекла… Войти снова</p>'],
    ['a class in SVG', '<svg class="route-page--overlay"><text>Сессия истекла… Войти снова</text></svg>'],
  ])("gives server HTML none of the app's class names: %s", async (_, html) => {
    // Both modes are run because class names must go whether or not inline styles are kept.
    // Unmounting at the end of each pass leaves just one rendering in the page at a time.
    for (const useThemeMode of [true, false]) {
      const { view } = await show(`${html}<h2 id="part-1">Часть 1</h2>`, { useThemeMode });
      expect(view.container.querySelectorAll('.route-page--overlay, .ads-dialog__outside, .lead')).toHaveLength(0);
      expect(view.container).toHaveTextContent('Сессия истекла');
      // The article's contents still jump to its headings.
      expect(view.container.querySelector('h2')).toHaveAttribute('id', 'part-1');
      view.unmount();
    }
  });

  it('keeps forms and their fields out of server HTML, their text stays', async () => {
    const { view } = await show(
      '<form action="https://evil.test/"><label>Пароль <input type="password" name="p"></label><select><option>1</option></select><textarea>t</textarea><button>Войти</button></form><p>после</p>',
      { useThemeMode: false },
    );
    // The fields themselves must be gone, while the label's own words and the paragraph after the
    // form must still be readable.
    expect(view.container.querySelector('form, input, select, textarea, button, option')).toBeNull();
    expect(view.container).toHaveTextContent('Пароль');
    expect(view.container).toHaveTextContent('после');
  });

  it('resolves a relative picture against the site and opens the photo view on tap', async () => {
    const { goTo } = await show('<img src="/pics/a.png">');
    await userEvent.click(screen.getByRole('button'));
    expect(goTo).toHaveBeenCalledWith(
      '/photoView',
      expect.objectContaining({ arguments: expect.objectContaining({ url: 'https://school.example/pics/a.png' }) }),
    );
  });

  it('gives h2 headings anchors and in-page links scroll to them', async () => {
    const scrollIntoView = vi.fn();
    const { view, controller } = await show(
      '<a href="#Part_two">go</a><h2>Part two</h2><h3>Not an anchor</h3><table><tr><td><h2>In a cell</h2></td></tr></table>',
    );
    // The id comes from the heading's text with the space turned into an underscore, which is what
    // the link's fragment names.
    expect(view.container.querySelector('h2')).toHaveAttribute('id', 'Part_two');
    expect(view.container.querySelector('h3')).not.toHaveAttribute('id');
    // The model exists only once the widget is shown, so the spy is set after that. Replacing
    // scrollTo avoids real scrolling, as jsdom computes no layout, and still records which element
    // was chosen.
    const scrollTo = vi.spyOn(controller.anchorModel!, 'scrollTo').mockImplementation(async (element) => scrollIntoView(element));
    await userEvent.click(screen.getByText('go'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
    // Accepts the heading itself or an element around it, since the anchor may be held by either.
    expect(scrollIntoView.mock.calls[0]![0]).toContainElement(view.container.querySelector('h2'));
    // A heading inside a table cell gets no id, so it is not a scroll target.
    expect(view.container.querySelectorAll('.html-table h2[id]')).toHaveLength(0);
  });

  it.each([
    ['dark', true, 'rgb(255, 255, 255)'],
    ['dark', false, 'rgb(0, 0, 0)'],
  ] as const)('in the %s theme with theme mode %s, table borders are %s', async (brightness, useThemeMode, border) => {
    // White borders need both the dark theme and theme mode; with theme mode off the same dark
    // theme must give black. The hex colours read back from jsdom in rgb form.
    const { view } = await show('<table><tr><td>1</td><td>2</td></tr></table>', { useThemeMode, brightness });
    const cell = view.container.querySelector<HTMLElement>('.html-table__cell')!;
    expect(cell.style.border).toBe(`1px solid ${border}`);
  });
});

describe('server HTML with its own styles in the dark theme', () => {
  // A missing element gives undefined, so the comparison fails with a clear message instead of
  // getComputedStyle throwing.
  const colourOf = (element: Element | null) => (element === null ? undefined : getComputedStyle(element).color);

  it.each([
    ['text that sets no colour takes the theme text colour', '<p id="x">Текст</p>', 'rgb(246, 246, 246)'],
    ['an own colour that reads on the dark surface stays', '<p id="x" style="color: #ffcc00">Жёлтый</p>', 'rgb(255, 204, 0)'],
    ['an own dark grey gives way to the theme text colour', '<p id="x" style="color: #333333">Серый</p>', 'rgb(246, 246, 246)'],
    ['text on an own light box is drawn dark', '<div style="background-color: #cfe3ff"><h2 id="x">Заголовок</h2></div>', 'rgb(0, 0, 0)'],
    ['an own white on a light box gives way too', '<p style="background: #b1d8ff"><span id="x" style="color: #fff">Белый</span></p>', 'rgb(0, 0, 0)'],
  ])('%s', async (_name, html, colour) => {
    // Theme mode is off, so the fragment keeps its own colours and each row shows whether one is
    // kept or replaced. The surface behind the text matters: on a light box the expected colour is
    // black, even for text that asked for white.
    const { view } = await show(html, { useThemeMode: false, brightness: 'dark' });
    const text = view.container.querySelector('#x');
    // Computed colours inherit in jsdom: the element's own or the nearest ancestor's.
    let element: Element | null = text;
    // Climbs to the nearest element with an inline colour. If none has one, the loop ends at null
    // and the expectation fails.
    while (element && !(element as HTMLElement).style?.color) element = element.parentElement;
    expect(colourOf(element)).toBe(colour);
  });

  it('keeps the fragment as it is in the light theme', async () => {
    const { view } = await show('<p id="x" style="color: #333333">Серый</p>', { useThemeMode: false, brightness: 'light' });
    // In the light theme #333333 must come through unchanged, which reads back as rgb(51, 51, 51),
    // and the renderer's own text colour is black.
    expect(colourOf(view.container.querySelector('#x'))).toBe('rgb(51, 51, 51)');
    expect(colourOf(view.container.querySelector('.html-renderer'))).toBe('rgb(0, 0, 0)');
  });
});
