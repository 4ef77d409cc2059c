/*
 * Checks the consent step in its two forms. The first group drives runConsentStep through a real
 * LoginController over a mocked use case and dialog, looking at which calls follow each answer.
 * The second drives guardedConsentStep with a fake controller and a screen that can be left or
 * covered, holding one step open at a time to see that a late answer leads nowhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { failure, success } from '@/core/network/result';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { Deferred } from '@/core/utils/deferred';
import { screenGuard } from '@/core/utils/opening-guard';
import { fakeLoginController, SESSION } from '../../../../../tests/fakes/auth-fakes';
import { showOnScreen } from '../../../../../tests/fakes/fake-screen';
import { guardedConsentStep, LoginController, runConsentStep } from './login-controller';

/**
 * The controller only hands the context on to the dialog, so an empty object is enough.
 */
const context = {} as NavigationContext;
const noNetwork = new ApiException({ message: 'Нет сети' });

function controllerWith({
  consent,
  documents = success({ name: 'Оферта', link: 'https://zelvano.demo/offer' }),
  answer = true,
}: {
  consent: ReturnType<typeof success<{ consentConfirmed: boolean }>> | ReturnType<typeof failure>;
  documents?: ReturnType<typeof success<{ name: string; link: string }>> | ReturnType<typeof failure>;
  answer?: boolean;
}) {
  // Only the three methods the consent step calls are given, hence the cast through unknown.
  const useCase = {
    consentInfo: vi.fn(async () => consent),
    documents: vi.fn(async () => documents),
    authorize: vi.fn(async () => success({ access: 'session', refresh: 'refresh' })),
  } as unknown as IAuthUseCase & Record<'consentInfo' | 'documents' | 'authorize', ReturnType<typeof vi.fn>>;
  const dialog = vi.fn(async () => answer);
  const handlers = { onSuccess: vi.fn(), onFailure: vi.fn() };
  // The second constructor argument replaces the lazy import, so the mocked dialog is presented
  // instead of the real one.
  const run = () => runConsentStep(new LoginController(useCase, async () => dialog), { access: 'sign-in' }, context, handlers);
  return { useCase, dialog, handlers, run };
}

describe('the consent step', () => {
  it('goes straight to the exchange when consent is on record', async () => {
    const { useCase, dialog, handlers, run } = controllerWith({ consent: success({ consentConfirmed: true }) });
    await expect(run()).resolves.toBe(true);
    // The query gets only the access string, while the exchange below gets the whole sign-in
    // answer.
    expect(useCase.consentInfo).toHaveBeenCalledWith('sign-in');
    expect(useCase.documents).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    expect(useCase.authorize).toHaveBeenCalledWith({ access: 'sign-in' });
    expect(handlers.onSuccess).toHaveBeenCalledWith({ access: 'session', refresh: 'refresh' });
  });

  it.each([
    ['declined (or dismissed)', false, true],
    ['confirmed', true, true],
  ])('offers the first document when consent is not on record; %s', async (_case, answer) => {
    const { useCase, dialog, run } = controllerWith({ consent: success({ consentConfirmed: false }), answer });
    await expect(run()).resolves.toBe(answer);
    expect(dialog).toHaveBeenCalledWith(context, 'https://zelvano.demo/offer');
    // The dialog's answer decides both results: false makes run() give false with no exchange,
    // true gives true with one.
    expect(useCase.authorize).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('stops without a dialog when the documents fail, reporting the failure once', async () => {
    const { useCase, dialog, handlers, run } = controllerWith({ consent: success({ consentConfirmed: false }), documents: failure(noNetwork) });
    await expect(run()).resolves.toBe(false);
    // The consent query itself succeeds with false here, so the single report comes from the
    // documents request.
    expect(handlers.onFailure).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(useCase.authorize).not.toHaveBeenCalled();
  });

  it('asks for consent when the query fails but the documents load', async () => {
    // A failed query counts as consent not on record: the failure is reported, then the default
    // document and the confirming dialog carry the path to the exchange.
    const { useCase, dialog, handlers, run } = controllerWith({ consent: failure(noNetwork) });
    await expect(run()).resolves.toBe(true);
    expect(handlers.onFailure).toHaveBeenCalledWith(noNetwork);
    expect(dialog).toHaveBeenCalled();
    expect(useCase.authorize).toHaveBeenCalled();
  });
});

describe("the consent step of a screen's opening", () => {
  type Held = 'consentInfo' | 'consentQuestion' | 'ask' | 'authorize';

  /** The step with the call `held` waiting until released; the rest answers at once. */
  function openingStep(held?: Held) {
    // With consent not on record and a document available, the path passes through all four steps,
    // so any of them can be held.
    const controller = fakeLoginController({ consent: false, documents: true });
    const gate = new Deferred<void>();
    // The answer is passed as a function, so a held step works it out only after the gate opens.
    const wait = <T>(step: Held, answer: () => Promise<T>) => (held === step ? gate.promise.then(answer) : answer());
    controller.consentInfo.mockImplementation(() => wait('consentInfo', async () => false));
    // Read before the mock is replaced: the wrapper needs the fake's own behaviour, and calling
    // the mock from inside itself would recurse.
    const question = controller.consentQuestion.getMockImplementation();
    controller.consentQuestion.mockImplementation((onFailure) => wait('consentQuestion', () => question!(onFailure)));
    controller.ask.mockImplementation(() => wait('ask', async () => true));
    const authorize = controller.authorize.getMockImplementation();
    controller.authorize.mockImplementation((answer, handlers) => wait('authorize', () => authorize!(answer, handlers)));
    // The guard and the screen must share this owner, so that leaving the screen reaches the
    // guard's request.
    const owner = {};
    const guard = screenGuard(owner);
    const screen = showOnScreen(owner);
    const handlers = { failed: vi.fn(), declined: vi.fn(), authorized: vi.fn(), left: vi.fn() };
    const run = () => guardedConsentStep(guard, 'signIn', controller, { access: 'sign-in' }, context, handlers);
    return { controller, gate, screen, handlers, run };
  }

  it('asks on the screen and exchanges once the pupil confirms', async () => {
    const { controller, handlers, run } = openingStep();
    await run();
    expect(controller.ask).toHaveBeenCalledWith(context);
    expect(handlers.authorized).toHaveBeenCalledWith(SESSION);
    expect([handlers.failed, handlers.declined].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
  });

  it.each<[Held, { asked: boolean; exchanged: boolean }]>([
    ['consentInfo', { asked: false, exchanged: false }],
    ['consentQuestion', { asked: false, exchanged: false }],
    ['ask', { asked: true, exchanged: false }],
    ['authorize', { asked: true, exchanged: true }],
  ])('a screen left or covered while %s is on its way asks nothing more and lets nobody in', async (held, { asked, exchanged }) => {
    for (const leaving of ['left', 'covered'] as const) {
      // Built afresh for each way of leaving, so call counts start at zero.
      const { controller, gate, screen, handlers, run } = openingStep(held);
      const pending = run();
      // The earlier steps answer asynchronously; leaving before the held step has begun would
      // exercise a different step.
      await vi.waitFor(() => expect(controller[held]).toHaveBeenCalled());
      if (leaving === 'left') screen.leave();
      else screen.covered = true;
      // Left: the sign-in ends as its screen goes, before its answer comes.
      if (leaving === 'left') await vi.waitFor(() => expect(handlers.left).toHaveBeenCalledTimes(1));
      // For a covered screen, this release delivers the answer that signInStep then turns into
      // left().
      gate.resolve();
      await pending;
      // Calls already made still count: holding "ask" gives [1, 0], and holding "authorize" gives
      // [1, 1], although its tokens are never handed on.
      expect([controller.ask.mock.calls.length, controller.authorize.mock.calls.length]).toEqual([asked ? 1 : 0, exchanged ? 1 : 0]);
      // Exactly one left() ends the sign-in either way; the late answer must not add a second.
      expect([handlers.failed, handlers.declined, handlers.authorized, handlers.left].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0, 1]);
    }
  });

  it('shows a failed consent query at once, then still asks', async () => {
    const { controller, handlers, run } = openingStep();
    // Reports the failure and answers false in one expression, as LoginController does when its
    // query fails.
    controller.consentInfo.mockImplementationOnce(async (_answer, onFailure) => (onFailure(noNetwork), false));
    await run();
    expect(handlers.failed).toHaveBeenCalledWith(noNetwork);
    // Vitest numbers calls across all mocks, so the two orders compare directly. If ask never ran,
    // the fallback 0 makes the check fail.
    expect(handlers.failed.mock.invocationCallOrder[0]).toBeLessThan(controller.ask.mock.invocationCallOrder[0] ?? 0);
    expect(handlers.authorized).toHaveBeenCalled();
  });

  it('declines without a screen to ask on', async () => {
    const { controller, handlers } = openingStep();
    // The question still loads, but without a context the step declines before calling it, giving
    // [0, 1, 0].
    await guardedConsentStep(screenGuard({}), 'signIn', controller, { access: 'sign-in' }, undefined, handlers);
    expect([controller.ask.mock.calls.length, handlers.declined.mock.calls.length, controller.authorize.mock.calls.length]).toEqual([0, 1, 0]);
  });
});
