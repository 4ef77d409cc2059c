/*
 * Lays out a mock of the main screen and hands it to AppSkeleton with loading always on, which
 * turns it into shimmering shapes. Word supplies generated text that becomes bars, while elements
 * marked `data-skeleton-block` become whole blocks. The generated texts live in a pool that
 * `useWords` keeps for the mount. Each Word takes its text by its turn in the render order, so
 * that order has to stay the same between renders for the texts to stay put.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { TextStyleName } from '@/zelvano-ui-kit/theme/app-text-style';
import { AppSkeleton } from './app-skeleton';
import { useLocalizations } from '@/l10n';
import './states.css';

/**
 * Calls `words` exactly once per render; the call itself moves the shared counter on, so an extra
 * call would shift the text of each Word after it.
 */
function Word({ length, style, words }: { length: number; style: TextStyleName; words: Words }) {
  return <span className={classes('main-skeleton__word', textClass(style))}>{words(length)}</span>;
}

/**
 * Not a pure function of the length: two calls with 5 take two different slots and may give
 * different texts.
 */
type Words = (length: number) => string;

/** Words drawn once per mount, so the placeholder does not jump between renders. */
function useWords(): Words {
  // Filled in place without a setter, so adding a word does not cause another render.
  const [pool] = useState(() => new Map<string, string>());
  // Starts again at 0 on each render of the owner, which is what lets the nth call find the nth
  // text again.
  let call = 0;
  return (length) => {
    // With one call per Word, the first card's lengths 5, 5 and 50 give the keys `0:5`, `1:5` and
    // `2:50`. The call number keeps the two equal lengths apart, and the length makes a slot whose
    // size has changed miss the pool and get a fitting text.
    const key = `${call++}:${length}`;
    let word = pool.get(key);
    // Compared with undefined rather than tested for truth, so that even an empty text would count
    // as stored.
    if (word === undefined) {
      word = StringGeneratorHelper.generate(length);
      pool.set(key, word);
    }
    return word;
  };
}

/**
 * `style` is spread after the padding, so a padding given there wins over `insets`.
 */
function Card({ children, insets, style }: { children: ReactNode; insets: number; style?: CSSProperties }) {
  return (
    <div className="main-skeleton__card" style={{ padding: insets, ...style }}>
      {children}
    </div>
  );
}

/**
 * The marker sits on the outer card, so the card is drawn as one block and the inner div only
 * gives it its height.
 */
function Block({ height }: { height: number }) {
  return (
    <div className="main-skeleton__card" data-skeleton-block>
      <div style={{ height, padding: 12 }} />
    </div>
  );
}

/** The main screen's loading placeholder. */
export function MainSkeleton() {
  const { colorTheme } = useTheme();
  const texts = useLocalizations();
  const words = useWords();
  // Shared by the first card, the dots and the tiles; the other cards pass only a margin.
  const cardStyle = { backgroundColor: colorToCss(colorTheme.bg) };
  return (
    <AppSkeleton
      baseColor={colorTheme.others.surface}
      isLoading
      child={
        <div className="main-skeleton">
          <Card insets={12} style={cardStyle}>
            <div className="main-skeleton__row" style={{ gap: 8 }}>
              <Word length={5} style="headlineH18Medium" words={words} />
              <Word length={5} style="headlineH18Medium" words={words} />
            </div>
            <Word length={50} style="headlineH18Medium" words={words} />
          </Card>
          <div className="main-skeleton__dots" style={{ marginTop: 8 }}>
            {[0, 1, 2].map((dot) => (
              <span key={dot} className="main-skeleton__dot" data-skeleton-block style={cardStyle} />
            ))}
          </div>
          <Card insets={8} style={{ marginTop: 16 }}>
            <h2 className={classes('main-skeleton__heading', textClass('headlineH16Medium'))}>{texts.planForTheDay}</h2>
            {[0, 1].map((item) => (
              <div key={item} className="main-skeleton__plan-item">
                <Word length={8} style="headlineH14Medium" words={words} />
                <Block height={60} />
                <Block height={60} />
              </div>
            ))}
          </Card>
          <div className="main-skeleton__grid" style={{ marginTop: 16 }}>
            {[0, 1, 2].map((tile) => (
              <div key={tile} className="main-skeleton__tile" style={cardStyle}>
                <Word length={5} style="headlineH18Medium" words={words} />
                <Word length={10} style="textT14Regular" words={words} />
              </div>
            ))}
          </div>
          <Card insets={12} style={{ marginTop: 16 }}>
            <Word length={15} style="headlineH18Medium" words={words} />
            <div className="main-skeleton__row" style={{ gap: 8, marginTop: 6 }}>
              {[0, 1, 2].map((chip) => (
                <span key={chip} className="main-skeleton__chip" data-skeleton-block>
                  <Word length={1} style="textT14Regular" words={words} />
                </span>
              ))}
            </div>
            <div style={{ marginTop: 8 }}>
              <Block height={60} />
            </div>
            <div style={{ marginTop: 12 }}>
              <Word length={10} style="textT14Regular" words={words} />
            </div>
            <div style={{ marginTop: 4 }}>
              <Block height={70} />
            </div>
          </Card>
        </div>
      }
    />
  );
}
