/*
 * Puts the timetable together: it takes the view model from the container, asks for the first
 * load, reloads after a lesson or homework screen closes, and picks the body by state. Wheel and
 * touch moves over the calendar and its content are reduced to a direction and passed on; the view
 * model decides whether they fold the calendar to a week or open it again. The bar depends on
 * whether the screen is a tab's root or was opened above another page.
 */
import { useEffect, useRef, useState, type TouchEvent, type WheelEvent } from 'react';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { scheduleTexts } from '@/l10n/schedule-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { useKeptScrollPlace } from '@/zelvano-ui-kit/lists/kept-scroll-place';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { ScheduleViewModelToken } from '../schedule-token';
import { ScheduleCalendar } from './schedule-calendar';
import { ScheduleContentGroup, ScheduleSkeleton } from './schedule-day-lists';
import { ScheduleState, type ScheduleViewModel, type ScrollDirection } from './schedule-view-model';
import './schedule.css';

/** The bar heading the tab root while the calendar is away. */
function ScheduleAppBar({ viewModel }: { viewModel: ScheduleViewModel }) {
  if (viewModel.state !== ScheduleState.error && viewModel.state !== ScheduleState.tech) return null;
  return <h1 className={classes('schedule-app-bar', textClass('headlineH18Medium'))}>{scheduleTexts().schedule}</h1>;
}

/** The calendar over the day's content; moving the content up collapses the month to its week. */
function CalendarAndContent({ viewModel }: { viewModel: ScheduleViewModel }) {
  const content = useRef<HTMLDivElement>(null);
  const touchY = useRef<number | undefined>(undefined);
  useKeptScrollPlace(content);
  // Taken anew on each render, so after midnight the next render already marks the new day.
  const today = new Date();
  // Zero or less counts as the top, since elastic scrolling can report a negative offset; so does
  // content that isn't mounted yet.
  const atTop = () => (content.current?.scrollTop ?? 0) <= 0;
  const scrolled = (direction: ScrollDirection) => void viewModel.onScrollNotification(direction, atTop());
  const onWheel = (event: WheelEvent) => {
    // Wheel moves that are mainly sideways say nothing about the content's direction and are left
    // out.
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    scrolled(event.deltaY > 0 ? 'reverse' : 'forward');
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    const previous = touchY.current;
    touchY.current = y;
    // Each move is compared with the one before it, not with the start, so a finger that turns
    // back is noticed at once. Going from y 300 to 290 pushes the content up and gives 'reverse';
    // a change of 2 pixels or less is taken as jitter.
    if (previous !== undefined && Math.abs(y - previous) > 2) scrolled(y < previous ? 'reverse' : 'forward');
  };
  return (
    <div
      className={classes('schedule', viewModel.isAnimating && 'schedule--animating')}
      onWheel={onWheel}
      onTouchStart={(event) => (touchY.current = event.touches[0]?.clientY)}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        touchY.current = undefined;
        // The view model treats idle as a repeat of the last direction. A pull that began below
        // the top and was ignored there is judged again on release, and opens the month if the
        // content has reached its top by then.
        scrolled('idle');
      }}
    >
      <ScheduleCalendar viewModel={viewModel} today={today} />
      <div ref={content} className="schedule__content">
        {viewModel.state === ScheduleState.loading ? <ScheduleSkeleton today={today} /> : <ScheduleContentGroup viewModel={viewModel} today={today} />}
      </div>
    </div>
  );
}

function ScheduleBody({ viewModel }: { viewModel: ScheduleViewModel }) {
  // Loading and loaded share one branch, so the calendar stays mounted through a reload and keeps
  // the page it shows; the swap to the skeleton happens further down.
  switch (viewModel.state) {
    case ScheduleState.init:
      return null;
    case ScheduleState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} buttonTitle={scheduleTexts().refresh} onRetry={() => void viewModel.retry()} />;
    case ScheduleState.tech:
      return <TechnicalStubCard />;
    case ScheduleState.loading:
    case ScheduleState.loaded:
      return <CalendarAndContent viewModel={viewModel} />;
  }
}

/** "Расписание": the root of the first tab, and a page of its own when something lies below it. */
export default function ScheduleScreen() {
  const viewModel = useViewModel(ScheduleViewModelToken);
  const navigator = useNavigator();
  // Read once, on the first render, so screens opened or closed later don't switch the bar while
  // this one stays mounted.
  const [isPage] = useState(() => navigator.canPop());
  useEffect(() => {
    // The call notifies listeners before its first wait, and the microtask moves that out of the
    // effect's own run. Without a date the view model keeps its chosen day, and isInit asks for
    // the month even if it was loaded before.
    queueMicrotask(() => void viewModel.getContentOnDate(undefined, { isInit: true }));
    // The day stays as it was while the answer comes, so the pupil finds the card they left.
    viewModel.onPop(() => void viewModel.getContentOnDate(viewModel.model.chosenDate, { isInit: true, isRefresh: true }));
    // Passing undefined ends the router's subscription, so a screen closing later can't trigger a
    // reload for an unmounted timetable.
    return () => viewModel.onPop(undefined);
  }, [viewModel]);

  return (
    <AppScaffold
      showAppBar={isPage}
      appBar={isPage ? <ThemedAppBar title={scheduleTexts().schedule} showLeading /> : undefined}
      body={
        <div className={classes('schedule-frame', !isPage && 'schedule-frame--root')}>
          {!isPage && <ScheduleAppBar viewModel={viewModel} />}
          <ScheduleBody viewModel={viewModel} />
        </div>
      }
    />
  );
}
