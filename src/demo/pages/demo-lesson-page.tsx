/*
 * Shows a demo lesson with its video player and chat, and lets the user switch between a recording
 * and a live one. The chosen lesson's id is passed to both screens and used as their key, so a
 * switch rebuilds both. Player events flow through this page to the chat view model, which is how
 * the chat's timer follows playback. The layout depends on the orientation the player prefers and
 * on the shape of the viewport.
 */
import { useEffect, useState } from 'react';
import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import { useProvided } from '@/core/di/provider-context';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonChatScreen } from '@/features/lesson/chat/presentation/lesson-chat-screen';
import type { Orientation } from '@/features/lesson/video-player/presentation/lesson-video-player-view-model';
import { LessonVideoPlayerScreen } from '@/features/lesson/video-player/presentation/lesson-video-player-screen';
import { useViewportLandscape } from '@/features/lesson/video-player/presentation/use-viewport-landscape';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { DEMO_LIVE_LESSON_ID, DEMO_REPLAY_LESSON_ID } from '../server/chat-server';
import './demo-lesson-page.css';

/**
 * The const assertion makes this a fixed tuple, so LESSONS[0] is known to exist and can serve as
 * the fallback for an index out of range.
 */
const LESSONS = [
  { id: DEMO_REPLAY_LESSON_ID, title: 'Запись занятия', isLive: false },
  { id: DEMO_LIVE_LESSON_ID, title: 'Прямой эфир', isLive: true },
] as const;

/**
 * A demo lesson with its video and chat; it does the lesson screen's part of steering the chat's
 * replay by the player's status and rate.
 */
export function DemoLessonPage({ onClose }: { onClose: () => void }) {
  const videoPlayer = useProvided(LessonVideoPlayerViewModelToken);
  const chat = useProvided(ILessonChatViewModel);
  const [lessonIndex, setLessonIndex] = useState(0);
  const lesson = LESSONS[lessonIndex] ?? LESSONS[0];
  const [preferred, setPreferred] = useState<Orientation>('portrait');
  const viewportLandscape = useViewportLandscape();
  useEffect(() => {
    // The player's wish is mirrored into React state, because the layout must render again when it
    // changes.
    const subscription = videoPlayer.preferredOrientation.subscribe(setPreferred);
    return () => subscription.unsubscribe();
  }, [videoPlayer]);
  // Either source is enough for landscape: a player asking for portrait on a wide viewport still
  // gets landscape. The layout is turned only when the player asks for landscape and the viewport
  // is upright.
  const orientation: Orientation = preferred === 'landscape' || viewportLandscape ? 'landscape' : 'portrait';
  // A phone held upright shows the full-screen layout turned, as the device would.
  const turned = orientation === 'landscape' && !viewportLandscape;

  // The key changes with the lesson but not with the orientation, so turning keeps the player
  // mounted while switching lessons starts a new one.
  const block = (
    <LessonVideoPlayerScreen
      key={lesson.id}
      orientation={orientation}
      videoId="demo-lesson"
      lessonId={lesson.id}
      viewedTime={0}
      isLive={lesson.isLive}
      withChat
      timecodes={[]}
      onTapTimeCode={() => undefined}
      onChangeStatus={(status) => {
        // Statuses other than playing and pause leave the chat's timer as it is.
        if (status === AppPlayerStatus.playing) {
          chat.startTimer();
          void chat.initializationTimer();
        } else if (status === AppPlayerStatus.pause) {
          // Playing again goes through the branch above, which starts the timer and initializes it
          // anew.
          chat.pauseTimer();
        }
      }}
      onChangePlaybackRate={(rate) => void chat.initializationTimer({ timerSpeed: rate })}
    />
  );

  // In landscape the app bar, the lesson switch and the chat screen are not rendered, so the chat
  // screen mounts again on return to portrait. The chat view model is held by this page, so the
  // player's callbacks still reach it meanwhile.
  const landscape = orientation === 'landscape';
  // The same tree in both layouts, so the player keeps running when the block turns.
  return (
    <div className={landscape ? (turned ? 'demo-lesson demo-lesson--turned' : 'demo-lesson demo-lesson--landscape') : 'demo-lesson'}>
      {!landscape && <RoundedAppBar title="Демо-занятие" showLeading leading={<AppBackButton onPressed={onClose} />} />}
      {!landscape && (
        <div className="demo-lesson__switch" role="tablist">
          {LESSONS.map((item, index) => (
            <button key={item.id} type="button" role="tab" aria-selected={index === lessonIndex} onClick={() => setLessonIndex(index)}>
              {item.title}
            </button>
          ))}
        </div>
      )}
      <div className="demo-lesson__block">{block}</div>
      {!landscape && (
        <div className="demo-lesson__chat">
          <LessonChatScreen key={lesson.id} chatId={lesson.id} isLive={lesson.isLive} withVideo />
        </div>
      )}
    </div>
  );
}
