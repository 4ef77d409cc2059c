/*
 * Draws what the chat shows besides its messages: a picture with a caption for an empty chat, a
 * button that leads back to the newest message, and a loading skeleton. The first two depend
 * entirely on the flags passed in, and the button leaves the scrolling to its callback. The
 * skeleton takes no props and keeps its generated texts in state.
 */
import { useState } from 'react';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { assetUrl } from '@/core/utils/graphics-asset';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';

export function AppEmptyChat({ isLive, isStreamLive }: { isLive: boolean; isStreamLive: boolean }) {
  const l10n = useLessonLocalizations();
  const assets = AppThemeData.assets(useThemeData());
  // Both flags are needed: a live lesson whose stream is not running counts as closed, while a
  // replay, with isLive false, gets the picture and caption for no messages.
  const closed = isLive && !isStreamLive;
  return (
    <div className="chat-empty">
      <img src={assetUrl(closed ? assets.chatClosed : assets.noMessage)} alt="" height={120} />
      <p className={textClass('headlineH16Medium')}>{closed ? l10n.chatClosed : l10n.noMessages}</p>
    </div>
  );
}

export function GotoBottomWidget({ isScrolledToBottom, onTap }: { isScrolledToBottom: boolean; onTap: () => void }) {
  const { colorTheme } = useTheme();
  const l10n = useLessonLocalizations();
  // At the newest message there is nowhere to go, so the button is taken out of the page rather
  // than disabled.
  if (isScrolledToBottom) return null;
  return (
    <button
      type="button"
      className="chat-goto-bottom zl-plain-button zl-focusable"
      style={{ backgroundColor: colorToCss(colorTheme.orange400) }}
      aria-label={l10n.scrollToNewestMessage}
      onClick={onTap}
    >
      <AppIcon glyph={AppIcons.scrollDown} size={17} color={colorTheme.general.gray0} />
    </button>
  );
}

const SKELETON_ROWS = 20;

export function ChatSkeleton() {
  const { colorTheme } = useTheme();
  // Generated once per mount by the lazy initialiser. Generating in the render body would change
  // the texts, and with them the block widths, on each redraw. The rows are not reordered
  // afterwards, so their index can serve as key.
  const [rows] = useState(() =>
    Array.from({ length: SKELETON_ROWS }, () => ({ name: StringGeneratorHelper.generate(10), text: StringGeneratorHelper.generate(20) })),
  );
  return (
    <div className="chat-skeleton" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <AppSkeleton
        isLoading
        child={
          <div className="chat-skeleton__rows">
            {rows.map((row, index) => (
              <div key={index} className="chat-skeleton__row">
                <span className="chat-skeleton__avatar" data-skeleton-block="" />
                <div>
                  <p className={textClass('textT12Medium')}>{row.name}</p>
                  <p className={textClass('textT14Regular')}>{row.text}</p>
                </div>
              </div>
            ))}
            <div className="chat-skeleton__input" data-skeleton-block="" />
          </div>
        }
      />
    </div>
  );
}
