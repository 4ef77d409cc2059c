/*
 * Covers the path of a picture address from its text to the screen, then the carousel. The pure
 * steps come first: normalising, classifying and decoding. After them the image component is
 * rendered and driven by hand-fired load and error events. The carousel cases replace the browser
 * features the test environment lacks, and a fake `scrollTo` closes the loop from a key or dot to
 * the reported page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { AppCarouselSlider } from './app-carousel-slider';
import { decodeDataRaster, decodeDataSvg } from './data-address';
import { classifyImageUrl, MediaType, normalizeImageUrl } from './media-type';
import { UniversalNetworkImage } from './universal-network-image';

/**
 * Serves only the byte count below; no test draws it.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('image address classification', () => {
  // The rows pin the order and limits of the checks. An SVG is recognised by the end of the whole
  // address or by a query marker, so `logo.svg?v=2` counts as raster. `https:cat.png` lacks the
  // two slashes and is no web address. Web addresses are compared in lower case, but the data
  // prefix is not, so `DATA:` falls through to not an image.
  it.each([
    ['', MediaType.empty],
    ['   ', MediaType.empty],
    ['//cdn.zelvano.demo/pictures/cat.png', MediaType.raster],
    ['https://cdn.zelvano.demo/pictures/LOGO.SVG', MediaType.svg],
    ['https://cdn.zelvano.demo/render?id=4&format=svg', MediaType.svg],
    ['https://cdn.zelvano.demo/file?mime=image/svg+xml', MediaType.svg],
    ['https://cdn.zelvano.demo/pictures/logo.svg?v=2', MediaType.raster],
    ['https://cdn.zelvano.demo/avatar', MediaType.raster],
    ['HTTP://CDN.ZELVANO.DEMO/A.PNG', MediaType.raster],
    ['ftp://cdn.zelvano.demo/cat.png', MediaType.notImage],
    ['https:cat.png', MediaType.notImage],
    ['просто текст', MediaType.notImage],
    ['/assets/graphics/logo.svg', MediaType.notImage],
    ['data:image/svg+xml;base64,PHN2Zy8+', MediaType.dataSvg],
    ['data:image/png;base64,AAAA', MediaType.dataRaster],
    ['DATA:image/png;base64,AAAA', MediaType.notImage],
    ['data:text/plain,hello', MediaType.notImage],
  ])('%j is %s', (url, kind) => {
    // Normalising has to come first: a bare `//` address would fail the web address check, and
    // only the added scheme makes it a raster picture.
    expect(classifyImageUrl(normalizeImageUrl(url))).toBe(kind);
  });

  it('gives a scheme-relative address the secure scheme', () => {
    // The spaces are trimmed before the `//` check, which would otherwise miss the leading
    // slashes.
    expect(normalizeImageUrl('  //cdn.zelvano.demo/a.png ')).toBe('https://cdn.zelvano.demo/a.png');
  });
});

describe('data addresses', () => {
  // Failures end as undefined in different ways. A missing comma or an empty payload is caught
  // before decoding, while broken Base64, bytes that are not UTF-8 and a bad percent escape throw
  // inside the decoder and are caught there.
  it.each([
    ['Base64 SVG', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', '<svg></svg>'],
    ['percent-encoded SVG', 'data:image/svg+xml,%3Csvg%3E%3C%2Fsvg%3E', '<svg></svg>'],
    ['an upper-case Base64 header', 'data:image/svg+xml;BASE64,PHN2Zz48L3N2Zz4=', '<svg></svg>'],
    ['no comma', 'data:image/svg+xml;base64', undefined],
    ['an empty payload', 'data:image/svg+xml,', undefined],
    ['broken Base64', 'data:image/svg+xml;base64,###', undefined],
    ['Base64 that is not UTF-8', 'data:image/svg+xml;base64,/w==', undefined],
    ['a broken percent escape', 'data:image/svg+xml,%E0%A4%A', undefined],
  ])('SVG text of %s', (_name, address, text) => {
    expect(decodeDataSvg(address)).toBe(text);
  });

  // The header picks the decoder: `%41%42` without a Base64 header is percent-decoded to two
  // characters and so two bytes, while `%%%` after a Base64 header goes to the Base64 decoder and
  // fails there.
  it.each([
    ['Base64 PNG', `data:image/png;base64,${PNG_BASE64}`, 68],
    ['percent-encoded bytes', 'data:image/png,%41%42', 2],
    ['no comma', 'data:image/png;base64', undefined],
    ['broken Base64', 'data:image/png;base64,%%%', undefined],
  ])('bytes of %s', (_name, address, length) => {
    expect(decodeDataRaster(address)?.length).toBe(length);
  });
});

describe('UniversalNetworkImage', () => {
  // All three fail while decoding during the render, so the error box appears at once, with no
  // image element and no error event involved.
  it.each([
    ['broken Base64 of a PNG', 'data:image/png;base64,!!!!'],
    ['a data address without a comma', 'data:image/png'],
    ['an SVG data address that does not decode', 'data:image/svg+xml;base64,###'],
  ])('shows the error box for %s', (_name, url) => {
    const { container } = renderKit(<UniversalNetworkImage url={url} width={40} height={40} />);
    expect(container.querySelector('[data-error]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a decodable data address as an image, never as page markup', () => {
    const { container } = renderKit(<UniversalNetworkImage url={`data:image/svg+xml,%3Csvg onload%3D%22alert(1)%22%3E%3C%2Fsvg%3E`} />);
    // Parsed as page markup, the address would leave an `svg` element with its `onload` attribute
    // in the container. It may only appear as the `src` of an image.
    expect(container.querySelector('svg[onload]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('data:image/svg+xml');
  });

  it('shows the placeholder while a raster picture loads, the picture when loaded and the error box when it fails', () => {
    const { container } = renderKit(<UniversalNetworkImage url="//cdn.zelvano.demo/cat.png" width={60} height={30} placeholder={<span>Загрузка</span>} />);
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://cdn.zelvano.demo/cat.png');
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    // The events are fired by hand, since no picture is fetched here. Load removes the
    // placeholder; an error then still replaces the shown picture with the error box.
    fireEvent.load(picture);
    expect(screen.queryByText('Загрузка')).toBeNull();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[data-error]')).not.toBeNull();
  });

  it('tells the caller about an address that is no picture and draws nothing', () => {
    const onNotImage = vi.fn();
    const { container } = renderKit(<UniversalNetworkImage url="ftp://cdn.zelvano.demo/a.png" onNotImage={onNotImage} />);
    // With a callback the address is reported from an effect, once for this one address, and an
    // empty box takes the place of the error box.
    expect(onNotImage).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-error]')).toBeNull();
    expect(container.querySelector('.universal-image')).toHaveAttribute('aria-hidden', 'true');
  });

  it('is a named image with a label, and hidden from screen readers without one', () => {
    const { container, rerender } = renderKit(<UniversalNetworkImage url="https://cdn.zelvano.demo/cat.png" label="Кот на олимпиаде" />);
    // The inner image has an empty `alt` and so no image role of its own; the single match is the
    // wrapper, which carries the label.
    expect(screen.getByRole('img', { name: 'Кот на олимпиаде' })).toBeInTheDocument();
    rerender(<UniversalNetworkImage url="https://cdn.zelvano.demo/cat.png" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('.universal-image')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('AppCarouselSlider', () => {
  // The carousel reads media queries and watches slides; jsdom has neither.
  beforeAll(() => {
    // These stubs never call back, so nothing in these tests may depend on an observer reporting.
    // The `??=` below keeps a real implementation where the environment has one.
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
    globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
    // With `matches` false reduced motion counts as off, so page turns ask for smooth scrolling.
    window.matchMedia ??= (query: string) =>
      ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;
  });

  // The columns are item count, dots and whether the carousel exists. A single item is shown
  // without dots, because there is nothing to turn to, and an empty list renders nothing.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [3, 3, true],
  ])('with %i items shows %i dots', (count, dots, shown) => {
    const { container } = renderKit(
      <AppCarouselSlider
        items={Array.from({ length: count }, (_, index) => (
          <p key={index}>Баннер {index}</p>
        ))}
      />,
    );
    expect(container.querySelectorAll('.jumping-dots__dot')).toHaveLength(dots);
    expect(container.querySelector('.app-carousel') !== null).toBe(shown);
  });
});

describe('AppCarouselSlider by keyboard and screen reader', () => {
  function renderCarousel() {
    const { container } = renderKit(
      <AppCarouselSlider
        label="Новости"
        items={[0, 1, 2].map((index) => (
          <a key={index} href={`#${index}`}>
            Баннер {index}
          </a>
        ))}
      />,
    );
    const viewport = screen.getByRole('group', { name: 'Новости' });
    // There is no layout here, so the width would read 0: every page target would be 0 and the
    // scroll handler would return early. A width of 390 makes the offsets 0, 390 and 780.
    Object.defineProperty(viewport, 'clientWidth', { configurable: true, value: 390 });
    // Stands in for the browser's scrolling: it jumps at once and fires the scroll event, from
    // which the view works out the page, such as 390 / 390 = 1. Without that event the current
    // page would never change.
    const scrollTo = vi.fn((options: ScrollToOptions) => {
      viewport.scrollLeft = options.left ?? 0;
      fireEvent.scroll(viewport);
    });
    viewport.scrollTo = scrollTo as unknown as typeof viewport.scrollTo;
    return { container, viewport, scrollTo };
  }

  it('turns pages with the arrow keys and the labelled dots, and lets only the shown page be reached', () => {
    const { viewport, scrollTo } = renderCarousel();
    expect(viewport).toHaveAttribute('tabindex', '0');
    // Role queries here still find links inside `inert` slides, so reachability is read from the
    // ancestors instead.
    expect(screen.getAllByRole('link').map((link) => link.closest('[inert]') === null)).toEqual([true, false, false]);
    const dots = screen.getAllByRole('button');
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual(['1 из 3', '2 из 3', '3 из 3']);
    expect(dots[0]).toHaveAttribute('aria-current', 'true');

    fireEvent.keyDown(viewport, { key: 'ArrowRight' });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 390 }));
    expect(screen.getByRole('button', { name: '2 из 3' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('link', { name: 'Баннер 1' }).closest('[inert]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '3 из 3' }));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 780 }));
    fireEvent.keyDown(viewport, { key: 'ArrowRight' });
    // Already on page 2, the step asks for page 3, which is clamped to the last page: 2 * 390 =
    // 780 again.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 780 }));
    fireEvent.keyDown(viewport, { key: 'ArrowLeft' });
    expect(screen.getByRole('button', { name: '2 из 3' })).toHaveAttribute('aria-current', 'true');
  });
});
