/*
 * Draws the chat as a virtualised list, oldest row at the top and the pupil's unsent posts after
 * the newest message. The data is stored newest first, so each row index is turned round before it
 * is looked up, in the key function and again when drawing. The virtualiser starts from an
 * estimated height and corrects it by measuring the mounted rows. The scroll element is handed to
 * the scroll controller, and a layout effect holds the list at its end while isScrolledToBottom is
 * true. Each row is then drawn as an unsent post, a system message or a pupil's or moderator's
 * message.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { assetUrl } from '@/core/utils/graphics-asset';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import type { ChatScrollController } from '@/features/lesson/chat/presentation/chat-scroll-controller';
import type { UnsentPost } from '@/features/lesson/chat/presentation/lesson-chat-model';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';

/**
 * Drawn as bottom padding inside each row rather than as a margin, so the measured row height
 * includes it.
 */
const ITEM_GAP = 16;

export interface ChatListProps {
  /** Index 0 is the newest; it is drawn at the bottom. */
  messages: readonly MessageEntity[];
  /** The pupil's posts the room has not taken yet, drawn after the newest message. */
  unsentPosts?: readonly UnsentPost[];
  scrollController: ChatScrollController | undefined;
  isScrolledToBottom: boolean;
}

/** The chat's messages, newest at the bottom; only the rows in view are in the page. */
export function ChatList({ messages, unsentPosts = [], scrollController, isScrolledToBottom }: ChatListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // With three received messages and one unsent post, row 0 is messages[2], row 2 is messages[0]
  // and row 3 is unsentPosts[0].
  const received = messages.length;
  const count = received + unsentPosts.length;
  // Rows run oldest to newest top to bottom; row i < received is message received - 1 - i, the unsent posts follow.
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser returns fresh functions by design
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // A first guess of 72 pixels per row, used until measureElement reports the real height.
    estimateSize: () => 56 + ITEM_GAP,
    overscan: 6,
    paddingStart: 16,
    paddingEnd: 8,
    // Keys follow the content, not the position, so a measured height stays with its message when
    // older history shifts the indices. The prefix keeps the numeric keys of unsent posts apart
    // from message ids.
    getItemKey: (index) => {
      if (index >= received) return `unsent:${String(unsentPosts[index - received]?.key)}`;
      const message = messages[received - 1 - index];
      // A message without an id falls back to its index and timestamp.
      return message?.id ?? `${index}:${message?.timestamp ?? 0}`;
    },
  });

  // Attaching and detaching are paired, so the controller lets go of the element when the list
  // unmounts or another controller is passed in.
  useEffect(() => {
    const element = scroller.current;
    if (!element || !scrollController) return;
    scrollController.attach(element);
    return () => scrollController.detach();
  }, [scrollController]);

  // The list starts at its newest end and stays there while the pupil is at the bottom.
  useLayoutEffect(() => {
    // The target is the last row, which is an unsent post if there is one. Since messages is a
    // dependency too, a replaced array of the same length also scrolls. An empty list is skipped
    // because it would ask for row -1.
    if (isScrolledToBottom && count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [count, isScrolledToBottom, messages, virtualizer]);

  return (
    <div ref={scroller} className="chat-list" role="log" aria-live="polite">
      <div className="chat-list__inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const unsent = row.index >= received ? unsentPosts[row.index - received] : undefined;
          const message = unsent ? undefined : messages[received - 1 - row.index];
          // An index with no entry behind it draws nothing.
          if (!message && !unsent) return null;
          // The virtualiser reads data-index to know which row it is measuring, so the attribute
          // has to stay with the ref. Rows are moved to their start by a transform inside a box of
          // the full height. The last row has no gap, leaving just the list's own end padding.
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="chat-list__row"
              style={{ transform: `translateY(${row.start}px)`, paddingBottom: row.index === count - 1 ? 0 : ITEM_GAP }}
            >
              {unsent ? (
                <UnsentPostWidget post={unsent} />
              ) : message?.isSystem ? (
                <AppSystemMessageWidget message={message} />
              ) : (
                message && <AppMessageWidget message={message} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function AppMessageWidget({ message }: { message: MessageEntity }) {
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const placeholderUrl = assetUrl(AppThemeData.assets(themeData).avatarChatPlaceholder);
  // One element serves three cases: a sender without an avatar, and the placeholder and error
  // widget of the network image.
  const placeholder = <img className="chat-message__avatar" src={placeholderUrl} alt="" width={32} height={32} />;
  const { sender } = message;
  const name = `${sender.firstName} ${sender.lastName}`;
  // An empty avatar string counts as no avatar. Moderators get a coloured name badge with the logo
  // beside it, others a plain grey name; a missing message text becomes an empty paragraph.
  return (
    <article className="chat-message">
      {sender.avatar ? (
        <UniversalNetworkImage
          url={sender.avatar}
          width={32}
          height={32}
          borderRadius={BorderRadius.circular(16)}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      ) : (
        placeholder
      )}
      <div className="chat-message__body">
        <div className="chat-message__name-row">
          {sender.isVideochatModerator ? (
            <>
              <span
                className={`${textClass('textT12Medium')} chat-message__name chat-message__name--moderator`}
                style={{ backgroundColor: colorToCss(colorTheme.orange400), color: colorToCss(colorTheme.general.gray0) }}
              >
                {name}
              </span>
              <img className="chat-message__logo" src={assetUrl(AppThemeData.assets(themeData).logoWithoutBorder)} alt="" width={14} height={14} />
            </>
          ) : (
            <span className={`${textClass('textT12Medium')} chat-message__name`} style={{ color: colorToCss(colorTheme.gray500) }}>
              {name}
            </span>
          )}
        </div>
        <p className={`${textClass('textT14Regular')} chat-message__text`}>{message.message ?? ''}</p>
        {message.files?.map((file) => (
          <UniversalNetworkImage key={file.url} url={file.url} placeholder={null} errorWidget={null} />
        ))}
      </div>
    </article>
  );
}

/** The pupil's own post on its way: its text, and under it, as a failed homework send is marked, that it is not sent yet. */
function UnsentPostWidget({ post }: { post: UnsentPost }) {
  // Has no avatar or name, since the post carries just a key and a text. The row goes away when
  // the view model takes the post out of unsentPosts.
  const { colorTheme } = useTheme();
  const texts = useLessonLocalizations();
  return (
    <article className="chat-message chat-message--unsent" data-unsent="true">
      <div className="chat-message__body">
        <p className={`${textClass('textT14Regular')} chat-message__text`} style={{ color: colorToCss(colorTheme.gray500) }}>
          {post.text}
        </p>
        <span className={`${textClass('textT12Medium')} chat-message__unsent-mark`}>{texts.messageNotYetSent}</span>
      </div>
    </article>
  );
}

/**
 * Drawn without sender details; a missing text leaves an empty paragraph beside the bar.
 */
export function AppSystemMessageWidget({ message }: { message: MessageEntity }) {
  const { colorTheme } = useTheme();
  return (
    <div className="chat-system-message">
      <span className="chat-system-message__bar" style={{ backgroundColor: colorToCss(colorTheme.gray400) }} />
      <p className={`${textClass('textT14Regular')} chat-system-message__text`} style={{ color: colorToCss(colorTheme.gray500) }}>
        {message.message ?? ''}
      </p>
    </div>
  );
}
