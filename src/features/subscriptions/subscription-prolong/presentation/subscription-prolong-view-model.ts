/*
 * Drives the renewal screen of a subscription: a mutable model holds the renewal as last read from
 * the server, and a single state value tells the screen what is busy or failed. A change goes out
 * through the use case together with the renewal's change token, and a successful answer leads to
 * a fresh read, so the prices on screen and the next token come from the server. Dialogs are
 * requested over a stream, while pages are opened and closed through the router. The renewal has
 * to be read first, because the other requests take the subscription id and the token from the
 * model which that read fills.
 */
import { Subject, type Observable } from 'rxjs';
import { SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import { NavigationDecision, WebViewDeeplinkHandler, type WebViewNavigationRequest } from '@/core/deeplinks/web-view-deeplink-handler';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { TeacherChoosingModelUI, type TeacherEntity } from '@/features/store';
import type { InitPaymentRequestParamEntity } from '../data/subscription-prolong-api';
import type { SubscriptionProlongUseCase } from '../data/subscription-prolong-data-source';
import type {
  SubscriptionItemsEntity,
  SubscriptionLearningDurationEntity,
  SubscriptionProlongEntity,
  SubscriptionProlongTeacherEntity,
  SubscriptionRatePlansEntity,
} from '../domain/subscription-prolong-entities';
import { subscriptionRenewalReturnLink } from '../../navigation/subscription-prolong-links';
import type { ISubscriptionProlongRouter } from './subscription-prolong-router';

/**
 * Exactly one of these holds at a time, so a coupon or error state replaces `loaded` instead of
 * adding to it. The data in the model stays in place meanwhile, and the next successful read
 * brings `loaded` back.
 */
export const SubscriptionProlongState = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
  updateCost: 'updateCost',
  loadingSubjects: 'loadingSubjects',
  savingSubjects: 'savingSubjects',
  loadingCompareRate: 'loadingCompareRate',
  emptyCoupon: 'emptyCoupon',
  errorCoupon: 'errorCoupon',
  removingCoupon: 'removingCoupon',
} as const;
export type SubscriptionProlongState = (typeof SubscriptionProlongState)[keyof typeof SubscriptionProlongState];

export const SubscriptionProlongDialogTypes = {
  showTeacherChoosingDialog: 'showTeacherChoosingDialog',
  showSubjectSelectorDialog: 'showSubjectSelectorDialog',
} as const;
export type SubscriptionProlongDialogTypes = (typeof SubscriptionProlongDialogTypes)[keyof typeof SubscriptionProlongDialogTypes];

/**
 * Edited in place, so assigning a field tells no listener. Whoever writes here must follow with a
 * state change or a direct notification.
 */
export class SubscriptionRenewalModel {
  minProductCount: number | undefined;
  maxProductCount: number | undefined;
  /**
   * This list and the durations below start as the renewal's own lists, but a tap moves their
   * `selected` mark before the server answers. `subscriptionProlong` keeps the selection the
   * server last reported, so read that one when the confirmed choice matters.
   */
  ratePlans: readonly SubscriptionRatePlansEntity[] | undefined;
  learningDurations: readonly SubscriptionLearningDurationEntity[] | undefined;
  /** Courses loading their teacher list, by the course's current teacher (`teacherKey`); entries go back to false and stay. */
  readonly teacherLoading = new Map<string, boolean>();
  couponText: string | undefined;
  teacherChoosing: TeacherChoosingModelUI | undefined;
  /**
   * Chips the pupil can toggle. The disabled class types are kept apart in the next list,
   * unselected, and do not count towards the limits.
   */
  subjects: readonly SubjectUIModel[] = [];
  otherSubscriptionSubjects: readonly SubjectUIModel[] = [];
  /**
   * Written only by a successful read, so it stays undefined when the first read fails.
   */
  subscriptionId: number | undefined;
  subscriptionProlong: SubscriptionProlongEntity | undefined;
  /**
   * The latest failure. A later success does not reset it, so it is meaningful only while the
   * state is `error`.
   */
  exception: ApiException | undefined;
}

const CONFLICT = 409;

/** Teachers compared by value: courses taught by the same teacher share one entry. */
export const teacherKey = (teacher: SubscriptionProlongTeacherEntity | undefined): string => JSON.stringify([teacher?.id, teacher?.fullName, teacher?.avatar]);
/**
 * Compares the JSON text, so the order of keys matters: {a: 1, b: 2} and {b: 2, a: 1} count as
 * different, while a property set to undefined equals a missing one.
 */
const sameValue = (left: unknown, right: unknown) => JSON.stringify(left) === JSON.stringify(right);

export interface SubscriptionProlongDependencies {
  readonly htmlController: AppHtmlControllerSource;
  readonly router: ISubscriptionProlongRouter;
  readonly useCase: SubscriptionProlongUseCase;
  /** The two return addresses the payment page is told, a setting of the build. */
  readonly paymentReturn: () => InitPaymentRequestParamEntity;
  readonly openUrl: (url: string) => Promise<boolean>;
}

/** The renewal of one subscription: every change goes to the server at once and the renewal is read again. */
export class SubscriptionProlongViewModel extends ChangeNotifier {
  private currentState: SubscriptionProlongState = SubscriptionProlongState.init;
  showAllGifts = false;
  showAllOptionalGifts = false;
  couponActivated = false;
  canSaveSubjects = false;
  model = new SubscriptionRenewalModel();
  /**
   * A plain subject replays nothing: a dialog requested while nobody is subscribed is lost. A read
   * of the renewal replaces it when it is closed, so `dialogStream` must be asked for again after
   * that.
   */
  private dialogs = new Subject<SubscriptionProlongDialogTypes>();
  /**
   * Remembers whether a `goBack` after saving would close the subject sheet or the renewal screen
   * beneath it.
   */
  private subjectSheetOpen = false;
  /**
   * Requests run under a key. Coupon sending shares 'change' with the other edits, so those
   * compete for being the newest, while reads of the renewal run separately under 'renewal'.
   */
  private readonly guard = screenGuard(this);
  readonly htmlController: AppHtmlControllerSource;

  constructor(private readonly deps: SubscriptionProlongDependencies) {
    super();
    this.htmlController = deps.htmlController;
  }

  get state(): SubscriptionProlongState {
    return this.currentState;
  }

  get dialogStream(): Observable<SubscriptionProlongDialogTypes> {
    return this.dialogs.asObservable();
  }

  /**
   * Setting the state that already holds notifies nobody. Code that edits the model without moving
   * the state must therefore call `notifyListeners` itself, as `selectSubject` does.
   */
  private setState(state: SubscriptionProlongState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /**
   * Falls back to 0 before the first successful read. Methods that must not send such an id check
   * `model.subscriptionId` themselves, as the teacher methods do.
   */
  private get id(): number {
    return this.model.subscriptionId ?? 0;
  }

  /** The renewal's change token; a renewal read without one is changed under the time of the change. */
  private get lastChange(): number {
    return this.model.subscriptionProlong?.lastChange ?? Date.now();
  }

  /** A visit of the renewal screen: what the visit before it still had in flight changes nothing. */
  open(id: number): Promise<void> {
    // A teacher list of the visit before never answers here: its spinner must not stay.
    for (const key of this.model.teacherLoading.keys()) this.model.teacherLoading.set(key, false);
    return this.fetchSubscriptionProlong(id);
  }

  /**
   * `updateCost` only picks the busy look: false shows `loading`, true shows `updateCost`. The
   * request and the way its answer replaces the model are the same for both.
   */
  fetchSubscriptionProlong(id: number, { updateCost = false }: { updateCost?: boolean } = {}): Promise<void> {
    this.setState(updateCost ? SubscriptionProlongState.updateCost : SubscriptionProlongState.loading);
    if (this.dialogs.closed) this.dialogs = new Subject();
    return this.guard.run(
      'renewal',
      () => this.deps.useCase.fetchSubscriptionsProlong(id),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        this.model.subscriptionId = id;
        this.model.subscriptionProlong = result.value;
        this.model.ratePlans = result.value.ratePlans;
        this.model.learningDurations = result.value.learningDurations;
        // Comes last because it notifies: listeners that read the model at this moment must find
        // the new lists and token.
        this.setState(SubscriptionProlongState.loaded);
      },
    );
  }

  private onFailure(error: ApiException): void {
    // Stored before the state moves, so a listener woken by `error` already finds its cause.
    this.model.exception = error;
    this.setState(SubscriptionProlongState.error);
  }

  /** A stale token (409) reloads the renewal without a message. */
  private onFailureOnUpdate(error: ApiException): Promise<void> | void {
    // The reload fetches a current token but does not repeat the refused change; the pupil has to
    // make it again.
    if (error.statusCode === CONFLICT) return this.fetchSubscriptionProlong(this.id);
    this.onFailure(error);
  }

  /**
   * Sends a change; its answer, applied only while it is the newest change of the visit, reads the
   * renewal again. `settled` runs with the answer, whatever it was.
   */
  private change(request: () => Promise<Result<unknown>>, { succeeded, settled }: { succeeded?: () => void; settled?: () => void } = {}): Promise<void> {
    return this.guard.run('change', request, (result) => {
      // Runs ahead of the success check, so the subject sheet is closed after a refused save too.
      settled?.();
      if (!result.ok) return this.onFailureOnUpdate(result.error);
      // Runs before the read below, whose state change notifies, so flags set here are already
      // visible then.
      succeeded?.();
      // Not awaited: the change counts as finished once its answer is handled, and the read goes
      // on under its own key.
      void this.fetchSubscriptionProlong(this.id, { updateCost: true });
    });
  }

  fetchClassTypes(): Promise<void> {
    this.setState(SubscriptionProlongState.loadingSubjects);
    return this.guard.run(
      'classTypes',
      () => this.deps.useCase.fetchClassTypes(this.id),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        // A missing list is treated as empty, which still opens the sheet, only without chips.
        const { minProductCount, maxProductCount, classTypes = [] } = result.value;
        this.model.minProductCount = minProductCount;
        this.model.maxProductCount = maxProductCount;
        const chip = (type: (typeof classTypes)[number], isSelected: boolean) =>
          new SubjectUIModel({ id: type.id, title: type.title, isAssetImage: false, isSelected, classYearId: 1 });
        // Only an explicit `disabled: true` moves a type to the other list; undefined leaves it
        // selectable. With type 1 selected, type 2 disabled and type 3 carrying no flags, this
        // gives 1 on and 3 off here, and 2 off in the other list.
        this.model.subjects = classTypes.filter((type) => type.disabled !== true).map((type) => chip(type, type.selected === true));
        this.model.otherSubscriptionSubjects = classTypes.filter((type) => type.disabled === true).map((type) => chip(type, false));
        // Needs both the new limits and the new chips, so it follows their assignment and precedes
        // the dialog that shows whether saving is possible.
        this.checkLimits();
        this.subjectSheetOpen = true;
        this.dialogs.next(SubscriptionProlongDialogTypes.showSubjectSelectorDialog);
        this.setState(SubscriptionProlongState.loaded);
      },
    );
  }

  /** The screen tells when the pupil closed the subject sheet. */
  subjectSheetClosed(): void {
    this.subjectSheetOpen = false;
  }

  selectSubject(subjectId: number | undefined): void {
    const selected = this.model.subjects.filter((subject) => subject.isSelected);
    // At the maximum a tap may only deselect. With a maximum of 5 and five chips on, a sixth is
    // ignored, but tapping one of the five goes through and frees a place. When the server gave no
    // maximum, nothing is blocked here and `checkLimits` alone decides about saving.
    if (selected.length === this.model.maxProductCount && !selected.some((subject) => subject.id === subjectId)) return;
    this.model.subjects = this.model.subjects.map((subject) => (subject.id === subjectId ? subject.copyWith({ isSelected: !subject.isSelected }) : subject));
    this.checkLimits();
    this.notifyListeners();
  }

  private checkLimits(): void {
    const count = this.model.subjects.filter((subject) => subject.isSelected).length;
    // Both bounds are inclusive, with 3 and 5 standing in when the server sent none: two chips
    // cannot be saved, three to five can, six cannot.
    this.canSaveSubjects = count >= (this.model.minProductCount ?? 3) && count <= (this.model.maxProductCount ?? 5);
  }

  saveSelectedSubjects(): Promise<void> {
    this.setState(SubscriptionProlongState.savingSubjects);
    // A chip without an id has nothing to send and is dropped from the list, although
    // `checkLimits` counted it.
    const ids = this.model.subjects.filter((subject) => subject.isSelected).flatMap((subject) => (subject.id === undefined ? [] : [subject.id]));
    return this.sendClassTypes(ids, () => {
      // The pupil may have closed the sheet meanwhile: then the top route is the renewal itself.
      if (!this.subjectSheetOpen) return;
      // Cleared before leaving, so one opening of the sheet leads to at most one `goBack` from
      // here.
      this.subjectSheetOpen = false;
      this.deps.router.goBack();
    });
  }

  changeClassTypes(ids: readonly number[]): Promise<void> {
    // Passes no `settled` step, so this path leaves the current route alone.
    return this.sendClassTypes(ids);
  }

  private sendClassTypes(ids: readonly number[], settled?: () => void): Promise<void> {
    // Keeps the `savingSubjects` look that `saveSelectedSubjects` has just set; a call from
    // elsewhere falls to `loading`.
    if (this.currentState !== SubscriptionProlongState.savingSubjects && this.currentState !== SubscriptionProlongState.loading)
      this.setState(SubscriptionProlongState.loading);
    // Read outside the closure, so the request carries the token of the renewal the pupil was
    // looking at when making the change. The other edits do the same.
    const lastChange = this.lastChange;
    return this.change(() => this.deps.useCase.changeClassTypes(this.id, lastChange, ids), { settled });
  }

  updateSubscription({
    learningDuration,
    ratePlan,
  }: {
    learningDuration?: SubscriptionLearningDurationEntity;
    ratePlan?: SubscriptionRatePlansEntity;
  }): Promise<void> {
    const renewal = this.model.subscriptionProlong;
    // Without durations in the renewal nothing is sent.
    if (!renewal?.learningDurations) return Promise.resolve(this.leaveBusy());
    this.setState(SubscriptionProlongState.updateCost);
    // Moves the mark at once, ahead of the answer. With plan 1 selected and plan 2 tapped, 1 turns
    // false and 2 turns true; the read after the change then overwrites this with the server's
    // view.
    if (ratePlan) this.model.ratePlans = this.model.ratePlans?.map((plan) => ({ ...plan, selected: plan.id === ratePlan.id }));
    if (learningDuration)
      this.model.learningDurations = this.model.learningDurations?.map((duration) => ({
        ...duration,
        selected: sameValue({ ...duration, selected: false }, { ...learningDuration, selected: false }),
      }));
    // The server is told a duration even when only the plan changed: the one selected in the last
    // read goes along. In the opposite case, `ratePlanId` is simply undefined.
    const type = learningDuration ? learningDuration.type : renewal.learningDurations.find((duration) => duration.selected)?.type;
    const lastChange = this.lastChange;
    return this.change(() =>
      this.deps.useCase.updateRatePlanOrLearningDuration(this.id, lastChange, { ratePlanId: ratePlan?.id, learningDuration: type ?? '' }),
    );
  }

  /** A step with nothing to work on must not leave a busy look behind. */
  private leaveBusy(): void {
    // An error must stay visible, and in `init` there is no renewal to show as loaded.
    if (this.currentState !== SubscriptionProlongState.error && this.currentState !== SubscriptionProlongState.init)
      this.setState(SubscriptionProlongState.loaded);
  }

  /**
   * Works in two steps under one key: first the comparison data is fetched, then the comparison
   * page is opened, and `loaded` returns once that page is done.
   */
  compareRatePlan(): Promise<void> {
    this.setState(SubscriptionProlongState.loadingCompareRate);
    return this.guard.run(
      'compare',
      () => this.deps.useCase.fetchCompareRatePlan(this.id),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        // Taken from the renewal rather than the locally marked list, so the page highlights the
        // confirmed plan, or gets 0 when none is selected.
        const selectedId = this.model.subscriptionProlong?.ratePlans?.find((plan) => plan.selected)?.id ?? 0;
        // The comparison screen is open until it is closed; the visit may end meanwhile.
        return this.guard.run(
          'compare',
          () => this.deps.router.goToCompareRatePlan((id) => this.chooseRatePlan(id), result.value, selectedId),
          () => this.setState(SubscriptionProlongState.loaded),
        );
      },
    );
  }

  /**
   * Handed to the comparison page as its callback. It closes that page first and then sends the
   * picked plan as an ordinary update.
   */
  private chooseRatePlan(id: number): Promise<void> {
    this.setState(SubscriptionProlongState.updateCost);
    this.deps.router.goBack();
    // An id that the renewal does not list sends nothing; the state just leaves its busy look.
    const plan = this.model.subscriptionProlong?.ratePlans?.find((candidate) => candidate.id === id);
    if (!plan) return Promise.resolve(this.leaveBusy());
    return this.updateSubscription({ ratePlan: plan });
  }

  updateCoupon(text: string): void {
    this.model.couponText = text;
    this.notifyListeners();
  }

  sendCoupon(): Promise<void> {
    // Set even before the empty check. A second tap with an empty field would otherwise set
    // `emptyCoupon` over itself and notify nobody.
    this.setState(SubscriptionProlongState.updateCost);
    const code = this.model.couponText;
    if (code === undefined || code === '') return Promise.resolve(this.setState(SubscriptionProlongState.emptyCoupon));
    const lastChange = this.lastChange;
    // Shares the 'change' key but handles its own answer: a refusal ends in `errorCoupon` instead
    // of the general error, and the typed text stays for correction.
    return this.guard.run(
      'change',
      () => this.deps.useCase.sendCoupon(this.id, lastChange, code),
      (result) => {
        if (!result.ok) return this.setState(SubscriptionProlongState.errorCoupon);
        this.model.couponText = undefined;
        this.couponActivated = true;
        void this.fetchSubscriptionProlong(this.id, { updateCost: true });
      },
    );
  }

  removeCoupon(): Promise<void> {
    this.setState(SubscriptionProlongState.removingCoupon);
    const lastChange = this.lastChange;
    // The flag falls only after the server has accepted the removal; a refused one leaves the
    // coupon shown as active.
    return this.change(() => this.deps.useCase.removeCoupon(this.id, lastChange), { succeeded: () => (this.couponActivated = false) });
  }

  /** One teacher list at a time: a tap while any course is loading its list does nothing. */
  openChoosingTeacherDialog(item: SubscriptionItemsEntity): Promise<void> {
    const subjectId = item.classType?.id;
    const subscriptionId = this.model.subscriptionId;
    if ([...this.model.teacherLoading.values()].includes(true) || subscriptionId === undefined || subjectId === undefined) return Promise.resolve();
    const current = item.teacher;
    // The mark belongs to the course's current teacher, not to the course, so courses with the
    // same teacher show the spinner together.
    this.teacherLoadingHandler(current, true);
    return this.guard.run(
      'teachers',
      () => this.deps.useCase.fetchTeachers(subscriptionId, subjectId),
      (result) => {
        if (result.ok) {
          const list = result.value;
          // Each entry of the selection pairs a teacher with whether it is chosen. The two
          // callbacks lead back here: one moves the mark, the other saves the choice for this
          // course.
          this.model.teacherChoosing = new TeacherChoosingModelUI(
            item.title ?? '',
            list,
            list.map((teacher) => [teacher, teacher.id === current?.id] as const),
            (teacher) => this.updateSelectedTeacher(teacher),
            () => this.saveTeacher(item),
          );
          // Narrows the marks to a single entry: should the list hold the current teacher's id
          // twice, both start marked and only the first remains so.
          const preselected = list.find((teacher) => teacher.id === current?.id);
          if (preselected) this.updateSelectedTeacher(preselected);
          this.dialogs.next(SubscriptionProlongDialogTypes.showTeacherChoosingDialog);
        } else {
          this.onFailure(result.error);
        }
        // Reached after success and failure alike; a mark left on true would block every later tap
        // on a teacher.
        this.teacherLoadingHandler(current, false);
      },
    );
  }

  private teacherLoadingHandler(teacher: SubscriptionProlongTeacherEntity | undefined, isLoading: boolean): void {
    this.model.teacherLoading.set(teacherKey(teacher), isLoading);
    this.notifyListeners();
  }

  isTeacherLoading(teacher: SubscriptionProlongTeacherEntity | undefined): boolean {
    return this.model.teacherLoading.get(teacherKey(teacher)) ?? false;
  }

  private updateSelectedTeacher(teacher: TeacherEntity): void {
    const choice = this.model.teacherChoosing;
    if (!choice) return;
    // Teachers are matched by object identity, so the argument must come from the list itself; an
    // equal copy would unmark everyone. With A on and B off, choosing B gives A off and B on.
    this.model.teacherChoosing = choice.copyWith({ selection: choice.selection.map(([key]) => [key, key === teacher] as const) });
    this.notifyListeners();
  }

  private async saveTeacher(item: SubscriptionItemsEntity): Promise<void> {
    // Sends 0 as the teacher when nothing is marked. It is read before the request starts, so a
    // later tap in the dialog does not alter what is saved.
    const teacherId = this.model.teacherChoosing?.selection.find(([, on]) => on)?.[0].id ?? 0;
    const subscriptionId = this.model.subscriptionId;
    const itemId = item.id;
    if (subscriptionId === undefined || itemId === undefined) return;
    this.setState(SubscriptionProlongState.loading);
    const lastChange = this.lastChange;
    await this.change(() => this.deps.useCase.updateItem(subscriptionId, itemId, lastChange, teacherId));
  }

  async removeSubject(itemId: number | undefined): Promise<void> {
    if (itemId === undefined) return;
    this.setState(SubscriptionProlongState.updateCost);
    const lastChange = this.lastChange;
    await this.change(() => this.deps.useCase.removeSubject(this.id, itemId, lastChange));
  }

  async removeOptionalGifts(): Promise<void> {
    this.setState(SubscriptionProlongState.loading);
    const lastChange = this.lastChange;
    await this.change(() => this.deps.useCase.removeOptionalGifts(this.id, lastChange));
  }

  setShowAllGifts(value: boolean): void {
    this.showAllGifts = value;
    this.notifyListeners();
  }

  setShowAllOptionalGifts(value: boolean): void {
    this.showAllOptionalGifts = value;
    this.notifyListeners();
  }

  openLinkEducationalProgram(url: string): void {
    // The promise is dropped, so whether the address could be opened has no effect on the screen.
    void this.deps.openUrl(url);
  }

  /** Paying needs renewal data the server has stamped: a renewal read without a token is not paid for. */
  initPayment(): Promise<void> {
    if (this.model.subscriptionProlong?.lastChange === undefined) return Promise.resolve();
    this.setState(SubscriptionProlongState.loading);
    const loaded = () => this.setState(SubscriptionProlongState.loaded);
    // The first run asks for a payment address, the second keeps the payment page open under the
    // same key. Closing that page only restores `loaded`; the renewal is not read again here.
    return this.guard.run(
      'payment',
      () => this.deps.useCase.initPayment(this.id, this.deps.paymentReturn()),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        const link = result.value.paymentUrl;
        // An answer without an address is not treated as a failure: no page opens and the screen
        // becomes usable again.
        if (link === undefined) return loaded();
        // The payment page is open until it is closed; the visit may end meanwhile.
        return this.guard.run(
          'payment',
          () => this.deps.router.goToCartWebView(link, (request) => this.onNavigationRequest(request), subscriptionRenewalReturnLink(this.id)),
          loaded,
        );
      },
    );
  }

  /**
   * Given to the payment page to judge its navigations. Both handlers leave through the router and
   * return `prevent`, so the web view does not load the return address: one goes to the main
   * screen, the other one step back.
   */
  onNavigationRequest(request: WebViewNavigationRequest): NavigationDecision {
    const handlers = new Map([
      [
        '/redirectUrl',
        () => {
          this.deps.router.goToMain();
          return NavigationDecision.prevent;
        },
      ],
      [
        '/sourceUrl',
        () => {
          this.deps.router.goBack();
          return NavigationDecision.prevent;
        },
      ],
    ]);
    return WebViewDeeplinkHandler.handleNavigationRequest(request, handlers);
  }

  /**
   * Forgets the renewal and what was derived from it, while the state and the gift toggles keep
   * their values. The model is a new object, so a reference taken earlier goes stale.
   */
  clear(): void {
    this.model = new SubscriptionRenewalModel();
    this.couponActivated = false;
    this.canSaveSubjects = false;
    this.notifyListeners();
  }
}
