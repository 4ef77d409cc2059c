/*
 * Draws one lesson and ties its view model to the life of the screen. The mounting effect resets
 * the view model, loads the lesson and hooks up reloads and dialogs; its cleanup undoes this and
 * sends the closing reports. Rendering then follows the view model's state: a skeleton, an error
 * page, or the app bar with the video block above the lower tabs. Taps go back to the view model,
 * whose changes bring the next render. The player's preferred orientation, and not the device's,
 * decides when the video takes the full screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useViewModel, useProvided } from '@/core/di/provider-context';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSecondaryTabBar, AppTabItem } from '@/zelvano-ui-kit/tabs/app-tab-bar';
import { BOTTOM_TAB_BAR_HEIGHT, BottomTabBar, BottomTabItem } from '@/zelvano-ui-kit/tabs/bottom-tab-bar';
import { LessonViewViewModelToken, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import type { LessonDataEntity } from '@/features/lesson/lesson-view/data/lesson-view-models';
import { LessonChatScreen } from '@/features/lesson/chat/presentation/lesson-chat-screen';
import type { Orientation } from '@/features/lesson/video-player/presentation/lesson-video-player-view-model';
import { LessonVideoPlayerScreen } from '@/features/lesson/video-player/presentation/lesson-video-player-screen';
import { useViewportLandscape } from '@/features/lesson/video-player/presentation/use-viewport-landscape';
import { AppTimeCodeList, InfoWithoutVideo, LessonMaterialWidget, LessonViewBodySkeleton, LessonViewSkeleton, PdfErrorDialog } from './lesson-view-components';
import { LessonViewState, type LessonViewViewModel } from './lesson-view-view-model';
import './lesson-view.css';

/** The layout follows what the app asked for: upright until full screen, whichever way the device is turned. */
function useOrientation(): Orientation {
  const videoPlayer = useProvided(LessonVideoPlayerViewModelToken);
  // Only the value for the first render; the subscription below replaces it with what the player
  // asks for.
  const [preferred, setPreferred] = useState<Orientation>('portrait');
  useEffect(() => {
    const subscription = videoPlayer.preferredOrientation.subscribe(setPreferred);
    return () => subscription.unsubscribe();
  }, [videoPlayer]);
  return preferred;
}

type LowerTab = 'materials' | 'chat' | 'timecodes';

/**
 * The order of the pushes is the order on screen, and the remembered tab is an index into this
 * list. A lesson with a workbook and time codes but no chat gives ['materials', 'timecodes'], so
 * index 1 means the time codes there.
 */
function lowerTabsOf(viewModel: LessonViewViewModel, lesson: LessonDataEntity): LowerTab[] {
  const tabs: LowerTab[] = [];
  // Homework counts only with a submission to open, and not when the pupil came from the homework
  // itself, which would lead in a circle.
  const homework = !viewModel.isItRouteFromHomework && lesson.hasHomework && lesson.homework?.submissionId !== undefined;
  if (homework || (lesson.materials?.length ?? 0) > 0) tabs.push('materials');
  // A live lesson keeps its chat even when the feature flag is off, but `withChat` is required in
  // both cases.
  if (lesson.withChat && (viewModel.isEnabledChat || lesson.isLive)) tabs.push('chat');
  if ((lesson.timecodes?.length ?? 0) > 0) tabs.push('timecodes');
  return tabs;
}

/**
 * Indexed by `LowerTab`, so a new kind of tab needs its metrics key here as well.
 */
const TAB_EVENTS = { materials: MetricsKeys.navigationToMaterial, chat: MetricsKeys.navigationToChat, timecodes: MetricsKeys.navigationToTimecodes } as const;

function NestedTabBar({ viewModel, lesson }: { viewModel: LessonViewViewModel; lesson: LessonDataEntity }) {
  const t = useLessonLocalizations();
  const navigator = useNavigator();
  const anchor = useRef<HTMLDivElement>(null);
  // Decided once per lesson: the block is keyed by the lesson's id.
  const [tabs] = useState(() => lowerTabsOf(viewModel, lesson));
  // The remembered index may come from a lesson with more tabs, so it is clamped: 2 with a single
  // tab becomes min(2, 0) = 0. The inner `max` keeps an empty list from giving -1.
  const [selected, setSelected] = useState(() => Math.min(viewModel.tabIndex, Math.max(0, tabs.length - 1)));
  // Nothing to show below the video still says so, rather than leaving a blank block.
  if (tabs.length === 0)
    return (
      <div className="lesson-lower lesson-lower--empty">
        <p>{t.lessonWithoutMaterials}</p>
      </div>
    );
  const labels = { materials: t.materialsTab, chat: t.chatTab, timecodes: t.timecodesTab };
  const content = (tab: LowerTab) => {
    switch (tab) {
      case 'materials':
        return (
          <LessonMaterialWidget
            viewModel={viewModel}
            context={navigator}
            lesson={lesson}
            onHomework={(id) => void viewModel.goToHomework(id)}
            shareOrigin={() => {
              // Measured when asked for, as the block may have moved since it was drawn; undefined
              // while the block is not mounted.
              const rect = anchor.current?.getBoundingClientRect();
              return rect && { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
            }}
          />
        );
      case 'chat':
        return <LessonChatScreen chatId={lesson.id} isLive={lesson.isLive} withVideo={viewModel.withVideo} />;
      case 'timecodes':
        // A tap passes seconds, such as 203 for 0:03:23. The view model seeks there, plays, and
        // hands the same number to the watch report.
        return <AppTimeCodeList timecodes={lesson.timecodes ?? []} onTapTimeCode={(seconds) => void viewModel.onTapTimeCode(seconds)} />;
    }
  };
  const current = tabs[selected] ?? tabs[0] ?? 'materials';
  return (
    <div className="lesson-lower" ref={anchor}>
      {tabs.length > 1 && (
        <AppSecondaryTabBar
          label={t.materialsTab}
          tabs={tabs.map((tab) => (
            <AppTabItem key={tab} text={labels[tab]} />
          ))}
          selectedIndex={selected}
          onChange={(index) => {
            // Takes the focus from a field in the tab being left, which also puts away an
            // on-screen keyboard.
            (document.activeElement as HTMLElement | null)?.blur?.();
            setSelected(index);
            // The local state redraws this block. The view model only remembers the index for the
            // next time the block mounts, and notifies nobody.
            viewModel.setTabIndex(index);
            const tab = tabs[index];
            if (tab) viewModel.metricsBus.fire(new MetricsEvent(TAB_EVENTS[tab]));
          }}
        />
      )}
      <div className="lesson-lower__content">{content(current)}</div>
    </div>
  );
}

/**
 * `mainLessonId` is passed along with each load, retry and reload, and with picture-in-picture
 * changes.
 */
export interface LessonViewScreenProps {
  lessonId: number;
  mainLessonId?: number;
}

/** One lesson: its title and lesson tabs, the video block or a notice, and materials, chat and time codes. */
export default function LessonViewScreen({ lessonId, mainLessonId }: LessonViewScreenProps) {
  const viewModel = useViewModel(LessonViewViewModelToken);
  const navigator = useNavigator();
  const route = useRoute();
  const orientation = useOrientation();
  const viewportLandscape = useViewportLandscape();

  // Another lesson id, route or view model runs the cleanup and starts the visit over.
  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      viewModel.clear();
      // Has to stand between its neighbours: `clear` replaces the model that stores the route, and
      // the lower tabs read the route once, when the loaded lesson first appears.
      viewModel.setPreviousRoute();
      void viewModel.fetchLesson(lessonId, mainLessonId);
    });
    viewModel.holdPortrait();
    // Coming back from a screen above, such as the homework, loads the lesson again, since its
    // status may have changed there.
    viewModel.onPop(route, () => void viewModel.reload(lessonId, mainLessonId));
    const subscription = viewModel.dialogStream.subscribe(() => {
      if (mounted) void PdfErrorDialog.showModal(navigator);
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
      // Without a callback this drops the reload hook, so a screen that has gone no longer
      // fetches.
      viewModel.onPop(route);
      // Queued as a task of its own, so the report starts only after the rest of this cleanup,
      // `deactivate` included, has run.
      setTimeout(() => void viewModel.setSubmission({ isChangeVideoPlayer: false }));
      viewModel.setDeviceOrientationSetting();
      viewModel.sendMetricsEvent();
      viewModel.deactivate();
    };
  }, [viewModel, navigator, route, lessonId, mainLessonId]);

  // Read again at each render, because `clear` swaps the whole model object and a kept reference
  // would go on showing the old lesson.
  const { state, model } = viewModel;
  if (state === LessonViewState.init) return null;
  // The first load has no title or tabs to show yet, so the skeleton takes the whole page. The
  // plain `loading` state further down keeps the app bar and replaces only the body.
  if (state === LessonViewState.loadingLessonData) return <LessonViewSkeleton />;
  if (state === LessonViewState.error) {
    return (
      <AppErrorWidget
        asPage
        showBackButton
        messages={[model.error && ParseErrorHelper.failureDetail(model.error)]}
        onRetry={() => {
          viewModel.clear();
          void viewModel.fetchLesson(lessonId, mainLessonId);
        }}
      />
    );
  }
  const lesson = model.currentLesson;
  // `clear` empties the model but leaves the state as it was, so a render can find `loaded`
  // without a lesson.
  if (!lesson) return null;
  // A landscape request alone is not enough: a lesson without a playable video keeps its app bar
  // and lower block.
  const landscapeVideo = orientation === 'landscape' && viewModel.withVideo;
  const withChat = lesson.withChat && viewModel.isEnabledChat;

  // Keyed by the video's id: the same video keeps its player through redraws and layout changes,
  // and another video gets a new one. Until an id is known nothing is drawn. In landscape the chat
  // also depends on the feature flag, while in portrait the lesson's own setting is passed on.
  const videoBlock = (blockOrientation: Orientation) =>
    model.videoId && (
      <LessonVideoPlayerScreen
        key={model.videoId}
        orientation={blockOrientation}
        videoId={model.videoId}
        lessonId={lessonId}
        viewedTime={lesson.viewedTime ?? 0}
        isLive={lesson.isLive}
        withChat={blockOrientation === 'landscape' ? withChat : lesson.withChat}
        timecodes={lesson.timecodes ?? []}
        renderTimecodes={() => <AppTimeCodeList timecodes={lesson.timecodes ?? []} onTapTimeCode={(seconds) => void viewModel.onTapTimeCode(seconds)} />}
        onTapTimeCode={(seconds) => void viewModel.onTapTimeCode(seconds)}
        onChangeStatus={(status) => viewModel.onChangeStatus(status)}
        onChangePlaybackRate={(rate) => void viewModel.reInitializationTimer(rate)}
        onChangePip={(entered, position) => void viewModel.onChangePip(entered, position, mainLessonId)}
      />
    );

  const lessonTabs =
    model.lessons.length >= 2
      ? {
          height: BOTTOM_TAB_BAR_HEIGHT,
          element: (
            <BottomTabBar
              label={lesson.title ?? ''}
              selectedIndex={viewModel.currentIndex}
              tabs={model.lessons.map((item, index) => (
                <BottomTabItem key={item.id} label={item.title ?? ''} isSelected={index === viewModel.currentIndex} />
              ))}
              onTap={(index) => {
                // A tap on the open tab would otherwise start a switch to the lesson already
                // shown.
                if (index === viewModel.currentIndex) return;
                // Set before the switch, so the tapped tab is highlighted at once and does not
                // wait for the lesson.
                viewModel.setCurrentIndex(index);
                void viewModel.changeLesson(index);
              }}
            />
          ),
        }
      : undefined;

  // One tree in both layouts, so turning to full screen keeps the player running.
  const layout = landscapeVideo ? (viewportLandscape ? 'landscape' : 'turned') : 'portrait';
  // In full screen the body stays in place even while loading, because the skeleton would unmount
  // the running player. 'turned' is the case where the player wants landscape but the viewport is
  // still upright.
  const body =
    state === LessonViewState.loading && !landscapeVideo ? (
      <LessonViewBodySkeleton />
    ) : (
      <div className={`lesson-view__body lesson-view__body--${layout}`}>
        {viewModel.withVideo ? (
          <div className="lesson-view__video">{videoBlock(landscapeVideo ? 'landscape' : 'portrait')}</div>
        ) : (
          <InfoWithoutVideo
            isSupportedVideo={viewModel.isSupportedVideo}
            noVideo={!viewModel.withVideo}
            isAvailable={lesson.isAvailable}
            isTablet={viewModel.isTablet}
          />
        )}
        {!landscapeVideo && (
          <div className={viewModel.isTablet ? 'lesson-view__lower lesson-view__lower--tablet' : 'lesson-view__lower'}>
            <NestedTabBar key={lesson.id} viewModel={viewModel} lesson={lesson} />
          </div>
        )}
      </div>
    );

  // Once the route has popped, its reload hook is dropped here too. A click counts as one on the
  // bare background only when the wrapper itself is the target; it then takes the focus from the
  // active field, while clicks on anything inside leave it alone.
  return (
    <PopScope canPop onPopInvoked={(didPop) => didPop && viewModel.onPop(route)}>
      <div className="lesson-view" onClick={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        <AppScaffold
          showAppBar={!landscapeVideo}
          appBar={
            <RoundedAppBar
              title={lesson.title}
              subtitle={lesson.productTypeTitle}
              showLeading
              leading={<AppBackButton onPressed={() => void viewModel.leaveFromPage()} />}
              bottom={lessonTabs}
            />
          }
          body={body}
        />
      </div>
    </PopScope>
  );
}
