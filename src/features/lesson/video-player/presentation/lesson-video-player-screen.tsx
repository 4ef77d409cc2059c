/*
 * Draws the lesson's video block from the view model's state: nothing in 'init', a skeleton in
 * 'loading', then the player. The block starts the view model itself after mounting, and passes
 * the player's full-screen reports to it along with the current orientation. In landscape it adds
 * the app's own buttons and a side panel for chat or time codes, whose open flags live in the view
 * model. Taps on those buttons change the flags there, and the layout is derived from them again
 * on render.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppVideoPlayerScreen } from '@/components/app-video-player/app-video-player-screen';
import type { AppVideoPlayerCallbacks } from '@/components/app-video-player/app-video-player-controller';
import { useViewModel } from '@/core/di/provider-context';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppRoundButton } from '@/zelvano-ui-kit/buttons/app-round-button';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { LessonChatScreen } from '@/features/lesson/chat/presentation/lesson-chat-screen';
import { LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import type { LessonVideoPlayerViewModel, Orientation } from './lesson-video-player-view-model';
import './lesson-video-player-screen.css';

/**
 * The full-screen callback is left out because the screen supplies its own handler, which goes to
 * the view model.
 */
export interface LessonVideoPlayerScreenProps extends Omit<AppVideoPlayerCallbacks, 'onChangeFullscreen'> {
  onTapTimeCode: (seconds: number) => void;
  orientation: Orientation;
  videoId: string;
  /**
   * Also serves as the chat id for the chat panel.
   */
  lessonId: number;
  /** Whole seconds already watched. */
  viewedTime: number;
  /**
   * A live lesson gets no start time, so viewedTime is ignored for it; the flag is passed on to
   * the chat as well.
   */
  isLive: boolean;
  withChat: boolean;
  /** The lesson's time codes, drawn by the lesson screen's own list. */
  timecodes?: readonly unknown[];
  /**
   * Called only in landscape, with the time code panel open and at least one time code present.
   */
  renderTimecodes?: () => React.ReactNode;
}

/**
 * Gives each controller object a stable number to use as a React key. The map holds its keys
 * weakly, so an entry does not keep a discarded controller in memory.
 */
const instanceIds = new WeakMap<object, number>();
let nextInstanceId = 0;
const keyOf = (value: object) => {
  // Numbering starts at 1 because of the pre-increment, which leaves 0 free as the key for a
  // player that has no controller yet.
  if (!instanceIds.has(value)) instanceIds.set(value, ++nextInstanceId);
  return instanceIds.get(value);
};

function useKeyboardVisible(viewModel: LessonVideoPlayerViewModel): boolean {
  // The emitted value only signals a change; the snapshot reads the current visibility from the
  // view model. It is a plain boolean, so React can compare snapshots and skip renders when
  // nothing changed.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = viewModel.onKeyboardVisibilityChanged.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => !viewModel.isKeyboardInvisible,
  );
}

/** The lesson's video block: a 16:9 player in portrait, the app's own full-screen layout in landscape. */
export function LessonVideoPlayerScreen(props: LessonVideoPlayerScreenProps) {
  const { orientation, videoId, lessonId, viewedTime, isLive, withChat, timecodes } = props;
  const viewModel = useViewModel(LessonVideoPlayerViewModelToken);
  const { colorTheme } = useTheme();
  const keyboardVisible = useKeyboardVisible(viewModel);
  // A missing list and an empty one are treated alike: no button and no panel.
  const hasTimecodes = (timecodes?.length ?? 0) > 0;
  // Once per block: turning the device changes the props, and must not restart the player.
  const withButtons = useRef(withChat || hasTimecodes);
  // The microtask lets the effect finish before initialization changes the state and notifies
  // listeners. The effect depends on the view model alone, so new props do not create another
  // controller.
  useEffect(() => {
    queueMicrotask(() => viewModel.initialization(withButtons.current));
  }, [viewModel]);

  // These early returns must stay below all the hooks above, since React needs the same hooks in
  // the same order on every render.
  if (viewModel.state === 'init') return null;
  if (viewModel.state === 'loading') return <LessonVideoPlayerSkeleton />;
  const controller = viewModel.videoPlayerController;
  const landscape = orientation === 'landscape';
  // An open time code flag counts only while there are time codes; otherwise the player would be
  // inset beside a panel that is not drawn.
  const panelOpen = viewModel.isChatOpened || (viewModel.isTimecodesOpened && hasTimecodes);
  // A different controller changes the key, which makes React mount a fresh player; the same
  // controller keeps the mounted one. Custom full screen follows the view model's withButtons, the
  // same value its onChangeFullscreen branches on, so the two stay in agreement.
  const player = (
    <AppVideoPlayerScreen
      key={controller ? keyOf(controller) : 0}
      controller={controller}
      videoId={videoId}
      aspectRatio={landscape ? 2.1 : 16 / 9}
      startTime={isLive ? undefined : viewedTime}
      useCustomFullscreen={viewModel.withButtons}
      onChangeStatus={props.onChangeStatus}
      onChangePlaybackRate={props.onChangePlaybackRate}
      onChangePip={props.onChangePip}
      onChangeFullscreen={(isFullscreen) => void viewModel.onChangeFullscreen(isFullscreen, orientation)}
    />
  );
  const general = colorTheme.general;
  // The bar form sits under the player while a panel is open, and the column form beside it while
  // none is. The leave button is present in both, whereas the other two depend on the current
  // props.
  const buttons = (horizontal: boolean) => (
    <div className={horizontal ? 'lesson-video__bar' : 'lesson-video__column'} style={{ backgroundColor: colorToCss(general.gray700) }}>
      <PanelButton horizontal={horizontal} active={false} kind="leave" onTap={() => void viewModel.leaveFullscreen()} />
      {withChat && <PanelButton horizontal={horizontal} active={viewModel.isChatOpened} kind="chat" onTap={() => viewModel.onToggledChat()} />}
      {hasTimecodes && (
        <PanelButton horizontal={horizontal} active={viewModel.isTimecodesOpened} kind="timecodes" onTap={() => viewModel.onToggledTimecodes()} />
      )}
    </div>
  );
  // One tree for both layouts, so turning the device keeps the player running.
  return (
    <div className={`lesson-video lesson-video--${orientation}`} style={landscape ? { backgroundColor: colorToCss(general.gray700) } : undefined}>
      <div className={`lesson-video__player${landscape && panelOpen ? ' lesson-video__player--inset' : ''}`}>
        {player}
        {landscape && panelOpen && viewModel.isKeyboardInvisible && buttons(true)}
      </div>
      {landscape && !panelOpen && buttons(false)}
      {landscape && viewModel.isTimecodesOpened && hasTimecodes && <div className="lesson-video__panel">{props.renderTimecodes?.()}</div>}
      {landscape && viewModel.isChatOpened && (
        <div className="lesson-video__panel" style={{ marginRight: keyboardVisible ? 56 : 0 }}>
          <LessonChatScreen chatId={lessonId} isLive={isLive} withVideo />
        </div>
      )}
    </div>
  );
}

/**
 * The literal types kept by "as const" let the compiler check that each label is a real key of the
 * localizations.
 */
const BUTTONS = {
  chat: { icon: AppIcons.chat, label: 'lessonChatButton' },
  timecodes: { icon: AppIcons.timeCodes, label: 'lessonTimecodesButton' },
  leave: { icon: AppIcons.close, label: 'exitFullscreen' },
} as const;

/**
 * Only the bar can show a lit button, because the column is drawn when no panel is open. With the
 * chat open, for example, its bar button is gray0 on gray800, while the time code button beside it
 * stays gray700 on gray0.
 */
function PanelButton({ horizontal, active, kind, onTap }: { horizontal: boolean; active: boolean; kind: keyof typeof BUTTONS; onTap: () => void }) {
  const general = useTheme().colorTheme.general;
  const l10n = useLessonLocalizations();
  const lit = horizontal && active;
  const colors = horizontal
    ? {
        backgroundColor: lit ? general.gray800 : general.gray0,
        borderColor: lit ? general.gray0 : general.gray700,
        iconColor: lit ? general.gray0 : general.gray700,
      }
    : { backgroundColor: general.gray0, borderColor: general.gray800, iconColor: general.gray800 };
  return <AppRoundButton onTap={onTap} icon={BUTTONS[kind].icon} label={l10n[BUTTONS[kind].label]} {...colors} />;
}

/**
 * Stands in for the whole block while the state is 'loading'; its only input is the theme.
 */
export function LessonVideoPlayerSkeleton() {
  const { colorTheme } = useTheme();
  return <AppSkeleton isLoading baseColor={colorTheme.others.surfaceAlt} child={<div className="lesson-video-skeleton" data-skeleton-block="" />} />;
}
