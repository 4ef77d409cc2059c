import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { ScheduleHomeworkEntity, ScheduleLessonEntity, ScheduleResponseEntity } from '../data/schedule-models';
import type { ScheduleHomework } from '../domain/schedule-homework';
import type { IScheduleUseCase } from '../domain/schedule-use-case';
import type { IScheduleRouter } from '../navigation/schedule-router';

export const CALENDAR_MIN_HEIGHT = 138;
export const CALENDAR_ANIMATION_MS = 300;

export const CalendarFormat = { month: 'month', week: 'week' } as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

export const ScheduleState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', tech: 'tech' } as const;
export type ScheduleState = (typeof ScheduleState)[keyof typeof ScheduleState];

/** Which way the pupil moves the day's content: reverse pushes it up, towards its end. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export interface MonthOfYear {
  readonly month: number;
  readonly year: number;
}

export class ScheduleModel {
  maxCalendarHeight = 338;
  readonly minCalendarHeight = CALENDAR_MIN_HEIGHT;
  weekRowCount = 5;
  calendarFormat: CalendarFormat = CalendarFormat.month;
  exception: ApiException | undefined;
  chosenDate = new Date();
  loadedMonth: MonthOfYear | undefined;
  monthEntries: readonly ScheduleResponseEntity[] = [];
  dayLessons: readonly ScheduleLessonEntity[] = [];
  dayHomework: readonly (ScheduleHomeworkEntity | undefined)[] = [];
}

export const monthOf = (date: Date): MonthOfYear => ({ month: date.getMonth() + 1, year: date.getFullYear() });
export const isSameDay = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const sameMonth = (a: MonthOfYear | undefined, b: MonthOfYear) => a !== undefined && a.month === b.month && a.year === b.year;

const DAY_MS = 86_400_000;

/** Week rows of the month grid, Monday to Sunday: 4, 5 or 6; one in week format. */
export function rowCountOf(date: Date, format: CalendarFormat): number {
  if (format === CalendarFormat.week) return 1;
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  const start = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate() - ((first.getDay() + 6) % 7));
  const end = Date.UTC(last.getFullYear(), last.getMonth(), last.getDate() + ((7 - last.getDay()) % 7));
  return Math.round((end - start) / DAY_MS + 1) / 7;
}

export interface ScheduleViewModelDependencies {
  readonly router: IScheduleRouter;
  readonly technicalStub: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly useCase: IScheduleUseCase;
  readonly homework: ScheduleHomework;
  readonly now?: () => Date;
}

/** The timetable: a month of lessons and homework, the chosen day's lists and the calendar's collapse. */
export class ScheduleViewModel extends ChangeNotifier {
  private _state: ScheduleState = ScheduleState.init;
  private _model: ScheduleModel;
  private _isAnimating = false;
  private lastDirection: ScrollDirection | undefined;
  /** Each month load replaces the one before; a sign-out ends them all. */
  private readonly guard = screenGuard(this);
  /** A reload asked by a choice that a newer choice replaced before its month was asked for. */
  private reloadAsked = false;
  private choices = 0;

  constructor(private readonly deps: ScheduleViewModelDependencies) {
    super();
    this._model = this.freshModel();
  }

  private freshModel(): ScheduleModel {
    const model = new ScheduleModel();
    model.chosenDate = this.now();
    return model;
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): ScheduleState {
    return this._state;
  }

  get model(): ScheduleModel {
    return this._model;
  }

  /** While the calendar changes format, taps on days and cards are ignored. */
  get isAnimating(): boolean {
    return this._isAnimating;
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private setState(state: ScheduleState): void {
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }

  /** `isRefresh` keeps the shown day on the screen while its month loads again. */
  getContentOnDate(date?: Date, { isInit = false, isRefresh = false }: { isInit?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    this.reloadAsked ||= isInit;
    // The pupil's choice holds at once; the month it needs is decided when the check answers.
    if (date) this._model.chosenDate = date;
    const quiet = isRefresh && this._state === ScheduleState.loaded;
    if (!quiet) this.setState(ScheduleState.loading);
    // Each choice checks for itself, so a day tapped while a month loads does not wait for that month.
    return this.guard.run(
      `choice ${String(++this.choices)}`,
      () => this.deps.technicalStub.checkIsBlockedSingleModule(TechnicalWorkType.TIMETABLE_SCREEN),
      (blocked) => {
        if (blocked) {
          this.setState(ScheduleState.tech);
          return;
        }
        const day = this._model.chosenDate;
        const reload = this.reloadAsked;
        this.reloadAsked = false;
        // The chosen day's own month, so the grid and the lists never show different months.
        if (!sameMonth(this._model.loadedMonth, monthOf(day)) || reload) return this.loadMonth(day, (loaded) => this.showChosenDay(loaded), quiet);
        this.showChosenDay(!this.guard.isRunning('month'));
      },
    );
  }

  /** The lists of the day chosen last: another day of the month may have been chosen while it loaded. */
  private showChosenDay(loaded: boolean): void {
    const model = this._model;
    const entry = model.monthEntries.filter((candidate) => isSameDay(candidate.day, model.chosenDate)).at(-1);
    // A day without an entry has nothing on it: the previous day's lists must not stay.
    model.dayLessons = entry?.lessons ?? [];
    model.dayHomework = entry?.homeworkSubmissions ?? [];
    if (loaded) this.setState(ScheduleState.loaded);
    this.notifyListeners();
  }

  /** True when the month arrived; the loaded month is noted before the request, so a failed one is not asked again by another day of it. */
  async fetchFullMonthScheduleList(date?: Date): Promise<boolean> {
    let arrived = false;
    await this.loadMonth(date ?? this.now(), (ok) => (arrived = ok));
    return arrived;
  }

  private loadMonth(target: Date, then?: (arrived: boolean) => void, quiet = false): Promise<void> {
    if (!quiet || this._state !== ScheduleState.loaded) this.setState(ScheduleState.loading);
    const model = this._model;
    const month = monthOf(target);
    model.loadedMonth = month;
    return this.guard.run(
      'month',
      () => this.deps.useCase.fetchFullMonthScheduleList(month.month, month.year),
      (result) => {
        if (result.ok) {
          model.monthEntries = result.value;
        } else {
          model.exception = result.error;
          this.setState(ScheduleState.error);
        }
        // The format as it is now: the pupil may have collapsed the calendar while the month loaded.
        this.updateMaxHeight(target, this._model.calendarFormat);
        if (result.ok) this.setState(ScheduleState.loaded);
        then?.(result.ok);
      },
    );
  }

  /** "Восстановить" on a refused homework: the refusal is taken back, then the month loads again, which shows how it went. */
  onRecover(homeworkId: number): Promise<void> {
    this.setState(ScheduleState.loading);
    const reload = () => this.getContentOnDate(this._model.chosenDate, { isInit: true });
    return this.guard.run('recover', () => this.deps.homework.recoverSubmissions(homeworkId), { done: reload, failed: reload });
  }

  goToLessonView(lessonId: number, mainLessonId: number | undefined): void {
    if (!this._isAnimating) this.deps.router.goToLessonView(lessonId, mainLessonId);
  }

  goToHomeworkView(homeworkId: number): void {
    if (!this._isAnimating) this.deps.homework.goToHomeworkView(homeworkId);
  }

  /** The reload after a lesson, homework or mini test closes; none once the screen is gone. */
  onPop(reload: (() => void) | undefined): void {
    this.deps.router.onPop(reload);
  }

  /** The retry of the error state: a fresh record, then the day that was chosen. */
  retry(): Promise<void> {
    const chosen = this._model.chosenDate;
    this.clear();
    return this.getContentOnDate(chosen);
  }

  clear(): void {
    this.reloadAsked = false;
    this._model = this.freshModel();
    this.notifyListeners();
  }

  updateMaxHeight(date: Date, format: CalendarFormat): void {
    const model = this._model;
    model.weekRowCount = rowCountOf(date, format);
    model.maxCalendarHeight = model.weekRowCount < 6 ? 298 : 338;
    this.notifyListeners();
  }

  /** The calendar's current height: the minimum in week format, the month grid's maximum otherwise. */
  get calendarHeight(): number {
    return this._model.calendarFormat === CalendarFormat.week ? CALENDAR_MIN_HEIGHT : this._model.maxCalendarHeight;
  }

  collapseToWeek(): Promise<void> {
    return this.animateTo(CalendarFormat.week);
  }

  expandToMonth(): Promise<void> {
    return this.animateTo(CalendarFormat.month);
  }

  /** The header's switch, given the format it shows now. */
  animateCalendarFormat(current: CalendarFormat): Promise<void> {
    return current === CalendarFormat.week ? this.expandToMonth() : this.collapseToWeek();
  }

  /** A swipe to another page: another month loads with its focused day, or today in the current month. */
  async onPageChanged(focusedDay: Date, format: CalendarFormat): Promise<void> {
    const model = this._model;
    if (model.calendarFormat !== format) model.calendarFormat = format;
    // The page's height at once; the month's own answer sets it again from the values of its moment.
    this.updateMaxHeight(focusedDay, format);
    if (!sameMonth(model.loadedMonth, monthOf(focusedDay))) {
      const now = this.now();
      await this.getContentOnDate(sameMonth(monthOf(now), monthOf(focusedDay)) ? now : focusedDay);
    }
  }

  /** Pushing the content up collapses the month; pulling it down at its top opens it again. */
  async onScrollNotification(direction: ScrollDirection, contentAtTop: boolean): Promise<void> {
    const previous = this.lastDirection;
    this.lastDirection = direction;
    const format = this._model.calendarFormat;
    if ((direction === 'reverse' || (direction === 'idle' && previous === 'reverse')) && format !== CalendarFormat.week) {
      await this.collapseToWeek();
    } else if ((direction === 'forward' || (direction === 'idle' && previous === 'forward')) && format !== CalendarFormat.month) {
      if (this._model.monthEntries.length === 0) await this.expandToMonth();
      else if (contentAtTop) void this.expandToMonth();
    }
  }

  private async animateTo(format: CalendarFormat): Promise<void> {
    const model = this._model;
    this.updateMaxHeight(model.chosenDate, format);
    model.calendarFormat = format;
    this._isAnimating = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, CALENDAR_ANIMATION_MS));
    this._isAnimating = false;
    this.notifyListeners();
  }
}
