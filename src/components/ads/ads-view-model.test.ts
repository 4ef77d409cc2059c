import * as z from 'zod/mini';
import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorage } from '@/core/database/keychain-storage';
import { ModalManager } from '@/core/modals/modal-manager';
import { ModalEvent, ModalTypes } from '@/core/modals/modal-types';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { AppReviewService, webInAppReview, type InAppReviewPort } from '@/core/service/app-review/app-review-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlagName, FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { LaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper-impl';
import type { UrlLauncherPort } from '@/core/service/launch-url/url-launcher';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { MemorySecureStore } from '../../../tests/fakes/memory-secure-store';
import { testPlace } from '../../../tests/fakes/test-place';
import { adsSchema } from './data/ads-models';
import type { AdsEntity, PollAnswerEntity } from './domain/ads-entities';
import type { IAdsUseCase } from './domain/ads-use-case';
import { AdsRouter } from './navigation/ads-router';
import type { AdvertisingDialogData, PollOption } from './presentation/ads-model';
import { AdsViewModel, type PollDialogActions } from './presentation/ads-view-model';

const read = (json: unknown) => z.parse(adsSchema, json);
const NOW = new Date('2026-12-27T12:00:00Z');
const YESTERDAY = '2026-12-26T12:00:00Z';
const TOMORROW = '2026-12-28T12:00:00Z';
const STORE_PAGE = 'https://store.zelvano.demo/apps/ru.zelvano.mobile';
const modal = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  is_active: true,
  title: `Модал ${String(id)}`,
  redirect_url: 'zelvano://lessonList',
  ...fields,
});
const banner = (id: number, fields: Record<string, unknown> = {}) => ({ id, is_active: true, redirect_url: 'zelvano://store', ...fields });
const variants = (...texts: string[]) => texts.map((text, index) => ({ id: index + 1, text, description: `о${text}` }));
const pollModal = (id: number, type: string, texts: string[], fields: Record<string, unknown> = {}) => ({
  id,
  polls: [{ id: id * 10, question: `Вопрос ${String(id)}`, type, variants: variants(...texts) }],
  ...fields,
});
const ratings = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const failure = (): Result<boolean> => ({ ok: false, error: new ApiException({ message: 'Нет сети' }) });

interface OpenDialog {
  readonly kind: string;
  readonly data?: AdvertisingDialogData;
  readonly modalId?: number;
  readonly actions: { onButton?: (context: NavigationContext) => unknown; onClose?: (context: NavigationContext) => unknown } & Partial<PollDialogActions>;
  readonly resolve: (result: boolean | undefined) => void;
}

function setUp({
  flags = {},
  experiment,
  review = webInAppReview,
  targetable = Promise.resolve(),
  mainTabUp = true,
}: { flags?: Partial<Record<FeatureFlagName, boolean>>; experiment?: string; review?: InAppReviewPort; targetable?: Promise<void>; mainTabUp?: boolean } = {}) {
  const mainTab = testPlace(mainTabUp);
  const open: OpenDialog[] = [];
  const context = { pop: (result?: unknown) => open.pop()?.resolve(result as boolean | undefined) } as unknown as NavigationContext;
  const modalManager = new ModalManager();
  // The kit's dialog pops itself when the manager closes its kind.
  modalManager.registerObserver({
    onModalStateChanged: (type, _context, event) => {
      if (event === ModalEvent.close && open.at(-1)?.kind === type) context.pop();
    },
  });
  const calls: string[] = [];
  const answers: [number, PollAnswerEntity[]][] = [];
  const results = { close: ok(true) as Result<boolean>, answer: ok(true) as Result<boolean> };
  const useCase: IAdsUseCase = {
    fetchAdvertising: vi.fn(),
    closeModal: vi.fn(async (id: number) => (calls.push(`close ${String(id)}`), results.close)),
    answerToPoll: vi.fn(
      async (id: number, given: readonly PollAnswerEntity[]) => (calls.push(`answer ${String(id)}`), answers.push([id, [...given]]), results.answer),
    ),
  };
  const events: MetricsEvent[] = [];
  const opened: string[] = [];
  const launcher: UrlLauncherPort = {
    canLaunch: async (url) => ['http:', 'https:'].includes(url.protocol),
    launch: async (url) => (opened.push(url.href), true),
  };
  const deepLinks = { processBackgroundMessage: vi.fn(async (_options?: { uri?: string }) => true) };
  const allFlags: Partial<Record<FeatureFlagName, boolean>> = {
    isPollsEnabled: true,
    isNpsPollEnabled: true,
    isExamResultsModalEnabled: true,
    isEnableNPSInAppReview: true,
    ...flags,
  };
  const featureFlags = {
    getFeatureFlag: (flag: FeatureFlags) => ({ value: allFlags[flag.name] ?? false }),
    getExperiment: () => experiment,
    whenTargetable: () => targetable,
  } as unknown as IFeatureFlagService;
  const navigation = { currentContext: () => context, goToRoot: vi.fn(async () => undefined) } as unknown as INavigationService;
  const viewModel: AdsViewModel = new AdsViewModel({
    router: new AdsRouter(navigation),
    useCase,
    notifier: new FacadeNotifier<AdsEntity>(),
    modalManager,
    featureFlags,
    metricsBus: { fire: (event: MetricsEvent) => void events.push(event) } as unknown as IMetricsBus,
    launchUrlHelper: new LaunchUrlHelper(new KeychainStorage(new MemorySecureStore({ [AppStorageKeys.accessToken]: 'tok' })), launcher, () => Environment.prod),
    appReviewService: new AppReviewService(review, () => false),
    deepLinksProvider: deepLinks,
    showAdsDialog: (_context, data, kind, actions) => new Promise((resolve) => open.push({ kind, data, actions, resolve })),
    showPollsDialog: (_context, modalId, actions) => new Promise((resolve) => open.push({ kind: ModalTypes.poll, modalId, actions, resolve })),
    portalUrl: () => 'https://portal.zelvano.demo/',
    storePageUrl: STORE_PAGE,
    mainTab: mainTab.place,
    now: () => NOW,
  });
  const top = () => open.at(-1);
  const load = (json: unknown) => viewModel.onDataChanged(read(json));
  const keys = () => events.map((event) => event.key);
  return { viewModel, open, top, context, calls, answers, results, events, keys, opened, deepLinks, load, useCase, mainTab, modalManager };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
type Harness = ReturnType<typeof setUp>;

describe('the advertising modals and banners', () => {
  it('opens each qualifying modal not yet closed, one after another; the last one stays current', async () => {
    const { viewModel, open, top, context, load } = setUp();
    const loading = load({
      modals: [
        modal(1, { is_closed: false, show_before: NOW.toISOString() }),
        modal(2, { is_closed: false, image: 'https://cdn.zelvano.demo/a.svg' }),
        modal(3, { is_closed: true }),
        modal(4, { is_closed: false, is_active: false }),
        modal(5, { is_closed: false, show_after: YESTERDAY, show_before: TOMORROW }),
      ],
    });
    await vi.waitFor(() => expect(open).toHaveLength(1));
    expect(top()?.data?.image).toBe('https://cdn.zelvano.demo/a.svg');
    await top()?.actions.onClose?.(context);
    await vi.waitFor(() => expect(open).toHaveLength(1));
    expect(viewModel.adsModel.modal?.id).toBe(5);
    await top()?.actions.onClose?.(context);
    await loading;
    expect(viewModel.adsModel.modal?.id).toBe(5);
  });

  it.each([
    ['closed', true],
    ['with no word on closing', undefined],
  ])('a modal %s shows only the strip after a load', async (_case, isClosed) => {
    const { viewModel, open, load } = setUp();
    await load({ modals: [modal(1, { is_closed: isClosed })] });
    expect(open).toHaveLength(0);
    expect(viewModel.adsModel.modal?.showAdvertisingDialog).toBe(false);
  });

  it('closing sends one close request; re-opening from the strip and closing again sends none', async () => {
    const { viewModel, open, top, context, calls, keys, load } = setUp();
    void load({ modals: [modal(7, { is_closed: false })] });
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await top()?.actions.onClose?.(context);
    expect(viewModel.adsModel.modal).toMatchObject({ showAdvertisingDialog: false, isClosed: true });
    await viewModel.onTapToRolledAds(context);
    expect(viewModel.adsModel.modal?.showAdvertisingDialog).toBe(true);
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await top()?.actions.onClose?.(context);
    expect(calls).toEqual(['close 7']);
    expect(keys()).toEqual(['tapToRolledAds']);
  });

  it('a failed close leaves the modal open on the server, so the next close asks again', async () => {
    const { viewModel, open, top, context, calls, results, load } = setUp();
    results.close = failure();
    void load({ modals: [modal(7, { is_closed: false })] });
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await top()?.actions.onClose?.(context);
    expect(viewModel.adsModel.modal).toMatchObject({ showAdvertisingDialog: false, isClosed: false });
    void viewModel.onTapToRolledAds(context);
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await top()?.actions.onClose?.(context);
    expect(calls).toEqual(['close 7', 'close 7']);
  });

  it("the dialog's button closes it, then opens its link and reports it", async () => {
    const { open, top, context, calls, keys, deepLinks, load } = setUp();
    void load({ modals: [modal(7, { is_closed: false, redirect_url: 'zelvano://store' })] });
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await top()?.actions.onButton?.(context);
    expect(open).toHaveLength(0);
    expect(calls).toEqual(['close 7']);
    expect(deepLinks.processBackgroundMessage).toHaveBeenCalledWith({ uri: 'zelvano://store' });
    expect(keys()).toEqual(['navigationFromModalWindow']);
  });

  it('lets a newer answer replace an older one still waiting on its dialog: the older sets nothing once the dialog closes', async () => {
    const { viewModel, open, context, load } = setUp();
    const older = load({ modals: [modal(1, { is_closed: false })], banners: [banner(3)] });
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await load({ banners: [banner(7)] });
    expect(viewModel.adsModel.banner?.id).toBe(7);
    context.pop();
    await older;
    await settle();
    expect(viewModel.adsModel.banner?.id).toBe(7);
  });

  it('shows the first active banner inside its window and keeps it through a load without one', async () => {
    const { viewModel, load } = setUp();
    await load({
      banners: [
        banner(1, { is_active: false }),
        banner(2, { show_before: NOW.toISOString() }),
        banner(3, { show_after: NOW.toISOString() }),
        banner(4, { size: 'S' }),
        banner(5),
      ],
    });
    expect(viewModel.adsModel.banner).toMatchObject({ id: 4, size: 'S', isActive: true });
    await load({ banners: [banner(6, { is_active: false })] });
    expect(viewModel.adsModel.banner?.id).toBe(4);
  });

  it('offers the exam results only with the flag on; their dialog shares the portal page and the card stays', async () => {
    const off = setUp({ flags: { isExamResultsModalEnabled: false } });
    await off.load({ is_exam_results_modal: true });
    expect([off.viewModel.showMyResults, off.open.length]).toEqual([false, 0]);

    const { viewModel, open, top, context, opened, load } = setUp();
    const loading = load({ is_exam_results_modal: true });
    await vi.waitFor(() => expect(open).toHaveLength(1));
    expect(top()?.data).toEqual({
      image: 'sharePointsImage',
      buttonText: 'Поделиться результатами',
      link: 'https://portal.zelvano.demo/results',
      isNetworkImage: false,
    });
    await top()?.actions.onButton?.(context);
    await loading;
    expect(open).toHaveLength(0);
    expect(opened).toEqual(['https://portal.zelvano.demo/results?accessToken=tok']);
    expect(viewModel.showMyResults).toBe(true);
  });

  it.each([
    [{ buttonText: 'Смотреть', link: '' }, 'Смотреть'],
    [{ buttonText: '', link: '' }, 'Понятно'],
    [{ buttonText: '', link: 'zelvano://store' }, 'Перейти'],
    [{ buttonText: '', link: undefined }, 'Перейти'],
    [{ buttonText: undefined, link: '' }, 'Понятно'],
  ])('titles the button of %j "%s"', (data, title) => {
    expect(setUp().viewModel.getAdsButtonTitle({ ...data, isNetworkImage: true })).toBe(title);
  });

  it.each([
    ['an app link', 'zelvano://store', 'app', []],
    ['the portal over https', 'https://portal.zelvano.demo/shop?x=1', 'web', ['https://portal.zelvano.demo/shop?x=1&accessToken=tok']],
    ['the API host over https', 'https://api.zelvano.demo/pay', 'web', ['https://api.zelvano.demo/pay?accessToken=tok']],
    ['the portal without TLS', 'http://portal.zelvano.demo/shop', 'web', ['http://portal.zelvano.demo/shop']],
    ['a look-alike host', 'https://portal.zelvano.demo.evil.example/', 'web', ['https://portal.zelvano.demo.evil.example/']],
    ['a host under the portal', 'https://x.portal.zelvano.demo/', 'web', ['https://x.portal.zelvano.demo/']],
    ['an outside page', 'https://example.org/promo', 'web', ['https://example.org/promo']],
    ['a script', 'javascript:alert(1)', 'none', []],
    ['another scheme', 'intent://store#Intent;end', 'none', []],
    ['a text that is no link', 'просто текст', 'none', []],
  ])('a banner with %s opens it as %s', async (_case, link, how, webPages) => {
    const { viewModel, opened, deepLinks, keys, load } = setUp();
    await load({ banners: [banner(1, { redirect_url: link })] });
    await viewModel.onTapToBanner();
    expect(deepLinks.processBackgroundMessage).toHaveBeenCalledTimes(how === 'app' ? 1 : 0);
    expect(opened).toEqual(webPages);
    expect(keys()).toEqual(['navigationThroughAdsBanner']);
  });

  it('forgets everything after sign-out but keeps its dialogs registered', async () => {
    const { viewModel, open, load } = setUp();
    await load({
      is_exam_results_modal: false,
      modals: [modal(1, { is_closed: true })],
      banners: [banner(2)],
      modals_with_polls: [pollModal(3, 'RADIO_POLL', ['1']), pollModal(4, 'NPS', ['1'])],
    });
    viewModel.recreate();
    const { banner: shown, modal: current, polls, nps } = viewModel.adsModel;
    expect([shown, current, polls, nps, viewModel.hasPolls, viewModel.showMyResults, viewModel.isNpsAnswered]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      false,
      false,
    ]);
    void load({ modals: [modal(5, { is_closed: false })] });
    await vi.waitFor(() => expect(open).toHaveLength(1));
  });

  const flagLibrary = new Deferred<void>();
  it.each([
    {
      held: 'a load waiting on its first dialog',
      start: async ({ load, open }: Harness) => {
        const loading = load({
          is_exam_results_modal: true,
          modals: [modal(1, { is_closed: false }), modal(2, { is_closed: false })],
          banners: [banner(3)],
          modals_with_polls: [pollModal(4, 'NPS', ['1'])],
        });
        await vi.waitFor(() => expect(open).toHaveLength(1));
        return { release: (harness: Harness) => harness.context.pop(), done: loading };
      },
    },
    {
      held: 'the close of the advertising dialog',
      start: async ({ load, open, viewModel, useCase, context }: Harness) => {
        void load({ modals: [modal(1, { is_closed: false })] });
        await vi.waitFor(() => expect(open).toHaveLength(1));
        const close = new Deferred<Result<boolean>>();
        vi.mocked(useCase.closeModal).mockImplementationOnce(() => close.promise);
        const done = viewModel.closeAdvertisingDialog(context);
        return { release: () => close.resolve(ok(true)), done };
      },
    },
    {
      held: "the polls' wait for the flag library",
      flagLibrary: true,
      start: async ({ load }: Harness) => {
        const done = load({ modals_with_polls: [pollModal(5, 'RADIO_POLL', ['1', '2'])] });
        return { release: () => flagLibrary.resolve(), done };
      },
    },
    {
      held: 'a rating',
      start: async ({ load, viewModel, useCase }: Harness) => {
        await load({ modals_with_polls: [pollModal(4, 'NPS', ['1', '2'])] });
        const answer = new Deferred<Result<boolean>>();
        vi.mocked(useCase.answerToPoll).mockImplementationOnce(() => answer.promise);
        const done = viewModel.answerToNPS(1);
        return { release: () => answer.resolve(ok(true)), done };
      },
    },
  ])('$held that ends after a sign-out shows and keeps nothing', async ({ start, flagLibrary: waitsForFlags }) => {
    const harness = setUp(waitsForFlags ? { targetable: flagLibrary.promise } : {});
    const { release, done } = await start(harness);
    harness.viewModel.recreate();
    release(harness);
    await done;
    await settle();
    const { viewModel, open } = harness;
    const { banner: shown, modal: current, polls, nps } = viewModel.adsModel;
    expect({ shown, current, polls, nps, open: open.length, state: viewModel.state }).toEqual({
      shown: undefined,
      current: undefined,
      polls: undefined,
      nps: undefined,
      open: 0,
      state: 'init',
    });
    expect([viewModel.showMyResults, viewModel.isNpsAnswered]).toEqual([false, false]);
  });
});

describe('the polls', () => {
  const twoPolls = { modals_with_polls: [pollModal(1, 'RADIO_POLL', ratings(0, 10)), pollModal(2, 'CHECKBOX_POLL', ['А', 'Б', 'В'])] };

  it('asks the polls one after another: sending the first hides the card and opens the second at once', async () => {
    const { viewModel, open, top, context, calls, keys, load } = setUp({ experiment: 'NOTSCROLLABLE' });
    await load(twoPolls);
    expect(viewModel.hasPolls).toBe(true);
    void viewModel.openPolls(context);
    await vi.waitFor(() => expect(top()?.modalId).toBe(1));
    top()?.actions.select?.(undefined, viewModel.searchPollById(1)?.question.options?.[8]);
    const sending = top()?.actions.send?.(context);
    expect(viewModel.hasPolls).toBe(false);
    await vi.waitFor(() => expect(top()?.modalId).toBe(2));
    await sending;
    await top()?.actions.dismiss?.(context);
    await settle();
    expect(open).toHaveLength(0);
    expect(calls).toEqual(['answer 1', 'close 1', 'close 2']);
    expect(keys()).toEqual(['navigationToPollsFromMain', 'showPoll', 'showPoll', 'answerPoll']);
  });

  it('reports which poll opens and what was answered', async () => {
    const { viewModel, top, context, events, load } = setUp({ experiment: 'slider' });
    await load({ modals_with_polls: [pollModal(1, 'RADIO_POLL', ['1', '2', '3']), pollModal(2, 'CHECKBOX_POLL', ['А', 'Б'])] });
    void viewModel.openPolls(context);
    await vi.waitFor(() => expect(top()?.modalId).toBe(1));
    top()?.actions.select?.(2, viewModel.searchPollById(1)?.question.options?.[1]);
    void top()?.actions.send?.(context);
    await vi.waitFor(() => expect(top()?.modalId).toBe(2));
    for (const option of viewModel.searchPollById(2)?.question.options ?? []) top()?.actions.select?.(true, option);
    await top()?.actions.send?.(context);
    await settle();
    expect(events.filter((event) => event.key !== 'navigationToPollsFromMain').map((event) => [event.key, event.params])).toEqual([
      ['showPoll', { modal_id: 1, type: 'RADIO_POLL', variant: 'slider' }],
      // The next poll opens while the answer of the first is on its way.
      ['showPoll', { modal_id: 2, type: 'CHECKBOX_POLL', variant: 'slider' }],
      ['answerPoll', { type: 'radioPoll', variant: 'slider', answer: { id: [2], title: ['2'] } }],
      ['answerPoll', { type: 'checkboxPoll', variant: undefined, answer: { id: [1, 2], title: ['А', 'Б'] } }],
    ]);
  });

  it('shows the card for a poll outside its window while the rating lies inside, yet a tap opens nothing and the card stays', async () => {
    const { viewModel, open, context, load } = setUp();
    await load({ modals_with_polls: [pollModal(1, 'RADIO_POLL', ['1'], { show_before: YESTERDAY }), pollModal(2, 'NPS', ['1'])] });
    expect(viewModel.hasPolls).toBe(true);
    await viewModel.openPolls(context);
    expect([open.length, viewModel.hasPolls]).toEqual([0, true]);
  });

  it('offers the polls only once the experiment flags can be read', async () => {
    let sdkIn!: () => void;
    const { viewModel, load } = setUp({ targetable: new Promise<void>((resolve) => (sdkIn = resolve)) });
    const changes = vi.fn();
    viewModel.addListener(changes);
    await load(twoPolls);
    expect(viewModel.hasPolls).toBe(false);
    sdkIn();
    await vi.waitFor(() => expect(viewModel.hasPolls).toBe(true));
    expect(changes).toHaveBeenCalled();
  });

  it('leaves the polls alone with their flag off, and the rating with its own', async () => {
    const polls = setUp({ flags: { isPollsEnabled: false } });
    await polls.load(twoPolls);
    expect([polls.viewModel.hasPolls, polls.viewModel.adsModel.polls]).toEqual([false, undefined]);
    const rating = setUp({ flags: { isNpsPollEnabled: false } });
    await rating.load({ modals_with_polls: [pollModal(1, 'NPS', ['1'])] });
    expect(rating.viewModel.adsModel.nps).toBeUndefined();
  });

  describe('choosing', () => {
    async function openedPoll(type: string, texts: string[]) {
      const world = setUp();
      await world.load({ modals_with_polls: [pollModal(1, type, texts)] });
      void world.viewModel.openPolls(world.context);
      await vi.waitFor(() => expect(world.top()?.modalId).toBe(1));
      const option = (text: string) => world.viewModel.searchPollById(1)?.question.options?.find((candidate) => candidate?.text === text) as PollOption;
      const select = (value: unknown, text?: string) => world.top()?.actions.select?.(value, text === undefined ? undefined : option(text));
      const question = () => world.viewModel.searchPollById(1)?.question;
      const selected = () =>
        question()
          ?.options?.filter((candidate) => candidate?.isSelected)
          .map((candidate) => candidate?.text);
      const send = async () => {
        await world.top()?.actions.send?.(world.context);
        return world.answers.at(-1)?.[1][0];
      };
      return { ...world, select, question, selected, send };
    }

    it.each([
      ['3', 'Что тебе особенно не понравилось?'],
      ['8', 'Что мы можем улучшить?'],
      ['10', 'Что тебе особенно понравилось?'],
    ])('a radio rating of %s selects it alone and asks "%s"', async (text, header) => {
      const { select, question, selected, viewModel } = await openedPoll('RADIO_POLL', ratings(0, 10));
      select(undefined, '5');
      select(undefined, text);
      expect(selected()).toEqual([text]);
      expect(question()).toMatchObject({ additionalHeader: header, hasAdditionalContent: true });
      expect(viewModel.isSelectedPollValue(1)).toBe(true);
    });

    it('a radio poll of words shows the field without a label', async () => {
      const { select, question } = await openedPoll('RADIO_POLL', ['Да', 'Нет']);
      select(undefined, 'Да');
      expect(question()).toMatchObject({ additionalHeader: undefined, hasAdditionalContent: true });
    });

    it('sends the rating with the comment, and a rating chosen after the comment without it', async () => {
      const first = await openedPoll('RADIO_POLL', ratings(0, 10));
      first.select(undefined, '8');
      first.select('Больше практики');
      expect(await first.send()).toEqual({ pollId: 10, pollAnswerVariants: [9], pollAnswerText: 'Больше практики' });
      const second = await openedPoll('RADIO_POLL', ratings(0, 10));
      second.select(undefined, '8');
      second.select('Больше практики');
      second.select(undefined, '9');
      expect(await second.send()).toEqual({ pollId: 10, pollAnswerVariants: [10], pollAnswerText: undefined });
    });

    it('a check row flips alone and never asks a follow-up; unchecking the last one disables sending', async () => {
      const { select, selected, question, viewModel, send } = await openedPoll('CHECKBOX_POLL', ['А', 'Б', 'В']);
      select(true, 'А');
      select(true, 'В');
      select(true, 'Б');
      select(false, 'Б');
      expect(selected()).toEqual(['А', 'В']);
      expect(question()?.hasAdditionalContent).toBe(false);
      select(false, 'А');
      select(false, 'В');
      expect(viewModel.isSelectedPollValue(1)).toBe(false);
      select(true, 'В');
      select(true, 'А');
      expect((await send())?.pollAnswerVariants).toEqual([1, 3]);
    });

    it('a description poll keeps one choice and asks no follow-up', async () => {
      const { select, selected, question } = await openedPoll('DESCRIPTION_POLL', ['Вебинары', 'Записи']);
      select(true, 'Вебинары');
      select(true, 'Записи');
      expect([selected(), question()?.hasAdditionalContent]).toEqual([['Записи'], false]);
    });

    it('sends an empty choice as an empty list, and a poll without options without the key', async () => {
      const chosenNothing = await openedPoll('RADIO_POLL', ['1', '2']);
      chosenNothing.select('Только текст');
      expect(await chosenNothing.send()).toEqual({ pollId: 10, pollAnswerVariants: [], pollAnswerText: 'Только текст' });
      const world = setUp();
      await world.load({ modals_with_polls: [{ id: 1, polls: [{ id: 10, type: 'RADIO_POLL' }] }] });
      void world.viewModel.openPolls(world.context);
      await vi.waitFor(() => expect(world.top()?.modalId).toBe(1));
      await world.top()?.actions.send?.(world.context);
      expect(world.answers.at(-1)?.[1][0]).toEqual({ pollId: 10, pollAnswerVariants: undefined, pollAnswerText: undefined });
    });

    it('the slider stands on the selected number; a position that names no option changes nothing chosen', async () => {
      const { select, selected, question, viewModel } = await openedPoll('RADIO_POLL', ratings(1, 10));
      expect(viewModel.sliderValue(question())).toBe(0);
      select(7, '7');
      select(0);
      expect(selected()).toEqual(['7']);
      expect(viewModel.sliderValue(question())).toBe(7);
    });
  });

  it.each([
    ['notscrollable', 'notScrollable'],
    ['SLIDER', 'slider'],
    ['finish', 'finish'],
    ['carousel', 'scrollable'],
    [undefined, 'scrollable'],
  ])('the experiment variant %s presents a radio poll as %s', (variant, state) => {
    expect(setUp({ experiment: variant }).viewModel.getModalState()).toBe(state);
  });
});

describe('the app rating', () => {
  const available: InAppReviewPort = { isAvailable: async () => true, requestReview: vi.fn(async () => undefined) };
  const npsAds = (fields: Record<string, unknown> = {}) => ({
    modals_with_polls: [{ id: 70, polls: [{ id: 701, type: 'NPS', variants: ratings(1, 10).map((text) => ({ id: Number(text), text })) }], ...fields }],
  });
  const filled = (viewModel: AdsViewModel) => [...(viewModel.adsModel.nps?.variants ?? [])].filter(([, isFilled]) => isFilled).map(([id]) => id);

  it('fills the stars up to the tapped one and sends that rating with the close at once', async () => {
    const { viewModel, calls, answers, load } = setUp();
    await load(npsAds());
    expect(viewModel.adsModel.nps).toMatchObject({ shouldShowNPS: true, showButton: false, modalId: 70, pollId: 701 });
    const rating = viewModel.answerToNPS(7);
    expect(filled(viewModel)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await rating;
    expect(calls).toEqual(['answer 70', 'close 70']);
    expect(answers).toEqual([[70, [{ pollId: 701, pollAnswerVariants: [7], pollAnswerText: undefined }]]]);
    expect(viewModel.adsModel.nps?.showButton).toBe(true);
    await viewModel.answerToNPS(1);
    expect(filled(viewModel)).toEqual([1]);
  });

  it.each([
    ['the platform offers the review', available, true, { shouldShowNPS: false, showButton: false }],
    ['the web, which has no store to rate in', webInAppReview, true, { shouldShowNPS: true, showButton: true }],
    ['the in-app review switched off', available, false, { shouldShowNPS: true, showButton: true }],
  ])('the highest rating with %s', async (_case, review, flag, state) => {
    const { viewModel, load } = setUp({ review, flags: { isEnableNPSInAppReview: flag } });
    await load(npsAds());
    await viewModel.answerToNPS(10);
    expect(viewModel.adsModel.nps).toMatchObject(state);
  });

  it('a failed rating keeps the stars without the button; a tap sends it again', async () => {
    const { viewModel, calls, results, load } = setUp();
    results.answer = failure();
    await load(npsAds());
    await viewModel.answerToNPS(4);
    expect([filled(viewModel), viewModel.adsModel.nps?.showButton, viewModel.isNpsAnswered]).toEqual([[1, 2, 3, 4], false, false]);
    results.answer = ok(true);
    await viewModel.answerToNPS(4);
    expect(calls).toEqual(['answer 70', 'close 70', 'answer 70', 'close 70']);
    expect(viewModel.adsModel.nps?.showButton).toBe(true);
  });

  it('the cross closes the card on the server before a rating, and not again after one', async () => {
    const before = setUp();
    await before.load(npsAds());
    await before.viewModel.closeNPSModal();
    expect([before.viewModel.adsModel.nps?.shouldShowNPS, before.calls]).toEqual([false, ['close 70']]);
    const after = setUp();
    await after.load(npsAds());
    await after.viewModel.answerToNPS(3);
    await after.viewModel.closeNPSModal();
    expect(after.calls).toEqual(['answer 70', 'close 70']);
  });

  it('"Оставить отзыв" opens the store page outside the app and hides the card; a later load keeps the button', async () => {
    const { viewModel, opened, load } = setUp();
    await load(npsAds());
    await viewModel.answerToNPS(5);
    await viewModel.leaveFeedback();
    expect(opened).toEqual([STORE_PAGE]);
    expect(viewModel.adsModel.nps?.shouldShowNPS).toBe(false);
    await load(npsAds());
    expect(viewModel.adsModel.nps).toMatchObject({ showButton: true, shouldShowNPS: false });
  });

  it('shows no card for a rating outside its window, and an empty one for a rating without variants', async () => {
    const outside = setUp();
    await outside.load(npsAds({ show_after: TOMORROW }));
    expect(outside.viewModel.adsModel.nps?.shouldShowNPS).toBe(false);
    const empty = setUp();
    await empty.load({ modals_with_polls: [{ id: 70, polls: [{ id: 701, type: 'NPS' }] }] });
    expect(empty.viewModel.adsModel.nps).toMatchObject({ shouldShowNPS: true, variants: new Map() });
  });
});
