/*
 * Connects the chat panel to its view model. The screen starts the chat in an effect, disconnects
 * on cleanup, and shows the skeleton while loading, then the list or the empty picture, with the
 * pin and the scroll button over them. In the init state the message area stays blank. The bottom
 * strip subscribes by itself through a selected key and passes edits, sends and rules answers back
 * to the view model.
 */
import { useEffect } from 'react';
import { useProvided, useViewModel } from '@/core/di/provider-context';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { AppBottomChat } from './components/app-bottom-chat';
import { AppPinnedMessage } from './components/app-pinned-message';
import { AppEmptyChat, ChatSkeleton, GotoBottomWidget } from './components/chat-placeholders';
import { ChatList } from './components/chat-list';
import { ILessonChatViewModel } from '@/features/lesson/lesson-tokens';
import type { LessonChatViewModel } from './lesson-chat-view-model';
import './lesson-chat.css';

export interface LessonChatScreenProps {
  chatId: number;
  isLive: boolean;
  withVideo: boolean;
}

/** The chat panel of a lesson: starts the chat when shown and leaves it when it goes. */
export function LessonChatScreen({ chatId, isLive, withVideo }: LessonChatScreenProps) {
  const { colorTheme } = useTheme();
  const viewModel = useViewModel(ILessonChatViewModel);
  useEffect(() => {
    // The microtask starts the chat after the effect has returned. A change of chatId or another
    // dependency runs the cleanup first, so the old chat is disconnected before the new one
    // starts.
    queueMicrotask(() => void viewModel.initializeChat(isLive, chatId, withVideo));
    return () => viewModel.disconnect();
  }, [viewModel, isLive, chatId, withVideo]);
  const { state, chatModel, unsentPosts } = viewModel;
  // Unsent posts count as content too: the first post written in an empty chat shows the list at
  // once, before the room has taken it.
  return (
    <section className="lesson-chat" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <div className="lesson-chat__messages">
        {state === 'loading' && <ChatSkeleton />}
        {state === 'loaded' && (
          <>
            {chatModel.messages.length + unsentPosts.length > 0 ? (
              <ChatList
                messages={chatModel.messages}
                unsentPosts={unsentPosts}
                scrollController={viewModel.scrollController}
                isScrolledToBottom={viewModel.isScrolledToBottom}
              />
            ) : (
              <AppEmptyChat isLive={viewModel.isLive} isStreamLive={viewModel.isStreamLive} />
            )}
            <AppPinnedMessage text={chatModel.pinnedMessage} />
            <GotoBottomWidget isScrolledToBottom={viewModel.isScrolledToBottom} onTap={() => viewModel.scrollController?.animateToNewest(300)} />
          </>
        )}
      </div>
      <LessonChatBottom />
    </section>
  );
}

/** Rebuilt only when one of the values it shows changes. */
function LessonChatBottom() {
  const viewModel = useProvided(ILessonChatViewModel);
  // Joined into one string because strings with the same content are equal, while arrays built by
  // two calls are not. The comparison with 'loaded' is part of it, so the strip appears when
  // loading ends.
  const key = useNotifierSelect(viewModel, (vm: LessonChatViewModel) =>
    [
      vm.chatModel.countCharactersLeft,
      vm.chatModel.text,
      vm.isAcceptedChatRules,
      vm.isLiveAndOpen,
      vm.state === 'loaded',
      vm.sendFailed,
      vm.restoredTextVersion,
    ].join('|'),
  );
  // There is no input before the chat has loaded. When it mounts, it starts from chatModel.text,
  // which brings back a draft kept across a disconnect.
  if (viewModel.state !== 'loaded') return null;
  return (
    <AppBottomChat
      key={key.split('|')[4]}
      isLiveAndOpen={viewModel.isLiveAndOpen}
      isAcceptedChatRules={viewModel.isAcceptedChatRules}
      countCharactersLeft={viewModel.chatModel.countCharactersLeft}
      initialText={viewModel.chatModel.text}
      sendFailed={viewModel.sendFailed}
      restoredTextVersion={viewModel.restoredTextVersion}
      saveAcceptChatRules={(options) => viewModel.saveAcceptChatRules(options)}
      sendTextMessage={(text) => viewModel.sendTextMessage(text)}
      onChangeText={(text) => viewModel.onChangeText(text)}
    />
  );
}
