/*
 * Checks the VK ID view model against faked collaborators and a real attempt store over in-memory
 * storage. The first group makes a trip: `initialization` opens an address, its uuid is read back,
 * and a return built from it comes in as a launch return or through `onNavigation`. The other two
 * groups call `loginByVK` directly and hold one answer back, so that the screen can be left or
 * covered while the answer is on its way. `setUp` builds its objects anew on each call, so
 * attempts and spy counts do not carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ErrorType } from '@/core/network/errors/api-error-model';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import type { ILoginController } from '@/components/common/account-common/presentation/login-controller';
import { serverFailure } from '../../../../tests/fakes/auth-fakes';
import { showOnScreen } from '../../../../tests/fakes/fake-screen';
import { VkAuthAttemptStore } from '../data/vk-auth-attempt-store';
import type { VkAuthBrowserPort } from '../data/vk-auth-browser-port';
import { AuthByVkState, AuthByVkViewModel, type VkLinkCallback } from './auth-by-vk-view-model';

const context = {} as NavigationContext;
/**
 * `theme` and the uuid are replaced for each attempt. The encoded `redirect_uri` is what a return
 * is compared with, so its host and path must agree with those in `back`.
 */
const TEMPLATE = 'https://id.vk.example/auth?scheme=theme&uuid=mzewkt&redirect_uri=https%3A%2F%2Fapp.zelvano.ru%2Fcallback%2Fvk';

/**
 * Answers null for a missing key, as the browser's own storage does.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * `launchReturn` builds the address the app comes back with from the uuid of the opened page;
 * `linkReturn` is the callback a resumed link attempt is handed to.
 */
function setUp({ launchReturn, linkReturn }: { launchReturn?: (uuid: string) => string; linkReturn?: VkLinkCallback } = {}) {
  const storage = memoryStorage();
  const attempts = new VkAuthAttemptStore(storage);
  const opened: string[] = [];
  const browser: VkAuthBrowserPort & { launch?: string } = {
    open: vi.fn(async (address: string) => void opened.push(address)),
    close: vi.fn(async () => undefined),
    // Reading empties the field, because the port hands a launch return over once. Without that, a
    // later `initialization` would resume the same return again.
    takeLaunchReturn: () => {
      const taken = browser.launch;
      browser.launch = undefined;
      return taken;
    },
  };
  const useCase = { loginByVK: vi.fn(async (): Promise<Result<{ access: string }>> => success({ access: 'sign-in' })) };
  const selector = { logout: vi.fn(async () => undefined), setFailure: vi.fn() };
  // Agrees at each step and ends in a `session` token, so a successful sign-in runs through to
  // `saveLoginData` unless a test holds an answer back.
  const loginController = {
    consentInfo: vi.fn(async () => true),
    documents: vi.fn(async () => true),
    consentQuestion: vi.fn(async () => async () => true),
    authorize: vi.fn(async (_: unknown, handlers: { onSuccess: (tokens: { access: string }) => unknown }) => void handlers.onSuccess({ access: 'session' })),
  } as unknown as ILoginController;
  const authUseCase = { saveLoginData: vi.fn(async () => true), login: vi.fn(async () => undefined) } as unknown as IAuthUseCase;
  const metricsBus = { fire: vi.fn() };
  const router = { goToVkAuth: vi.fn(), goBack: vi.fn() };
  const viewModel = new AuthByVkViewModel({
    authUseCase,
    loginController,
    useCase,
    router,
    metricsBus: metricsBus as never,
    selector,
    browser,
    attempts,
    pageAddress: () => TEMPLATE,
    themeName: () => 'dark',
    // Read when a link attempt is resumed. If it gives undefined, the view model goes back without
    // handing the token to anyone.
    linkReturn: () => linkReturn,
    base: 'https://app.zelvano.ru/',
  });
  /** Opens the page once (the web trip), then comes back with the given return. */
  const goAndComeBack = async (purpose: 'signIn' | 'link' = 'signIn') => {
    await viewModel.initialization(context, purpose === 'link' ? vi.fn() : undefined);
    const uuid = new URL(opened[0]!).searchParams.get('uuid')!;
    // Left undefined when no `launchReturn` was given; the next `initialization` then opens a new
    // page instead of resuming.
    browser.launch = launchReturn?.(uuid);
    // Clears the view model's own uuid, redirect and callback, as a fresh start of the app would.
    // Only the attempt store still knows about the trip.
    viewModel.recreate();
    // No callback is passed even for a link: whether this is a link must come from the purpose
    // stored with the attempt.
    await viewModel.initialization(context, undefined);
  };
  return { viewModel, opened, useCase, selector, metricsBus, router, goAndComeBack, browser, attempts, authUseCase };
}

/**
 * The payload is URL-encoded JSON: `back('forged')` ends in
 * `payload=%7B%22token%22%3A%22silent%22%2C%22uuid%22%3A%22forged%22%7D`.
 */
const back = (uuid: string, host = 'https://app.zelvano.ru') => `${host}/callback/vk?payload=${encodeURIComponent(JSON.stringify({ token: 'silent', uuid }))}`;

describe('VK ID sign-in', () => {
  it('opens the page with a fresh uuid on every attempt and the theme in place', async () => {
    const { viewModel, opened } = setUp();
    await viewModel.initialization(context, undefined);
    // There is no launch return, so the second call opens a page again and starts its own attempt.
    await viewModel.initialization(context, undefined);
    const [first, second] = opened.map((address) => new URL(address).searchParams);
    expect(first!.get('scheme')).toBe('dark');
    // The uuid written in the template must not reach the opened page.
    expect(first!.get('uuid')).not.toBe('mzewkt');
    expect(first!.get('uuid')).not.toBe(second!.get('uuid'));
  });

  it('signs in with a return that matches the attempt, and fires the metric', async () => {
    const { useCase, metricsBus, selector, goAndComeBack } = setUp({ launchReturn: (uuid) => back(uuid) });
    await goAndComeBack();
    // `silent` is the token from the return's payload, so this also shows that the payload was
    // read.
    expect(useCase.loginByVK).toHaveBeenCalledWith(expect.objectContaining({ token: 'silent' }));
    expect(metricsBus.fire).toHaveBeenCalledWith(expect.objectContaining({ key: 'authorizationByVk' }));
    expect(selector.setFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a uuid of another attempt', () => back('forged')],
    ['another host', (uuid: string) => back(uuid, 'https://evil.example')],
  ])('refuses a return with %s: no request, the sign-in screen shows the error', async (_, launch) => {
    const { useCase, selector, goAndComeBack } = setUp({ launchReturn: launch });
    await goAndComeBack();
    expect(useCase.loginByVK).not.toHaveBeenCalled();
    // A refused sign-in logs out first and only then sets the failure on the sign-in screen.
    expect(selector.logout).toHaveBeenCalled();
    expect(selector.setFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Вход через VK ID не удался, попробуйте ещё раз' }));
  });

  it('refuses a second use of the same return', async () => {
    let used = '';
    // The callback both remembers the return and hands it over, so the very same address can be
    // replayed below.
    const { useCase, viewModel, browser, goAndComeBack } = setUp({ launchReturn: (uuid) => (used = back(uuid)) });
    await goAndComeBack();
    browser.launch = used;
    viewModel.recreate();
    await viewModel.initialization(context, undefined);
    // The first return took the attempt out of the store. The replay finds none to match its uuid
    // and is refused, so the count stays at 1.
    expect(useCase.loginByVK).toHaveBeenCalledTimes(1);
  });

  it('hands a link attempt to the account link instead of signing in', async () => {
    const link = vi.fn();
    const { useCase, goAndComeBack } = setUp({ launchReturn: (uuid) => back(uuid), linkReturn: link });
    await goAndComeBack('link');
    // The callback comes from `linkReturn`; the one passed when the page was opened was cleared by
    // `recreate`.
    expect(link).toHaveBeenCalledWith(context, expect.objectContaining({ token: 'silent' }));
    expect(useCase.loginByVK).not.toHaveBeenCalled();
  });

  it('refuses a forged return of a link attempt without ending the session', async () => {
    const link = vi.fn();
    const { useCase, selector, router, goAndComeBack } = setUp({ launchReturn: () => back('forged'), linkReturn: link });
    await goAndComeBack('link');
    // In order: no link, no sign-in request, no logout, no failure shown. The pupil is already
    // signed in, so a bad return may only lead back.
    expect([link, useCase.loginByVK, selector.logout, selector.setFailure].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(router.goBack).toHaveBeenCalled();
  });

  it("keeps the page's return address with the attempt, for the app the return starts", async () => {
    const { viewModel, attempts } = setUp();
    await viewModel.initialization(context, undefined);
    // The address is the decoded `redirect_uri` of the template. It is stored because the app that
    // the return starts has no view model state to compare with.
    expect(attempts.pending()?.returnPath).toBe('https://app.zelvano.ru/callback/vk');
  });

  it('in the in-app browser lets the page navigate and stops only at the return', async () => {
    const link = vi.fn();
    const { viewModel, opened, useCase } = setUp();
    await viewModel.initialization(context, link);
    const uuid = new URL(opened[0]!).searchParams.get('uuid')!;
    // An address that is not the return leaves the attempt alone; if this call used up the uuid,
    // the real return below would be refused.
    await expect(viewModel.onNavigation(context, 'https://id.vk.example/auth/step2')).resolves.toBe('allow');
    await expect(viewModel.onNavigation(context, back(uuid))).resolves.toBe('stop');
    // Here the callback given to `initialization` is used directly, as the view model has lived
    // through the whole trip.
    expect(link).toHaveBeenCalledWith(context, { token: 'silent', uuid });
    expect(useCase.loginByVK).not.toHaveBeenCalled();
  });
});

describe('a VK ID sign-in answered after its screen was left', () => {
  const refused = serverFailure(ErrorType.validationError, [['vk_id', 'Вход через VK ID не удался, попробуйте ещё раз', 'detail']]);
  const answers: [string, Result<{ access: string }>][] = [
    ['a refusal', failure(refused)],
    ['a sign-in', success({ access: 'sign-in' })],
  ];
  // Two answers, each with the screen left and not left, give four runs.
  const runs = answers.flatMap(([answer, result]) => [true, false].map((left) => ({ answer, result, left })));

  it.each(runs)('$answer (left: $left) signs nobody out and in after a leave, and acts once on a screen that stays', async ({ result, left }) => {
    const { viewModel, useCase, selector, authUseCase } = setUp();
    const screen = showOnScreen(viewModel);
    const held = new Deferred<void>();
    // The request stays open until `held` resolves, and only then gives the prepared result.
    useCase.loginByVK.mockImplementationOnce(async () => (await held.promise, result));
    const pending = viewModel.loginByVK(context, { token: 'silent', uuid: 'mzewkt' });
    // Leaving comes after the request has started and before its answer, the gap the guard has to
    // cover.
    if (left) screen.leave();
    held.resolve();
    await pending;
    const acted = left ? 0 : 1;
    const calls = [selector.logout, selector.setFailure, authUseCase.saveLoginData].map((spy) => vi.mocked(spy).mock.calls.length);
    // On a screen that stays, a refusal gives [1, 1, 0] and a sign-in gives [0, 0, 1]. After a
    // leave both give [0, 0, 0].
    expect(calls).toEqual(result.ok ? [0, 0, acted] : [acted, acted, 0]);
  });
});

describe('a VK ID sign-in the pupil went away from', () => {
  // `left`: Back from the VK ID screen; `covered`: another screen opened over it (a link's registration).
  it.each([
    { held: 'the sign-in', leaving: 'left' },
    { held: 'the sign-in', leaving: 'covered' },
    { held: 'the storing', leaving: 'left' },
    { held: 'the storing', leaving: 'covered' },
  ] as const)('while $held is on its way ($leaving): nobody let in, and no VK ID button spins', async ({ held, leaving }) => {
    const { viewModel, useCase, authUseCase, metricsBus } = setUp();
    const screen = showOnScreen(viewModel);
    const gate = new Deferred<void>();
    // Holds back one of the two steps: the VK sign-in request itself, or the storing of the
    // session that follows the consent.
    if (held === 'the sign-in') useCase.loginByVK.mockImplementationOnce(async () => (await gate.promise, success({ access: 'sign-in' })));
    else vi.mocked(authUseCase.saveLoginData).mockImplementationOnce(async () => (await gate.promise, true));
    const pending = viewModel.loginByVK(context, { token: 'silent', uuid: 'mzewkt' });
    // The storing is reached only after several asynchronous steps, so the test waits until the
    // held call has really begun before it leaves.
    await vi.waitFor(() => expect(held === 'the sign-in' ? useCase.loginByVK : authUseCase.saveLoginData).toHaveBeenCalled());
    if (leaving === 'left') {
      screen.leave();
      // The screen handed back shows the button ready at once, not once the answer comes.
      await vi.waitFor(() => expect(viewModel.state).toBe(AuthByVkState.loaded));
    } else screen.covered = true;
    // A covered screen is settled only from here on, while a left one was already `loaded` before
    // the answer came.
    gate.resolve();
    await pending;
    expect(viewModel.state).toBe(AuthByVkState.loaded);
    // With the sign-in held, its answer is dropped and storing never starts: 0 calls. With the
    // storing held, that call was already made: 1.
    expect(vi.mocked(authUseCase.saveLoginData).mock.calls.length).toBe(held === 'the sign-in' ? 0 : 1);
    // `login` and the metric come after the storing has been answered, so they must stay at zero
    // in all four runs.
    expect([vi.mocked(authUseCase.login).mock.calls.length, metricsBus.fire.mock.calls.length]).toEqual([0, 0]);
  });
});
