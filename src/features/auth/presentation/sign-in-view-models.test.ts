/*
 * Drives the sign-in view models against fakes of the use case, login controller, metrics bus and
 * routers, and checks what is shown, what is stored and where the pupil is taken. Most cases share
 * one path: a login and password go to getTokenByCredentials, then come the consent step,
 * saveLoginData and login, and a stop at one step keeps the later ones from running. The cases
 * about leaving hold an answer back with a Deferred, change the screen, then release the answer,
 * so the race runs in the same order each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorType } from '@/core/network/errors/api-error-model';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { asAuthUseCase, fakeAuthUseCase, fakeLoginController, recordingMetrics, serverFailure, SESSION } from '../../../../tests/fakes/auth-fakes';
import { showOnScreen } from '../../../../tests/fakes/fake-screen';
import { AuthByCodeViewModel, type AuthByCodeRouter } from './auth-by-code-view-model';
import { AuthByCredentialState, AuthByCredentialViewModel } from './auth-by-credential-view-model';
import { AuthSelectorState, AuthSelectorViewModel } from './auth-selector-view-model';

/**
 * The tests expect errorText to equal this message exactly, so the server's wording has to reach
 * the screen unchanged, both from the form and from an app link.
 */
const wrongPassword = serverFailure(ErrorType.validationError, [['authorization', 'Неверный логин или пароль', 'detail']]);

/**
 * Gives a test its own form together with the fakes behind it, so the test can steer the answers
 * and count the calls. Called without an argument, it takes consent and documents as true, which
 * lets a sign-in run to its end.
 */
function credentialTab({ consent = true, documents = true } = {}) {
  const useCase = fakeAuthUseCase();
  const controller = fakeLoginController({ consent, documents });
  const metrics = recordingMetrics();
  const viewModel = new AuthByCredentialViewModel(asAuthUseCase(useCase), controller, { goToForgotPassword: vi.fn() }, metrics.bus);
  return { useCase, controller, metrics, viewModel };
}

describe('sign-in by login and password', () => {
  // The last column is the expected pair of marks, login first and password second. An undefined
  // value leaves the field untouched, while three blanks are typed in but must still count as an
  // empty login.
  it.each([
    ['both fields empty', undefined, undefined, [true, true]],
    ['only blanks as login', '   ', 'zelvano', [true, false]],
    ['no password', 'demo', '', [false, true]],
  ])('asks to fill in the field with %s and sends nothing', async (_case, login, password, [loginEmpty, passwordEmpty]) => {
    const { useCase, viewModel } = credentialTab();
    if (login !== undefined) viewModel.updateEmail(login);
    if (password !== undefined) viewModel.updatePassword(password);
    await viewModel.submitInput(undefined);
    expect(viewModel.model.emptyFieldText).toBe('Заполните поле');
    expect([viewModel.isLoginEmpty, viewModel.isPasswordEmpty]).toEqual([loginEmpty, passwordEmpty]);
    // The check for empty fields has to come before the request, so a half-filled form costs no
    // call.
    expect(useCase.getTokenByCredentials).not.toHaveBeenCalled();
    // Typing clears the empty mark of that field.
    viewModel.updateEmail('d');
    // After typing 'd' the login mark must go at once, without another submit.
    expect(viewModel.isLoginEmpty).toBe(false);
  });

  it("shows the server's text for a wrong password and stays on the tab", async () => {
    const { useCase, viewModel } = credentialTab();
    // The refusal answers one call only; a further call would get the fake's usual answer again.
    useCase.getTokenByCredentials.mockResolvedValueOnce(failure(wrongPassword));
    viewModel.updateEmail('demo');
    viewModel.updatePassword('wrong');
    await viewModel.submitInput(undefined);
    expect(viewModel.state).toBe(AuthByCredentialState.error);
    expect(viewModel.model.errorText).toBe('Неверный логин или пароль');
    // A refusal ends the sign-in before the storage step, so no session may be written.
    expect(useCase.saveLoginData).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed login and password through the consent step, stores the session and counts it', async () => {
    const { useCase, controller, metrics, viewModel } = credentialTab();
    viewModel.updateEmail(' demo ');
    viewModel.updatePassword(' zelvano ');
    await viewModel.submitInput(undefined);
    // Blanks are cut from both ends of both values: ' demo ' is sent as 'demo' and ' zelvano ' as
    // 'zelvano'.
    expect(useCase.getTokenByCredentials).toHaveBeenCalledWith('demo', 'zelvano');
    expect(controller.authorize).toHaveBeenCalled();
    expect(useCase.saveLoginData).toHaveBeenCalledWith(SESSION);
    expect(useCase.login).toHaveBeenCalled();
    expect(metrics.fired).toEqual(['authorizationByCredentials']);
    // After a success the model holds no error and no empty-field text. toEqual ignores keys whose
    // value is undefined, so such keys may remain in the model.
    expect(viewModel.model).toEqual({});
    expect(viewModel.state).toBe(AuthByCredentialState.loaded);
  });

  it('stays signed out when the pupil declines the consent, without a stuck spinner', async () => {
    const { useCase, viewModel } = credentialTab({ consent: false, documents: false });
    viewModel.updateEmail('demo');
    viewModel.updatePassword('zelvano');
    await viewModel.submitInput(undefined);
    expect(useCase.saveLoginData).not.toHaveBeenCalled();
    // Declining is no error: the state returns to loaded, so the form can be used again, and no
    // session is kept.
    expect(viewModel.state).toBe(AuthByCredentialState.loaded);
  });

  it('does not go on when the session cannot be stored', async () => {
    const { useCase, metrics, viewModel } = credentialTab();
    // The store reports its failure by resolving to false, not by rejecting, so the view model
    // must look at the returned value before it goes on to login and the metric.
    useCase.saveLoginData.mockResolvedValueOnce(false);
    viewModel.updateEmail('demo');
    viewModel.updatePassword('zelvano');
    await viewModel.submitInput(undefined);
    expect(useCase.login).not.toHaveBeenCalled();
    expect(metrics.fired).toEqual([]);
  });
});

describe('a sign-in by login and password answered after the form was left', () => {
  const answers: [string, Result<TokenEntity>][] = [
    ['a refusal', failure(wrongPassword)],
    ['a sign-in', success({ access: 'sign-in-token' })],
  ];
  // The screen left, or only its tab: a tab switch recreates the form on the same screen.
  const leaves = [undefined, 'the screen', 'the tab'] as const;
  // Two answers times three ways of leaving give six runs; undefined stands for a form that
  // stayed.
  const runs = answers.flatMap(([answer, result]) => leaves.map((left) => ({ answer, result, left })));

  it.each(runs)('$answer (left: $left) shows and signs in only on a form that stayed', async ({ result, left }) => {
    const { useCase, viewModel } = credentialTab();
    const form = showOnScreen(viewModel);
    const held = new Deferred<void>();
    // The comma expression waits for the gate and then yields the prepared result, so the request
    // stays on its way until held.resolve() is called.
    useCase.getTokenByCredentials.mockImplementationOnce(async () => (await held.promise, result));
    viewModel.updateEmail('demo');
    viewModel.updatePassword('wrong');
    // The promise is kept and not awaited here: it waits for the gate, which opens further down,
    // so an await at this point would hang the test.
    const pending = viewModel.submitInput(undefined);
    if (left === 'the screen') form.leave();
    // Both kinds of leave recreate the form, and after a screen leave it is shown on a new screen
    // too. The view model is thus in use again when the old answer lands, so asking only whether
    // some screen is present would let that answer through. The answer has to be tied to the form
    // that sent it.
    if (left !== undefined) {
      viewModel.recreate();
      if (left === 'the screen') showOnScreen(viewModel);
    }
    held.resolve();
    await pending;
    // A recreated form must still be in init, as the late answer may not touch it. On a form that
    // stayed, a sign-in ends in loaded and a refusal in error.
    const shown = left ? AuthByCredentialState.init : result.ok ? AuthByCredentialState.loaded : AuthByCredentialState.error;
    expect({ state: viewModel.state, error: viewModel.model.errorText }).toEqual({
      state: shown,
      error: left || result.ok ? undefined : 'Неверный логин или пароль',
    });
    // Each entry of mock.calls is the argument list of one call, so [[SESSION]] means one save
    // with SESSION. The number after it counts the logins: 1 for a sign-in on a form that stayed,
    // otherwise 0.
    expect([useCase.saveLoginData.mock.calls, useCase.login.mock.calls.length]).toEqual(result.ok && !left ? [[[SESSION]], 1] : [[], 0]);
  });

  // The token has already arrived at both of these steps, so the form must be checked again after
  // each wait and not only after the request.
  it.each(['consentInfo', 'consentQuestion'] as const)('a form left while %s is on its way asks for no consent', async (held) => {
    const { controller, useCase, viewModel } = credentialTab({ consent: false, documents: true });
    const form = showOnScreen(viewModel);
    const gate = new Deferred<void>();
    // The fake's own implementations are read before one is replaced, so the held call can still
    // give its usual answer once the gate opens.
    const consentInfo = controller.consentInfo.getMockImplementation();
    const question = controller.consentQuestion.getMockImplementation();
    if (held === 'consentInfo') controller.consentInfo.mockImplementationOnce(async (...call) => (await gate.promise, consentInfo!(...call)));
    else controller.consentQuestion.mockImplementationOnce(async (...call) => (await gate.promise, question!(...call)));
    viewModel.updateEmail('demo');
    viewModel.updatePassword('zelvano');
    const pending = viewModel.submitInput({} as NavigationContext);
    // The token request runs first, so the test waits until the held step has really begun.
    // Leaving sooner would exercise the wait for the token instead.
    await vi.waitFor(() => expect(controller[held]).toHaveBeenCalled());
    form.leave();
    gate.resolve();
    await pending;
    expect([controller.ask.mock.calls.length, controller.authorize.mock.calls.length, useCase.saveLoginData.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('sends one sign-in for a double tap', async () => {
    const { useCase, viewModel } = credentialTab();
    showOnScreen(viewModel);
    viewModel.updateEmail('demo');
    viewModel.updatePassword('zelvano');
    // Both submits start before any answer can arrive, as the array is built without a pause. The
    // second must therefore notice the first one in flight; otherwise the counts would be 2 and 2.
    await Promise.all([viewModel.submitInput(undefined), viewModel.submitInput(undefined)]);
    expect([useCase.getTokenByCredentials.mock.calls.length, useCase.saveLoginData.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('sign-in by SMS code', () => {
  it('opens the code check for the number and clears the failure shown on the sign-in screen', () => {
    // Only goAuthCheck exists on this router, so a call to another of its methods would throw and
    // fail the test.
    const router = { goAuthCheck: vi.fn() } as unknown as AuthByCodeRouter;
    const viewModel = new AuthByCodeViewModel(asAuthUseCase(fakeAuthUseCase()), router);
    const selector = { setFailure: vi.fn() } as unknown as AuthSelectorViewModel;
    viewModel.successCallback(selector, '+7 900 123-45-67');
    expect(router.goAuthCheck).toHaveBeenCalledWith('+7 900 123-45-67');
    // Passing undefined is how a failure is cleared, so an old error does not remain on the
    // selector behind the code check.
    expect(selector.setFailure).toHaveBeenCalledWith(undefined);
  });
});

describe('the sign-in selector', () => {
  function selector() {
    // The two extra methods cover ending a session, which the selector does and the login form's
    // tests do not need.
    const useCase = { ...fakeAuthUseCase(), logout: vi.fn(async () => undefined), clearAuthenticationData: vi.fn(async () => undefined) };
    const router = { goToHomeScreen: vi.fn(async () => undefined), goToRegister: vi.fn(), goToStart: vi.fn() };
    // The same answer is given for whatever flag is asked, so each feature counts as switched on.
    const flags = { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
    const metrics = recordingMetrics();
    const viewModel = new AuthSelectorViewModel(asAuthUseCase(useCase), flags, fakeLoginController(), metrics.bus, router);
    return { useCase, router, metrics, viewModel };
  }

  it('signs in with the credentials of an app link and opens the home screen', async () => {
    const { useCase, router, viewModel } = selector();
    await viewModel.makeAuthorize(' demo ', 'zelvano');
    // Polling keeps the test independent of whether the home screen opens before or just after
    // makeAuthorize resolves.
    await vi.waitFor(() => expect(router.goToHomeScreen).toHaveBeenCalled());
    expect(useCase.getTokenByCredentials).toHaveBeenCalledWith('demo', 'zelvano');
    expect(viewModel.state).toBe(AuthSelectorState.loaded);
  });

  it('stays on the sign-in screen with the error when the app-link sign-in fails', async () => {
    const { useCase, router, viewModel } = selector();
    useCase.getTokenByCredentials.mockResolvedValueOnce(failure(wrongPassword));
    await viewModel.makeAuthorize('demo', 'wrong');
    expect(viewModel.state).toBe(AuthSelectorState.error);
    expect(viewModel.model.errorText).toBe('Неверный логин или пароль');
    // The error has to stay readable, so a refused link must not move the pupil on.
    expect(router.goToHomeScreen).not.toHaveBeenCalled();
  });

  const linkAnswers: [string, Result<TokenEntity>][] = [
    ['a refusal', failure(wrongPassword)],
    ['a sign-in', success({ access: 'sign-in-token' })],
  ];
  // Two answers, each with and without a leave, give four runs.
  const linkRuns = linkAnswers.flatMap(([answer, result]) => [true, false].map((left) => ({ answer, result, left })));

  it.each(linkRuns)(
    'an app-link sign-in with $answer (left: $left) opens and shows nothing after a leave, and acts once on a screen that stays',
    async ({ result, left }) => {
      const { useCase, router, viewModel } = selector();
      const screen = showOnScreen(viewModel);
      const held = new Deferred<void>();
      useCase.getTokenByCredentials.mockImplementationOnce(async () => (await held.promise, result));
      const pending = viewModel.makeAuthorize('demo', 'zelvano');
      if (left) screen.leave();
      held.resolve();
      await pending;
      // The number of saves and home openings expected of a successful answer: one on a screen
      // that stayed, none after a leave. A refusal expects 0 for both in either case and differs
      // only in the error text.
      const acted = left ? 0 : 1;
      const shown = { error: viewModel.model.errorText, saved: useCase.saveLoginData.mock.calls.length, home: router.goToHomeScreen.mock.calls.length };
      expect(shown).toEqual(
        result.ok ? { error: undefined, saved: acted, home: acted } : { error: left ? undefined : 'Неверный логин или пароль', saved: 0, home: 0 },
      );
    },
  );

  it('opening without credentials only ends the signed-out time', async () => {
    const { useCase, viewModel, metrics } = selector();
    await viewModel.logout();
    expect(viewModel.isLoggedOut).toBe(true);
    expect(metrics.fired).toEqual(['logout']);
    // Without a login and password the call sends no request, yet it still turns isLoggedOut back
    // to false, which logout had set to true.
    await viewModel.makeAuthorize(undefined, undefined);
    expect(viewModel.isLoggedOut).toBe(false);
    expect(useCase.getTokenByCredentials).not.toHaveBeenCalled();
  });

  it.each([
    [401, true],
    [403, true],
    [500, false],
  ])('a failure with status %i drops the stored session: %s', (status, drops) => {
    const { useCase, viewModel } = selector();
    // The error type and body are the same in all three runs, so the status alone decides: 401 and
    // 403 clear the stored session, 500 keeps it. The message is shown in each case.
    viewModel.setFailure(serverFailure(ErrorType.clientError, [['token_not_valid', 'Токен недействителен', 'detail']], status));
    expect(useCase.clearAuthenticationData).toHaveBeenCalledTimes(drops ? 1 : 0);
    expect(viewModel.model.errorText).toBe('Токен недействителен');
  });
});

describe('a sign-in whose screen another screen covers as its answer comes', () => {
  // A link's registration opened over the sign-in screen: the pupil went there, and stays a guest there.
  it.each(['the login form', 'the sign-in link'] as const)('%s stores no session, opens nothing and shows the form ready', async (path) => {
    // The form and the selector share this use case, so the zero counts below hold for whichever
    // of them is under test.
    const useCase = { ...fakeAuthUseCase(), logout: vi.fn(), clearAuthenticationData: vi.fn() };
    const gate = new Deferred<void>();
    useCase.getTokenByCredentials.mockImplementationOnce(async () => (await gate.promise, success({ access: 'sign-in-token' })));
    const home = vi.fn(async () => undefined);
    const flags = { getFeatureFlag: () => ({ value: true }) } as unknown as IFeatureFlagService;
    const metrics = recordingMetrics();
    const form = new AuthByCredentialViewModel(asAuthUseCase(useCase), fakeLoginController(), { goToForgotPassword: vi.fn() }, metrics.bus);
    const selector = new AuthSelectorViewModel(asAuthUseCase(useCase), flags, fakeLoginController(), metrics.bus, {
      goToHomeScreen: home,
      goToRegister: vi.fn(),
      goToStart: vi.fn(),
    });
    // Only the view model under test is put on the screen, as its own screen is the one that gets
    // covered.
    const screen = showOnScreen(path === 'the login form' ? form : selector);
    form.updateEmail('demo');
    form.updatePassword('zelvano');
    const pending = path === 'the login form' ? form.submitInput(undefined) : selector.makeAuthorize('demo', 'zelvano');
    // The screen is covered while the request is still held, and it is not left: it remains
    // underneath, and the pupil can come back to it.
    screen.covered = true;
    gate.resolve();
    await pending;
    expect([useCase.saveLoginData.mock.calls.length, useCase.login.mock.calls.length, home.mock.calls.length]).toEqual([0, 0, 0]);
    // Unlike a recreated form, which stays in init, a covered one must end in loaded, so that no
    // spinner is waiting when the pupil returns.
    expect(path === 'the login form' ? form.state : selector.state).toBe(path === 'the login form' ? AuthByCredentialState.loaded : AuthSelectorState.loaded);
  });
});
