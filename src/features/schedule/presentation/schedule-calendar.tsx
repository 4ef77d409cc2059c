/*
 * Draws the month or week grid and turns taps, swipes and arrow keys into day choices, page turns
 * and focus moves. The view model owns the chosen day, the format, the row count and the month's
 * entries; the component itself keeps the focused day, which decides the page on view. A page turn
 * moves the focused day first and then tells the view model, which may load another month and
 * choose a day in it. A newly chosen day in turn pulls the focused day back to itself, so the two
 * meet again after each choice.
 */
import { addDays, addMonths, format, startOfMonth, startOfWeek } from 'date-fns';
import { useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ruDateLocale } from '@/core/utils/ru-date-locale';
import { scheduleTexts } from '@/l10n/schedule-localizations';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { ScheduleResponseEntity } from '../data/schedule-models';
import { CalendarFormat, isSameDay, type ScheduleViewModel } from './schedule-view-model';

/**
 * The sideways distance in pixels from which a press counts as a swipe; anything shorter leaves
 * the page as it is.
 */
const SWIPE_PX = 50;
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
/**
 * By default date-fns begins a week on Sunday; the option keeps the columns in step with
 * rowCountOf, which also counts Monday to Sunday.
 */
const mondayOf = (date: Date) => startOfWeek(date, { weekStartsOn: 1 });

/** The grid's days: whole weeks around the month, or the one week of the focused day. */
function daysOf(focused: Date, calendarFormat: CalendarFormat, rows: number): Date[] {
  // In month format the grid begins on the Monday on or before the 1st. For March 2024, whose 1st
  // is a Friday, that is 26 February, and 5 rows give 35 days up to 31 March.
  const start = calendarFormat === CalendarFormat.week ? mondayOf(focused) : mondayOf(startOfMonth(focused));
  return Array.from({ length: rows * 7 }, (_, index) => addDays(start, index));
}

/** The grid's rows, a week each. */
const weeksOf = (days: readonly Date[]): Date[][] => Array.from({ length: Math.ceil(days.length / 7) }, (_, row) => days.slice(row * 7, row * 7 + 7));

/** What a reader hears for a day: the date, then whether it is today and has entries. */
function dayName(day: Date, isToday: boolean, hasEntries: boolean): string {
  const t = scheduleTexts();
  // The parts that don't apply are false and get filtered out, so an ordinary day without entries
  // is named by its date alone, with no stray commas.
  return [format(day, 'd MMMM', { locale: ruDateLocale }), isToday && t.todayState, hasEntries && t.hasEntries].filter(Boolean).join(', ');
}

/**
 * Steps are counted in cells of the flat day list, seven to a row, so up and down keep the
 * weekday.
 */
const DAY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** Arrow keys move the focus from day to day (a week up or down) without choosing one. */
function moveByDay(event: KeyboardEvent<HTMLElement>): void {
  const step = DAY_STEPS[event.key];
  if (step === undefined) return;
  // The cells are read from the DOM in document order, which is the order of the days, so one
  // index step is one day even across rows.
  const cells = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="gridcell"]')];
  const next = cells[cells.indexOf(event.target as HTMLElement) + step];
  // A step past either end of the grid finds no cell: ArrowUp from index 3 asks for index -4. The
  // focus then stays, and the page isn't turned.
  if (!next) return;
  // Called once a target is known, so the page doesn't scroll along with the focus, while at the
  // grid's edge the key keeps its usual effect.
  event.preventDefault();
  next.focus();
}

/**
 * A key for the local calendar date, whatever the time of day. The month stays zero-based, so 10
 * March 2024 gives "2024-2-10"; it serves for comparison, not for display.
 */
const dayKey = (day: Date) => `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;

/** The days with a dot; the first entry of a day decides: it has a lesson or a homework slot. */
function markedDays(entries: readonly ScheduleResponseEntity[]): ReadonlySet<string> {
  // Two sets are needed: a day whose first entry was empty is in seen but not in marked, so a
  // later entry of that day can't add a dot.
  const seen = new Set<string>();
  const marked = new Set<string>();
  for (const entry of entries) {
    const key = dayKey(entry.day);
    if (seen.has(key)) continue;
    seen.add(key);
    if (entry.lessons.length > 0 || entry.homeworkSubmissions.length > 0) marked.add(key);
  }
  return marked;
}

/** The month calendar that collapses to one week; swiping sideways turns its pages. */
export function ScheduleCalendar({ viewModel, today }: { viewModel: ScheduleViewModel; today: Date }) {
  const t = scheduleTexts();
  const model = viewModel.model;
  const chosen = model.chosenDate;
  const [focused, setFocused] = useState(chosen);
  // The chosen time the grid last turned to, kept as a number because two Date objects for the
  // same moment aren't equal under ===.
  const [followed, setFollowed] = useState(chosen.getTime());
  const swipeStart = useRef<number | undefined>(undefined);
  // A new chosen day brings its page into view, so the grid and the lists show the same day.
  if (followed !== chosen.getTime()) {
    // State set during render makes React run the component again at once. Recording the new time
    // is what ends this: the next pass finds both values equal and goes on.
    setFollowed(chosen.getTime());
    setFocused(chosen);
  }

  const calendarFormat = model.calendarFormat;
  // The view model counts the rows for the page's date and format, so it must be told of each page
  // turn, or the grid would keep the previous month's length.
  const rows = model.weekRowCount;
  const days = daysOf(focused, calendarFormat, rows);
  const monthTitle = capitalized(format(focused, 'LLLL', { locale: ruDateLocale }));
  // The first seven days run from Monday to Sunday on each page, so any page gives the same seven
  // distinct names, which also serve as keys.
  const weekdays = days.slice(0, 7).map((day) => format(day, 'EEEEEE', { locale: ruDateLocale }).toUpperCase());
  const ignoreTaps = viewModel.isAnimating;
  // Rebuilt only when another month list arrives.
  const marked = useMemo(() => markedDays(model.monthEntries), [model.monthEntries]);

  const turnPage = (step: 1 | -1) => {
    // From Sunday, 10 March 2024, a step of 1 gives Monday the 11th in week format and 1 April in
    // month format. Going to the month's first day also evens out addMonths, which turns 31
    // January into the last day of February.
    const next = calendarFormat === CalendarFormat.week ? addDays(mondayOf(focused), 7 * step) : startOfMonth(addMonths(focused, step));
    setFocused(next);
    void viewModel.onPageChanged(next, calendarFormat);
  };
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // The start is cleared before it is judged, so one press turns at most one page and a release
    // without a recorded press is ignored.
    swipeStart.current = undefined;
    if (start === undefined) return;
    const moved = event.clientX - start;
    // A move to the left shows the next page, as when turning a sheet: from x 200 to x 130 is -70,
    // past the threshold, so the step is 1.
    if (Math.abs(moved) >= SWIPE_PX) turnPage(moved < 0 ? 1 : -1);
  };
  const choose = (day: Date) => {
    // Choosing the day already chosen would put the lists into loading again for no change.
    if (ignoreTaps || isSameDay(day, chosen)) return;
    void viewModel.getContentOnDate(day);
  };

  // The height follows the view model, which changes it together with the format. A cancelled
  // pointer clears the swipe start, so an interrupted gesture can't turn the page on a later
  // release.
  return (
    <section
      className="schedule-calendar"
      aria-label={t.calendar}
      style={{ height: viewModel.calendarHeight }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = undefined)}
    >
      <div className="schedule-calendar__header">
        <span className="schedule-calendar__today">
          {!isSameDay(chosen, today) && (
            <button
              type="button"
              className={classes('schedule-calendar__link zl-focusable', textClass('textT14Regular'))}
              onClick={() => !ignoreTaps && void viewModel.getContentOnDate(new Date())}
            >
              {t.today}
            </button>
          )}
        </span>
        <h2 className={classes('schedule-calendar__title', textClass('headlineH16Medium'))}>{monthTitle}</h2>
        <span className="schedule-calendar__switch">
          <button
            type="button"
            className={classes('schedule-calendar__link zl-focusable', textClass('textT14Regular'))}
            onClick={() => void viewModel.animateCalendarFormat(calendarFormat)}
          >
            {calendarFormat === CalendarFormat.week ? t.month : t.week}
          </button>
        </span>
      </div>
      <div className="schedule-calendar__weekdays" aria-hidden="true">
        {weekdays.map((weekday) => (
          <span key={weekday} className={textClass('textT12Regular')}>
            {weekday}
          </span>
        ))}
      </div>
      <div className="schedule-calendar__grid" role="grid" aria-label={monthTitle} onKeyDown={moveByDay}>
        {weeksOf(days).map((week) => (
          <div key={week[0]?.getTime()} className="schedule-calendar__row" role="row">
            {week.map((day) => {
              const isChosen = isSameDay(day, chosen);
              const isToday = isSameDay(day, today);
              // In week format no day is dimmed, even where the week spans two months. In month
              // format the days that fill the first and last rows are: 26 to 29 February on the
              // page of March 2024.
              const outside = calendarFormat === CalendarFormat.month && day.getMonth() !== focused.getMonth();
              return (
                <button
                  key={day.getTime()}
                  type="button"
                  role="gridcell"
                  aria-selected={isChosen}
                  aria-current={isToday ? 'date' : undefined}
                  aria-label={dayName(day, isToday, marked.has(dayKey(day)))}
                  className={classes(
                    'schedule-day zl-focusable',
                    textClass('textT14Regular'),
                    isChosen && 'schedule-day--chosen',
                    isChosen && isToday && 'schedule-day--chosen-today',
                    !isChosen && isToday && 'schedule-day--today',
                    outside && 'schedule-day--outside',
                  )}
                  onClick={() => choose(day)}
                >
                  <span className="schedule-day__number">{day.getDate()}</span>
                  {marked.has(dayKey(day)) && <span className="schedule-day__marker" />}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <span className="schedule-calendar__handle" aria-hidden="true" />
    </section>
  );
}
