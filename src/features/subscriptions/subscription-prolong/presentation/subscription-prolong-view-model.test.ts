/*
 * Drives the renewal view model through loading, changes, subject and teacher sheets, payment and
 * leaving the page, with the use case and router replaced by mocks. A test usually builds its own
 * set with setup, loads a renewal, performs an action, and then checks the state, the model and
 * the calls the mocks received. Timing matters in many cases: some actions are started without
 * being awaited, so the state in between can be read, and some answers are held back until the
 * page has been left. The change token lastChange links the groups, because it comes from the load
 * and travels with later changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { NavigationDecision } from '@/core/deeplinks/web-view-deeplink-handler';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { SubscriptionProlongUseCase } from '../data/subscription-prolong-data-source';
import type { SubscriptionProlongEntity } from '../domain/subscription-prolong-entities';
import type { ISubscriptionProlongRouter } from './subscription-prolong-router';
import { SubscriptionProlongDialogTypes, SubscriptionProlongState, SubscriptionProlongViewModel } from './subscription-prolong-view-model';

/**
 * The month starts selected and the year does not, so choosing the year has to flip both flags,
 * from [true, false] to [false, true].
 */
const month = { type: 'month', title: '1 месяц', isEfficient: false, selected: true };
const year = { type: 'year', title: '12 месяцев', isEfficient: true, selected: false };
/**
 * Only the token varies between renewals built here, which lets a test tell a first load from a
 * reload by lastChange alone. Passing undefined gives a renewal that was read without a token.
 */
const renewal = (lastChange: number | undefined): SubscriptionProlongEntity => ({
  id: 1,
  price: 5000,
  lastChange,
  learningDurations: [month, year],
  ratePlans: [
    { id: 20, title: 'Стандарт', isEfficient: false, selected: true },
    { id: 50, title: 'Премиум', isEfficient: false, selected: false },
  ],
});

/**
 * Each test gets fresh mocks and a fresh view model, so call counts start at zero. By default the
 * first load answers with token 100 and the next with 101.
 */
function setup(renewals: SubscriptionProlongEntity[] = [renewal(100), renewal(101)]) {
  // A copy is taken because the fetch mock shifts entries off the array, which would otherwise
  // empty the one the caller passed.
  const answers = [...renewals];
  const ok = async () => success('ok') as Result<string>;
  // The fetch mock uses up its queue but keeps repeating the last entry: with tokens 100 and 101,
  // three loads give 100, 101, 101. There is no fetchTeachers among these methods, so a test that
  // opens the teacher list has to add it before doing so.
  const useCase = {
    fetchSubscriptionsProlong: vi.fn(async () => success(answers.length > 1 ? answers.shift()! : answers[0]!)),
    fetchClassTypes: vi.fn(async () =>
      success({
        minProductCount: 1,
        maxProductCount: 2,
        classTypes: [
          { id: 1, title: 'Математика', selected: true },
          { id: 2, title: 'Физика' },
          { id: 3, title: 'Химия', disabled: true },
        ],
      }),
    ),
    changeClassTypes: vi.fn(ok),
    updateRatePlanOrLearningDuration: vi.fn(ok),
    updateItem: vi.fn(ok),
    removeSubject: vi.fn(ok),
    sendCoupon: vi.fn(ok),
    removeCoupon: vi.fn(ok),
    removeOptionalGifts: vi.fn(ok),
    initPayment: vi.fn(async () => success({ paymentUrl: 'https://pay.example/p' })),
  } as unknown as SubscriptionProlongUseCase & Record<string, ReturnType<typeof vi.fn>>;
  // goBack serves two purposes in these tests, closing the subject sheet and returning from the
  // payment page, so its call count must be read in the context of the test.
  const router: ISubscriptionProlongRouter & Record<string, ReturnType<typeof vi.fn>> = {
    goToCartWebView: vi.fn(async () => undefined),
    goToCompareRatePlan: vi.fn(async () => undefined),
    goToMain: vi.fn(),
    goBack: vi.fn(),
  };
  const viewModel = new SubscriptionProlongViewModel({
    htmlController: {} as never,
    router,
    useCase,
    // These two addresses are what initPayment is expected to pass on, and the addresses that end
    // a payment in the tests below share their host.
    paymentReturn: () => ({ redirectUrl: 'https://zelvano.demo/redirectUrl', sourceUrl: 'https://zelvano.demo/sourceUrl' }),
    openUrl: async () => true,
  });
  return { viewModel, useCase, router };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work that the view model
 * started without handing back its promise can finish before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SubscriptionProlongViewModel changes', () => {
  it('sends the loaded change token, shows the new choice at once and reads the renewal again', async () => {
    const { viewModel, useCase } = setup();
    await viewModel.fetchSubscriptionProlong(1);
    // Deliberately not awaited: the next two checks must see the new choice and the updateCost
    // state while the request is still under way. Awaiting here would show only the final state.
    const sending = viewModel.updateSubscription({ learningDuration: year });
    expect(viewModel.model.learningDurations?.map((duration) => duration.selected)).toEqual([false, true]);
    expect(viewModel.state).toBe(SubscriptionProlongState.updateCost);
    await sending;
    // The reload can outlast the promise returned by the change, so the test lets it finish before
    // reading the token.
    await settle();
    expect(useCase.updateRatePlanOrLearningDuration).toHaveBeenCalledWith(1, 100, { ratePlanId: undefined, learningDuration: 'year' });
    // 101 is the second entry of the queue, so it can only come from a second read of the renewal.
    // The request above still carried 100, the token known when the change was made.
    expect(viewModel.model.subscriptionProlong?.lastChange).toBe(101);
    expect(viewModel.state).toBe(SubscriptionProlongState.loaded);
  });

  it('sends every change of a renewal read without a change token under the time of the change, and pays only with one', async () => {
    // Only Date is faked. The clock then stands still, which makes the time used as a token
    // predictable, while setTimeout stays real, so settle can still resolve.
    vi.useFakeTimers({ now: 1_766_880_000_123, toFake: ['Date'] });
    try {
      // With a single entry in the queue, each reload also comes back without a token, so the
      // later changes in this test face the same condition as the first.
      const { viewModel, useCase } = setup([renewal(undefined)]);
      await viewModel.fetchSubscriptionProlong(1);
      // Because the clock is frozen, this one value is valid for all six changes below, although
      // they run one after another.
      const now = Date.now();
      await viewModel.updateSubscription({ learningDuration: year });
      await viewModel.removeSubject(3);
      await viewModel.changeClassTypes([1]);
      await viewModel.removeCoupon();
      await viewModel.removeOptionalGifts();
      viewModel.updateCoupon('CODE');
      await viewModel.sendCoupon();
      await viewModel.initPayment();
      expect(useCase.updateRatePlanOrLearningDuration).toHaveBeenCalledWith(1, now, { ratePlanId: undefined, learningDuration: 'year' });
      expect(useCase.removeSubject).toHaveBeenCalledWith(1, 3, now);
      expect(useCase.changeClassTypes).toHaveBeenCalledWith(1, now, [1]);
      expect(useCase.removeCoupon).toHaveBeenCalledWith(1, now);
      expect(useCase.removeOptionalGifts).toHaveBeenCalledWith(1, now);
      expect(useCase.sendCoupon).toHaveBeenCalledWith(1, now, 'CODE');
      // A change falls back on the current time, but a payment does not: without a token from the
      // server, the request is not sent at all.
      expect(useCase.initPayment).not.toHaveBeenCalled();
      await settle();
      expect(viewModel.state).toBe(SubscriptionProlongState.loaded);
    } finally {
      // Placed in finally so that a failed check cannot leave the frozen clock in place for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('reloads without an error on a stale token (409), and shows other failures', async () => {
    const { viewModel, useCase } = setup();
    await viewModel.fetchSubscriptionProlong(1);
    // The prepared failure applies to one call only; after it, the mock returns to its usual
    // success.
    vi.mocked(useCase.removeSubject).mockResolvedValueOnce(failure(new ApiException({ message: 'Конфликт', statusCode: 409 })));
    await viewModel.removeSubject(3);
    // One call is the initial load and the second is the reload caused by the 409. The state ends
    // as loaded, so the conflict is not shown to the pupil.
    expect(useCase.fetchSubscriptionsProlong).toHaveBeenCalledTimes(2);
    expect(viewModel.state).toBe(SubscriptionProlongState.loaded);
    // The same action with status 500 takes the other branch: the state becomes error and the
    // exception is kept in the model for display.
    vi.mocked(useCase.removeSubject).mockResolvedValueOnce(failure(new ApiException({ message: 'Сломалось', statusCode: 500 })));
    await viewModel.removeSubject(3);
    expect(viewModel.state).toBe(SubscriptionProlongState.error);
    expect(viewModel.model.exception?.message).toBe('Сломалось');
  });

  // The last column is the number of requests expected. An empty code is turned down before the
  // use case is called, giving 0, while BAD is sent once and fails.
  it.each([
    ['', SubscriptionProlongState.emptyCoupon, 0],
    ['BAD', SubscriptionProlongState.errorCoupon, 1],
  ])('a promo code %j ends in %s', async (code, state, sends) => {
    const { viewModel, useCase } = setup();
    await viewModel.fetchSubscriptionProlong(1);
    // Status 409 means something different here than for the other changes: a refused promo code
    // ends in errorCoupon instead of a silent reload. In the row with the empty code this prepared
    // answer is never used.
    vi.mocked(useCase.sendCoupon).mockResolvedValueOnce(failure(new ApiException({ message: 'x', statusCode: 409 })));
    viewModel.updateCoupon(code);
    await viewModel.sendCoupon();
    expect(viewModel.state).toBe(state);
    expect(useCase.sendCoupon).toHaveBeenCalledTimes(sends);
  });
});

describe('SubscriptionProlongViewModel subjects', () => {
  it('keeps to the server maximum and closes the sheet after saving only while it is open', async () => {
    const { viewModel, router } = setup();
    const dialogs: string[] = [];
    // Subscribed before the subjects are loaded, so that the dialog event raised by that load is
    // recorded.
    viewModel.dialogStream.subscribe((dialog) => dialogs.push(dialog));
    await viewModel.fetchSubscriptionProlong(1);
    await viewModel.fetchClassTypes();
    expect(dialogs).toEqual([SubscriptionProlongDialogTypes.showSubjectSelectorDialog]);
    // Subject 3 is disabled in the answer, so it is listed apart from the selectable ones, which
    // leaves subjects 1 and 2 in model.subjects.
    expect(viewModel.model.otherSubscriptionSubjects.map((subject) => subject.title)).toEqual(['Химия']);
    // The server allows between 1 and 2 subjects and subject 1 is already selected, so adding
    // subject 2 reaches the maximum of two exactly and saving remains possible.
    viewModel.selectSubject(2);
    expect(viewModel.model.subjects.map((subject) => subject.isSelected)).toEqual([true, true]);
    expect(viewModel.canSaveSubjects).toBe(true);

    await viewModel.saveSelectedSubjects();
    expect(router.goBack).toHaveBeenCalledTimes(1);

    await viewModel.fetchClassTypes();
    // Stands for the pupil dismissing the sheet by hand. The view model has to be told, since a
    // goBack after saving would then leave the page underneath instead of the sheet.
    viewModel.subjectSheetClosed();
    await viewModel.saveSelectedSubjects();
    // The sheet was already closed: the renewal page stays.
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SubscriptionProlongViewModel payment', () => {
  it('opens the payment page and follows its two return addresses', async () => {
    const { viewModel, router, useCase } = setup();
    await viewModel.fetchSubscriptionProlong(1);
    await viewModel.initPayment();
    expect(useCase.initPayment).toHaveBeenCalledWith(1, { redirectUrl: 'https://zelvano.demo/redirectUrl', sourceUrl: 'https://zelvano.demo/sourceUrl' });
    // The page receives the address from the payment answer, a callback, and an app link that ends
    // in the renewal id, here 1.
    expect(router.goToCartWebView).toHaveBeenCalledWith('https://pay.example/p', expect.any(Function), 'zelvano://subscriptionRenewalFromList/1');
    // The added query does not stop the match. Prevent keeps the web view from loading the
    // address, because the app moves to its main screen instead.
    expect(viewModel.onNavigationRequest({ url: 'https://zelvano.demo/redirectUrl?status=ok' })).toBe(NavigationDecision.prevent);
    expect(router.goToMain).toHaveBeenCalledTimes(1);
    expect(viewModel.onNavigationRequest({ url: 'https://zelvano.demo/sourceUrl' })).toBe(NavigationDecision.prevent);
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(viewModel.onNavigationRequest({ url: 'https://pay.example/step-2' })).toBe(NavigationDecision.navigate);
    // Only the school's own pages end the payment.
    expect(viewModel.onNavigationRequest({ url: 'https://pay.example/redirectUrl' })).toBe(NavigationDecision.navigate);
    // Still one call, which shows that the foreign address ending in redirectUrl was let through
    // without moving the pupil to the main screen.
    expect(router.goToMain).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toBe(SubscriptionProlongState.loaded);
  });
});

describe('the payment page filter', () => {
  // Matching looks at the path, not the whole address: a trailing slash, a leading folder, a query
  // or a fragment makes no difference. When both names occur in the path, as in
  // /redirectUrl/sourceUrl, redirectUrl wins. A similar name such as redirect-url does not count.
  it.each<[string, 'main' | 'back' | 'stay']>([
    ['https://zelvano.demo/redirectUrl', 'main'],
    ['https://zelvano.demo/redirectUrl/', 'main'],
    ['https://zelvano.demo/redirectUrl/sourceUrl', 'main'],
    ['https://zelvano.demo/pay/redirectUrl?order=5', 'main'],
    ['https://zelvano.demo/sourceUrl', 'back'],
    ['https://zelvano.demo/sourceUrl/', 'back'],
    ['https://zelvano.demo/sourceUrl#top', 'back'],
    // The checkout's own address carries the return addresses in its query: it must still load.
    ['https://pay.zelvano.demo/checkout?success=https%3A%2F%2Fzelvano.demo%2FredirectUrl&fail=/sourceUrl', 'stay'],
    ['https://pay.zelvano.demo/redirect-url', 'stay'],
  ])('%s: %s', async (url, outcome) => {
    // No renewal is loaded here, so the decision has to work from the address alone.
    const { viewModel, router } = setup();
    const decision = viewModel.onNavigationRequest({ url });
    expect(decision).toBe(outcome === 'stay' ? NavigationDecision.navigate : NavigationDecision.prevent);
    // Both counts are checked for each address, so one that leads to the main screen must not also
    // go back, and one that stays must trigger neither.
    expect(vi.mocked(router.goToMain).mock.calls.length).toBe(outcome === 'main' ? 1 : 0);
    expect(vi.mocked(router.goBack).mock.calls.length).toBe(outcome === 'back' ? 1 : 0);
  });
});

describe('SubscriptionProlongViewModel teachers', () => {
  // Courses 1 and 2 have the same teacher, but the second holds a copy of the object, so teachers
  // have to be matched by their data and not by reference. The class type ids 11 to 13 differ from
  // the course ids 1 to 3, which reveals which of the two a request was given.
  const ivanova = { id: 7, fullName: 'Иванова Анна' };
  const items = [
    { id: 1, title: 'Математика', isPurchased: false, isEditable: true, classType: { id: 11 }, teacher: ivanova },
    { id: 2, title: 'Физика', isPurchased: false, isEditable: true, classType: { id: 12 }, teacher: { ...ivanova } },
    { id: 3, title: 'Химия', isPurchased: false, isEditable: true, classType: { id: 13 }, teacher: { id: 8, fullName: 'Петров Олег' } },
  ];
  // The current teacher of the first two courses, id 7, stands second, so a sheet that simply
  // marked the first entry would fail the check.
  const teachers = [
    { id: 8, fullName: 'Петров Олег' },
    { id: 7, fullName: 'Иванова Анна' },
  ];

  // Loads a renewal with the three courses and adds a fetchTeachers whose answer the test releases
  // by hand, so the loading phase can be inspected for as long as needed.
  async function opened() {
    const context = setup([{ ...renewal(100), items }]);
    // Each call of fetchTeachers replaces this function with its own resolver, so it refers to the
    // latest request. Before the first request it does nothing.
    let answer: (result: Result<typeof teachers>) => void = () => undefined;
    Object.assign(context.useCase, { fetchTeachers: vi.fn(() => new Promise<Result<typeof teachers>>((resolve) => (answer = resolve))) });
    const dialogs: string[] = [];
    context.viewModel.dialogStream.subscribe((dialog) => dialogs.push(dialog));
    await context.viewModel.fetchSubscriptionProlong(1);
    // The answer is wrapped in a new function so that the variable is read at the moment of the
    // call. Returning the variable itself would hand out the initial empty function.
    return { ...context, dialogs, answer: (result: Result<typeof teachers>) => answer(result) };
  }

  // Gives one flag per course in the order of items, so [true, true, false] means that courses 1
  // and 2 are spinning.
  const spinners = (viewModel: SubscriptionProlongViewModel) => items.map((item) => viewModel.isTeacherLoading(item.teacher));

  it('loads one teacher list at a time, spinning on every course of that teacher, and opens the sheet on the current teacher', async () => {
    const { viewModel, useCase, dialogs, answer } = await opened();
    // Left pending on purpose, since it finishes only after answer is called. Both courses of
    // teacher 7 spin, although just one of them was tapped.
    const first = viewModel.openChoosingTeacherDialog(items[0]!);
    expect(spinners(viewModel)).toEqual([true, true, false]);

    // This can be awaited because a second opening returns at once while a list is loading. Had it
    // sent its own request, the await would hang, as nothing answers it.
    await viewModel.openChoosingTeacherDialog(items[2]!);
    expect(useCase.fetchTeachers).toHaveBeenCalledTimes(1);
    expect(useCase.fetchTeachers).toHaveBeenCalledWith(1, 11);

    answer(success(teachers));
    await first;
    expect(spinners(viewModel)).toEqual([false, false, false]);
    expect(dialogs).toEqual([SubscriptionProlongDialogTypes.showTeacherChoosingDialog]);
    const choice = viewModel.model.teacherChoosing!;
    expect([choice.courseTitle, choice.selection.map(([teacher, on]) => [teacher.id, on])]).toEqual([
      'Математика',
      [
        [8, false],
        [7, true],
      ],
    ]);

    // Once the first list has arrived, another one may be requested. Course 3 has teacher 8, so
    // only its own spinner turns on, and the request carries class type 13.
    const next = viewModel.openChoosingTeacherDialog(items[2]!);
    expect(spinners(viewModel)).toEqual([false, false, true]);
    answer(success(teachers));
    await next;
    expect(useCase.fetchTeachers).toHaveBeenLastCalledWith(1, 13);
  });

  it('a teacher list of a visit the pupil left opens no sheet and leaves no spinner in the next visit', async () => {
    const { viewModel, useCase, dialogs, answer } = await opened();
    void viewModel.openChoosingTeacherDialog(items[0]!);
    // The same renewal, id 1, is opened again after leaving, so comparing renewal ids would not be
    // enough to recognise that the pending list belongs to an earlier visit.
    leaveScreens(viewModel);
    await viewModel.open(1);
    expect(spinners(viewModel)).toEqual([false, false, false]);
    answer(success(teachers));
    await settle();
    expect([dialogs, viewModel.model.teacherChoosing, spinners(viewModel)]).toEqual([[], undefined, [false, false, false]]);
    // The abandoned request must not block the new visit: a second call goes out, which brings the
    // count to 2.
    void viewModel.openChoosingTeacherDialog(items[2]!);
    expect(useCase.fetchTeachers).toHaveBeenCalledTimes(2);
  });

  it('a failed teacher list shows the error page and leaves no spinner behind', async () => {
    const { viewModel, dialogs, answer } = await opened();
    const loading = viewModel.openChoosingTeacherDialog(items[1]!);
    answer(failure(new ApiException({ message: 'Нет преподавателей' })));
    await loading;
    // The failure ends in the error state with its message, and the empty dialog list shows that
    // no sheet was opened over it.
    expect([viewModel.state, viewModel.model.exception?.message, dialogs]).toEqual([SubscriptionProlongState.error, 'Нет преподавателей', []]);
    expect(spinners(viewModel)).toEqual([false, false, false]);
  });

  it('saves the teacher chosen in the sheet for that course with the change token', async () => {
    const { viewModel, useCase, answer } = await opened();
    const loading = viewModel.openChoosingTeacherDialog(items[0]!);
    answer(success(teachers));
    await loading;
    const choice = viewModel.model.teacherChoosing!;
    choice.onSelect(choice.teachers[0]!);
    // The choice is read from the model again, because the object taken before onSelect may still
    // describe the earlier selection.
    await viewModel.model.teacherChoosing!.onSave();
    // The arguments are the renewal id, the course id, the change token and the teacher id. The
    // first two are both 1 only because of the test data; 8 is the first teacher in the list,
    // replacing teacher 7.
    expect(useCase.updateItem).toHaveBeenCalledWith(1, 1, 100, 8);
  });
});

describe('SubscriptionProlongViewModel answers of a visit the pupil has left', () => {
  // The title contains the id in the tests below, so a mix-up between renewals 301 and 302 shows
  // in the title as well as in the id.
  const titled = (id: number, title: string): SubscriptionProlongEntity => ({ ...renewal(100), id, title });

  /** Renewal 301 open with a plan change in flight, then the move. */
  async function heldChange(move: (viewModel: SubscriptionProlongViewModel) => Promise<void>, change: 'plan' | 'coupon') {
    const { viewModel, useCase } = setup();
    // Replaces the queue from setup, so each load answers for the id that was requested, whatever
    // the order of calls.
    vi.mocked(useCase.fetchSubscriptionsProlong).mockImplementation(async (id: number) => success(titled(id, `Продление ${id}`)));
    await viewModel.open(301);
    // The request stays open until resolve is called, which lets the pupil leave the page before
    // its answer arrives.
    const held = new Deferred<Result<string>>();
    if (change === 'plan') {
      vi.mocked(useCase.updateRatePlanOrLearningDuration).mockReturnValueOnce(held.promise);
      void viewModel.updateSubscription({ ratePlan: { id: 50, title: 'Премиум', isEfficient: false, selected: false } });
    } else {
      vi.mocked(useCase.sendCoupon).mockReturnValueOnce(held.promise);
      viewModel.updateCoupon('CODE');
      void viewModel.sendCoupon();
    }
    await move(viewModel);
    // Taken after the move but before the held answer is released, so any difference found later
    // can only come from that late answer.
    const before = {
      state: viewModel.state,
      id: viewModel.model.subscriptionId,
      title: viewModel.model.subscriptionProlong?.title,
      plans: viewModel.model.ratePlans,
      coupon: viewModel.couponActivated,
    };
    held.resolve(success('ok'));
    await settle();
    return { viewModel, useCase, before };
  }

  // Each row gives the way of leaving, the kind of change in flight and the renewal id expected
  // afterwards: 302 when another renewal was opened, undefined when clear emptied the model. The
  // answer itself is a success, so it would normally be applied.
  it.each<[string, (viewModel: SubscriptionProlongViewModel) => Promise<void>, 'plan' | 'coupon', number | undefined]>([
    [
      'a plan change, after renewal 302 opened',
      (vm) => {
        leaveScreens(vm);
        return vm.open(302);
      },
      'plan',
      302,
    ],
    [
      'a plan change, after a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
      'plan',
      undefined,
    ],
    [
      'a promo code, after renewal 302 opened',
      (vm) => {
        leaveScreens(vm);
        return vm.open(302);
      },
      'coupon',
      302,
    ],
    [
      'a promo code, after a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
      'coupon',
      undefined,
    ],
  ])('the late answer to %s changes nothing', async (_, move, change, id) => {
    const { viewModel, useCase, before } = await heldChange(move, change);
    // Confirms that the move really took effect; otherwise an unchanged snapshot would prove
    // little.
    expect(before.id).toBe(id);
    expect({
      state: viewModel.state,
      id: viewModel.model.subscriptionId,
      title: viewModel.model.subscriptionProlong?.title,
      plans: viewModel.model.ratePlans,
      coupon: viewModel.couponActivated,
    }).toEqual(before);
    // A successful change is normally followed by a reload. The list holds just the openings, so
    // the late answer did not start another read, neither of 301 nor of the renewal now open.
    expect(vi.mocked(useCase.fetchSubscriptionsProlong).mock.calls.map(([called]) => called)).toEqual(id === undefined ? [301] : [301, 302]);
  });

  it.each<[string, (viewModel: SubscriptionProlongViewModel) => Promise<void>]>([
    [
      'renewal 302 opened',
      (vm) => {
        leaveScreens(vm);
        return vm.open(302);
      },
    ],
    [
      'a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
  ])('a late load of renewal 301 is dropped after %s', async (_, move) => {
    const { viewModel, useCase } = setup();
    const held = new Deferred<Result<SubscriptionProlongEntity>>();
    // Only 301 is held back, while 302 answers right away, so the newer renewal is complete before
    // the older one arrives.
    vi.mocked(useCase.fetchSubscriptionsProlong).mockImplementation(async (id: number) => (id === 301 ? held.promise : success(titled(id, `Продление ${id}`))));
    const late = viewModel.open(301);
    await move(viewModel);
    const before = { state: viewModel.state, id: viewModel.model.subscriptionId };
    held.resolve(success(titled(301, 'Продление 301')));
    // Waiting for the first opening to finish ensures that its answer has been handled; checking
    // earlier could pass simply because nothing had happened yet.
    await late;
    expect({ state: viewModel.state, id: viewModel.model.subscriptionId }).toEqual(before);
  });
});
