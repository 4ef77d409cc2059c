import { describe, expect, it, vi } from 'vitest';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { ZoomPhotoViewPageArguments } from '@/components/photo-view/navigation/zoom-photo-view-page-arguments';
import { RecordingAppEvent } from '../../../tests/fakes/recording-app-event';
import { AnchorKey, type HtmlAnchorModel } from './anchor-scroll';
import { AppHtmlController } from './app-html-controller';
import type { UrlOpener } from './app-html-controller-handle';
import type { HtmlViewContext } from './html-view-context';
import { mathml } from './math/mathml-fixture';
import { AnchorProcessor } from './processors/anchor-processor';
import { HtmlTableProcessor } from './processors/html-table-processor';
import type { HintAnimationController, HintScrollController } from './scroll-hint';

function build(openUrl: UrlOpener = vi.fn(async () => true)) {
  const appEvent = new RecordingAppEvent();
  const goTo = vi.fn(async () => undefined);
  const navigation = { goTo } as unknown as INavigationService;
  const controller = new AppHtmlController(appEvent, navigation, 'https://school.example/', openUrl);
  return { controller, appEvent, goTo };
}

const context = (isDark: boolean) => ({ isDark }) as HtmlViewContext;

describe('preparing a fragment', () => {
  it.each([
    [true, true, '#FFFFFF'],
    [true, false, '#000000'],
    [false, true, '#000000'],
  ])('theme mode %s, dark %s: text colour %s', (useThemeMode, isDark, colour) => {
    expect(build().controller.prepareHtml('<p>x</p>', context(isDark), useThemeMode).textColor).toBe(colour);
  });

  it('cleans the editor styles and turns delimited TeX into placeholders', () => {
    expect(build().controller.prepareHtml('<p style="height:0pt;">a \\(x^2\\)</p><p> </p>', context(false), false).html).toBe(
      '<p style="">a <math-tex data-latex="x^2"></math-tex></p>',
    );
  });

  it('drops style elements, style and class attributes in theme mode', () => {
    expect(build().controller.cleanedHtmlFromStyles('<style>p{}</style><p class="a" style="color:red">x</p>')).toBe('<p>x</p>');
  });

  it.each([
    ['<img src="/a/b.png">', '<img src="https://school.example/a/b.png">'],
    ['<a href="lesson/1">x</a>', '<a href="https://school.example/lesson/1">x</a>'],
    ['<a href="#part">x</a><a href="tel:+7900">t</a>', '<a href="#part">x</a><a href="tel:+7900">t</a>'],
    ['<img src="//cdn.example/x.png"><img src="data:image/png;base64,AA">', '<img src="//cdn.example/x.png"><img src="data:image/png;base64,AA">'],
    ['<img src="HTTPS://Other.example/x.png">', '<img src="https://other.example/x.png">'],
    ['<img srcset="a.png 1x,  b.png 2x">', '<img srcset="https://school.example/a.png 1x, https://school.example/b.png 2x">'],
    ['<video poster="p.jpg"></video>', '<video poster="https://school.example/p.jpg"></video>'],
  ])('parseHosts %s', (input, expected) => {
    expect(build().controller.parseHosts(input)).toBe(expected);
  });
});

describe('the style hook', () => {
  it.each([
    ['<sup>2</sup>', { 'font-size': '0.8em', 'vertical-align': 'super', 'line-height': '1' }],
    ['<table></table>', { width: '100%', 'max-width': '100%', 'border-collapse': 'collapse', border: '1px solid #FFFFFF' }],
    ['<span>x</span>', undefined],
  ])('%s', (markup, expected) => {
    const element = new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild ?? mathml(markup);
    expect(build().controller.customStylesBuilderExtended(element, '#FFFFFF')).toEqual(expected);
  });
});

describe('tapping links', () => {
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<script>1</script>', 'vbscript:x'])(
    'never opens %j',
    async (url) => {
      const openUrl = vi.fn(async () => true);
      expect(await build(openUrl).controller.onTapUrl(url)).toBe(false);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('hands other addresses to the launcher with the mode and answers what it answers', async () => {
    const openUrl = vi.fn(async () => true);
    expect(await build(openUrl).controller.onTapUrl('tel:+79001234567', 'externalApplication')).toBe(true);
    expect(openUrl).toHaveBeenCalledWith('tel:+79001234567', 'externalApplication');
  });

  it('reports a launcher failure and answers false', async () => {
    const { controller, appEvent } = build(async () => {
      throw new Error('no browser');
    });
    expect(await controller.onTapUrl('https://x.example/')).toBe(false);
    expect(appEvent.errors).toEqual(['AppHtmlController.onTapUrl: Ошибка при открытии URL "https://x.example/" - no browser']);
  });

  it('opens the photo view by name with the address, without the app bar background; an empty address does nothing', async () => {
    const { controller, goTo } = build();
    await controller.goToZoomPhotoView('');
    await controller.goToZoomPhotoView('https://school.example/a.png');
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith('/photoView', { arguments: new ZoomPhotoViewPageArguments('https://school.example/a.png', false) });
    // The photo route recognises its arguments by class.
    expect((goTo.mock.calls[0] as unknown[])[1]).toHaveProperty('arguments', expect.any(ZoomPhotoViewPageArguments));
  });
});

describe('anchors', () => {
  it.each([
    ['1. Введение', '1_Введение'],
    ['Что такое производная ?', 'Что_такое_производная_'],
    ['   ', ''],
  ])('slug of %j is %j', (text, slug) => {
    expect(AnchorProcessor.slugify(text)).toBe(slug);
  });

  it('finds headings by escaped ids, by their text and only case-exactly among the first groups', () => {
    expect(AnchorProcessor.anchorIdCandidates('Part%20one')).toContain(AnchorProcessor.normalizeId('Part%20one'));
    expect(AnchorProcessor.anchorIdCandidates('1. Введение')).toContain(AnchorProcessor.slugify('1. Введение'));
    expect(AnchorProcessor.anchorIdCandidates('intro')).not.toContain('Intro');
    expect(AnchorProcessor.anchorIdCandidates('A b').length).toBeLessThanOrEqual(24);
  });

  function withAnchors(controller: AppHtmlController, ids: string[]) {
    const scrolled: string[] = [];
    let release: () => void = () => undefined;
    const model: HtmlAnchorModel = {
      lookup: (id) => {
        const key = ids.includes(id) ? new AnchorKey() : undefined;
        if (key) key.current = Object.assign(document.createElement('h2'), { id });
        return key;
      },
      scrollTo: (element) => {
        scrolled.push(element.id);
        return new Promise<void>((resolve) => (release = resolve));
      },
    };
    controller.anchorModel = model;
    return { scrolled, release: () => release() };
  }

  it('runs only the last request that came during a scroll, after it', async () => {
    const { controller } = build();
    const anchors = withAnchors(controller, ['a', 'b', 'c']);
    const first = controller.onTapUrl('#a');
    void controller.scrollToAnchor('b');
    void controller.scrollToAnchor('c');
    anchors.release();
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(anchors.scrolled).toEqual(['a', 'c']));
  });

  it('does nothing for a name that matches no anchor', async () => {
    const { controller } = build();
    const anchors = withAnchors(controller, ['a']);
    expect(await controller.onTapUrl('#missing')).toBe(false);
    expect(anchors.scrolled).toEqual([]);
    expect(controller.isScrolling).toBe(false);
  });

  it('keeps the later key of two headings with one id, and forgets them on dispose', () => {
    const { controller } = build();
    controller.attachAnchor();
    const first = new AnchorKey();
    const second = new AnchorKey();
    controller.onAnchorFound('x', first);
    controller.onAnchorFound('x', second);
    expect(controller.anchorModel?.lookup('x')).toBe(second);
    controller.dispose();
    expect(controller.anchorModel?.lookup('x')).toBeUndefined();
  });
});

describe('tables', () => {
  const table = (markup: string) => new DOMParser().parseFromString(`<table>${markup}</table>`, 'text/html').querySelector('table')!;
  const tr = (markup: string) => new DOMParser().parseFromString(`<table><tbody>${markup}</tbody></table>`, 'text/html').querySelector('tbody')!;

  it('fills short rows, equal shares for two columns, colour from the text', () => {
    const spec = HtmlTableProcessor.parse(table('<tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td><td>e</td></tr>'), '#FFFFFF');
    expect(spec.rows).toEqual([
      ['a', 'b', ''],
      ['c', 'd', 'e'],
    ]);
    expect(spec.columnWidths).toBeUndefined();
    expect(spec.borderColor).toBe(0xffffffff);
    expect(HtmlTableProcessor.parse(table('<tr><td>a</td><td>b</td></tr>'), 'bad').columnWidths).toEqual(
      new Map([
        [0, 1],
        [1, 1],
      ]),
    );
    expect(HtmlTableProcessor.parse(table('<tr><td>a</td></tr>'), 'bad').borderColor).toBe(0xff000000);
  });

  it.each([
    ['0', 1],
    ['-2', 1],
    ['x', 1],
    ['3', 3],
  ])('colspan %j takes %i columns', (colspan, count) => {
    expect(HtmlTableProcessor.parse(table(`<tr><td colspan="${colspan}">a</td></tr>`), '#000000').rows[0]).toEqual(Array(count).fill('a'));
  });

  it('reads direct rows before sections, and sections in source order', () => {
    const mixed = table('<tbody><tr><td>body</td></tr></tbody>');
    mixed.prepend(tr('<tr><td>direct</td></tr>').firstElementChild!);
    expect(HtmlTableProcessor.parse(mixed, '#000000').rows).toEqual([['direct']]);
    expect(HtmlTableProcessor.parse(table('<tbody><tr><td>b</td></tr></tbody><thead><tr><td>h</td></tr></thead>'), '#000000').rows).toEqual([['b'], ['h']]);
  });

  it.each([
    ['https://x.example/pic.SVG?v=2', true],
    ['https://x.example/pic.svg.png', false],
    ['/relative/pic.svg#frag', true],
    ['http://[bad', false],
  ])('isSvg %j is %s', (url, svg) => {
    expect(build().controller.isSvg(url)).toBe(svg);
  });
});

describe('the formula scroll hint', () => {
  function fakes(maxScrollExtent: number) {
    const jumps: number[] = [];
    const scroll: HintScrollController = { hasClients: true, maxScrollExtent, jumpTo: (offset) => jumps.push(offset) };
    const animation: HintAnimationController & { forwards: number; reverses: number; stops: number } = {
      value: 0,
      isAnimating: false,
      forwards: 0,
      reverses: 0,
      stops: 0,
      forward() {
        this.forwards += 1;
      },
      reverse() {
        this.reverses += 1;
      },
      stop() {
        this.stops += 1;
      },
    };
    return { scroll, animation, jumps };
  }

  it('slides a wide formula by at most 28 and back twice, then stops', async () => {
    vi.useFakeTimers();
    try {
      const { controller } = build();
      const { scroll, animation, jumps } = fakes(100);
      await controller.startScrollAnimation(scroll, animation);
      (animation as { value: number }).value = 1;
      controller.onScrollAnimationTick(scroll, animation);
      expect(jumps).toEqual([28]);
      for (let cycle = 0; cycle < 2; cycle += 1) {
        await controller.onChangeAnimationStatus('completed', animation);
        const back = controller.onChangeAnimationStatus('dismissed', animation);
        await vi.advanceTimersByTimeAsync(400);
        await back;
      }
      expect(animation.forwards).toBe(2);
      expect(animation.reverses).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not move a formula that fits, and a touch stops the hint for good', async () => {
    const { controller } = build();
    const fits = fakes(0);
    await controller.startScrollAnimation(fits.scroll, fits.animation);
    controller.onScrollAnimationTick(fits.scroll, fits.animation);
    expect(fits.jumps).toEqual([]);

    const wide = fakes(50);
    await controller.startScrollAnimation(wide.scroll, wide.animation);
    (wide.animation as { isAnimating: boolean }).isAnimating = true;
    controller.cancelScrollAnimation(wide.animation);
    await controller.onChangeAnimationStatus('completed', wide.animation);
    controller.onScrollAnimationTick(wide.scroll, wide.animation);
    expect(wide.animation.stops).toBe(1);
    expect(wide.animation.reverses).toBe(0);
    expect(wide.jumps).toEqual([]);
  });
});
