/*
 * Shows a pinned message as a small tab that opens into a bar, and draws nothing when there is no
 * text. Once the bar is open, a layout effect measures the text at the bar's width, counts its
 * lines and prepares a one-line excerpt; a click or Enter then switches between excerpt and full
 * text. The measuring runs again when the text changes or the bar opens, not on each toggle.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { TextMeasurer } from '@/core/utils/text-measurer';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';

/** The first line's share of the text, cut and followed by "… ". */
export function pinnedExcerpt(text: string, lineWidths: readonly number[]): string {
  // With line widths 200, 200 and 100 and a text of 50 characters, the first line holds 200/500 of
  // the width, so 20 characters are kept. This treats characters as equally wide, so the result is
  // an estimate.
  const total = lineWidths.reduce((sum, width) => sum + width, 0);
  const first = lineWidths[0] ?? 0;
  // With no measured width the whole text is kept, which also avoids dividing by zero.
  const length = total > 0 ? Math.floor((first / total) * text.length) : text.length;
  return `${text.slice(0, length).trim()}… `;
}

/** The pinned message: a tab at the top right, opened into a bar with a one-line excerpt or the whole text. */
export function AppPinnedMessage({ text }: { text: string | undefined }) {
  const { colorTheme } = useTheme();
  const l10n = useLessonLocalizations();
  const [collapsed, setCollapsed] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [lines, setLines] = useState(1);
  const [excerpt, setExcerpt] = useState<string | undefined>(undefined);
  const measureBox = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the full text does not flash up before the
  // excerpt replaces it.
  useLayoutEffect(() => {
    const box = measureBox.current;
    if (!box || text === undefined || collapsed) return;
    const width = box.clientWidth;
    const boxes = TextMeasurer.measure(text.trim(), box, { maxWidth: width });
    // Boxes on one line share a rounded top: tops 0, 0.3 and 20 give the set 0 and 20, so two
    // lines. An empty result still counts as one.
    const measured = Math.max(1, new Set(boxes.map((line) => Math.round(line.top))).size);
    setLines(measured);
    if (measured <= 1) {
      setExpanded(true);
      setExcerpt(undefined);
      return;
    }
    let cut = pinnedExcerpt(
      text,
      boxes.map((line) => line.width),
    );
    // The estimate can still wrap. Dropping four characters removes the two of "… " and two of the
    // text, then the ending is added again.
    if (new Set(TextMeasurer.measure(cut, box, { maxWidth: width }).map((line) => Math.round(line.top))).size > 1) {
      cut = `${cut.slice(0, Math.max(0, cut.length - 4)).trim()}… `;
    }
    setExcerpt(cut);
  }, [text, collapsed]);

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (text === undefined) return null;
  const accent = { backgroundColor: colorToCss(colorTheme.orange400), color: colorToCss(colorTheme.general.gray0) };
  if (collapsed) {
    return (
      <button
        type="button"
        className="chat-pin-tab zl-plain-button zl-focusable"
        style={accent}
        aria-label={l10n.openPinnedMessage}
        onClick={() => setCollapsed(false)}
      >
        <AppIcon glyph={AppIcons.pin} size={18} />
      </button>
    );
  }
  const showsExcerpt = lines > 1 && !expanded && excerpt !== undefined;
  return (
    <div className="chat-pin-bar" style={accent}>
      <AppIcon glyph={AppIcons.pin} size={14} className="chat-pin-bar__icon" />
      <div
        ref={measureBox}
        className={`${textClass('textT14Regular')} chat-pin-bar__text${showsExcerpt ? ' chat-pin-bar__text--one-line' : ''}`}
        role="button"
        tabIndex={0}
        onClick={() => lines > 1 && setExpanded(!expanded)}
        onKeyDown={(event) => event.key === 'Enter' && lines > 1 && setExpanded(!expanded)}
      >
        {showsExcerpt ? excerpt : text.trim()}
      </div>
      <button
        type="button"
        className="chat-pin-bar__close zl-plain-button zl-focusable"
        aria-label={l10n.closePinnedMessage}
        onClick={() => setCollapsed(true)}
      >
        <AppIcon glyph={AppIcons.close} size={18} />
      </button>
    </div>
  );
}
