/*
 * Checks the code step's view model against fakes, from titles and resends to both flows' success
 * and failure. The later groups hold an answer back with a Deferred, change what is on screen,
 * release the answer and then look for side effects. That order is what makes them meaningful: an
 * answer released before the change would simply be applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { CheckCodeBodyModel, CheckCodeBodyState } from '@/components/check-code-body/presentation/check-code-body-model';
import type { ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import { ErrorType } from '@/core/network/errors/api-error-model';
import { failure, success } from '@/core/network/result';
import { CheckCodeType } from '@/components/common/account-common/domain/auth-entities';
import { Deferred } from '@/core/utils/deferred';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { showOnScreen } from '../../../../tests/fakes/fake-screen';
import { asAuthUseCase, fakeAuthUseCase, fakeLoginController, serverFailure, SESSION, SIGN_IN_ANSWER } from '../../../../tests/fakes/auth-fakes';
import { CheckCodeViewModel } from './check-code-view-model';

/**
 * One shared failure object, so the tests can check that the very error the request gave reaches
 * the code field.
 */
const wrongCode = serverFailure(ErrorType.validationError, [['invalid_code', 'Неверный код', 'detail']]);

function codeStep({ consent = true, documents = true } = {}) {
  const authUseCase = fakeAuthUseCase();
  const body = { model: new CheckCodeBodyModel(), state: CheckCodeBodyState.loaded, setFailure: vi.fn() } as unknown as ICheckCodeBodyViewModel;
  const router = { goBack: vi.fn(), goToLogin: vi.fn(), goToRegister: vi.fn(), goCredentialsRegister: vi.fn() };
  const useCase = { checkCodeRegister: vi.fn(async () => success('demo-register-key')) };
  const controller = fakeLoginController({ consent, documents });
  const viewModel = new CheckCodeViewModel(asAuthUseCase(authUseCase), body, controller, router, useCase);
  return { authUseCase, body, router, useCase, controller, viewModel };
}

describe('the SMS code check', () => {
  it.each([
    [CheckCodeType.auth, 'Вход', 'Нет аккаунта? Зарегистрироваться'],
    [CheckCodeType.register, 'Регистрация', 'Есть аккаунт? Войти'],
  ])('titles the %s flow "%s" with "%s" below', (type, title, bottom) => {
    const { viewModel } = codeStep();
    viewModel.setInitData('+7 900 123-45-67', type);
    // The phone is expected with its blanks: the model keeps it exactly as handed over.
    expect(viewModel.model).toMatchObject({ title, bottomPanelText: bottom, phone: '+7 900 123-45-67', type });
  });

  it.each([
    [CheckCodeType.auth, 'generateAuthCode'],
    [CheckCodeType.register, 'generateRegisterCode'],
  ] as const)('resends the %s code by its own request', async (type, request) => {
    const { authUseCase, viewModel } = codeStep();
    viewModel.setInitData('+7 900 123-45-67', type);
    // The resend uses the number passed in, not the one in the model; the two differ here by their
    // blanks, which shows which one was sent.
    await viewModel.sendCodeAgain('+7900123-45-67');
    expect(authUseCase[request]).toHaveBeenCalledWith('+7900123-45-67');
  });

  it('signs in with a right code through the consent step and stores the session', async () => {
    const { authUseCase, viewModel } = codeStep();
    viewModel.setInitData('+7 900 123-45-67', CheckCodeType.auth);
    await viewModel.sendCode(undefined, '1234');
    // The check, unlike the resend, takes the phone from the model, so the number given to
    // setInitData is expected.
    expect(authUseCase.fetchTokenByCode).toHaveBeenCalledWith('1234', '+7 900 123-45-67');
    expect(authUseCase.saveLoginData).toHaveBeenCalledWith(SESSION);
    expect(authUseCase.login).toHaveBeenCalled();
  });

  it('hands a wrong code to the code field and signs nobody in', async () => {
    const { authUseCase, body, viewModel } = codeStep();
    // Only the next call fails; the fake's usual answer returns afterwards.
    authUseCase.fetchTokenByCode.mockResolvedValueOnce(failure(wrongCode));
    viewModel.setInitData('+7 900 123-45-67', CheckCodeType.auth);
    await viewModel.sendCode(undefined, '0000');
    expect(body.setFailure).toHaveBeenCalledWith(wrongCode);
    expect(authUseCase.saveLoginData).not.toHaveBeenCalled();
  });

  it('goes back without a number, and stays with the field ready when the consent is declined', async () => {
    // setInitData is left out on purpose: the model has no phone, so the step goes back before any
    // request is made.
    const lost = codeStep();
    await lost.viewModel.sendCode(undefined, '1234');
    expect(lost.router.goBack).toHaveBeenCalled();
    expect(lost.authUseCase.fetchTokenByCode).not.toHaveBeenCalled();

    const declined = codeStep({ consent: false, documents: false });
    // Nothing in the fakes marks a code as being sent, so the test does it. Without this line the
    // state would be loaded from the start and the last check would prove nothing.
    declined.body.state = CheckCodeBodyState.sendingCode;
    declined.viewModel.setInitData('+7 900 123-45-67', CheckCodeType.auth);
    await declined.viewModel.sendCode(undefined, '1234');
    expect(declined.authUseCase.saveLoginData).not.toHaveBeenCalled();
    expect(declined.body.state).toBe(CheckCodeBodyState.loaded);
  });

  it('opens the registration form with the key for a right registration code; a wrong one stays', async () => {
    const { useCase, router, body, viewModel } = codeStep();
    viewModel.setInitData('+7 900 765-43-21', CheckCodeType.register);
    await viewModel.sendCode(undefined, '1234');
    expect(useCase.checkCodeRegister).toHaveBeenCalledWith('1234', '+7 900 765-43-21');
    expect(router.goCredentialsRegister).toHaveBeenCalledWith('demo-register-key');

    useCase.checkCodeRegister.mockResolvedValueOnce(failure(wrongCode));
    await viewModel.sendCode(undefined, '0000');
    expect(body.setFailure).toHaveBeenCalledWith(wrongCode);
    // The one call is from the right code above; a second would mean the wrong code had opened the
    // form too.
    expect(router.goCredentialsRegister).toHaveBeenCalledTimes(1);
  });
});

describe('a code answer for a screen left behind', () => {
  // Two flows, two kinds of answer and two ways of leaving give 2 × 2 × 2 = 8 cases.
  const cases = [CheckCodeType.register, CheckCodeType.auth].flatMap((type) =>
    [true, false].flatMap((right) => ['the next opening', 'a sign-out'].map((leave) => ({ type, right, leave }))),
  );

  it.each(cases)('the $type check (right: $right) answered after $leave changes nothing', async ({ type, right, leave }) => {
    const { authUseCase, useCase, body, router, viewModel } = codeStep();
    const held = new Deferred<void>();
    // The comma expression waits for the Deferred first and then yields the answer, so the request
    // stays open until held.resolve().
    if (type === CheckCodeType.register)
      useCase.checkCodeRegister.mockImplementationOnce(async () => (await held.promise, right ? success('old-key') : failure(wrongCode)));
    else authUseCase.fetchTokenByCode.mockImplementationOnce(async () => (await held.promise, right ? success(SESSION) : failure(wrongCode)));
    viewModel.setInitData('+7 900 123-45-67', type);
    const pending = viewModel.sendCode(undefined, '1234');
    // Both ways begin by leaving the screen. A sign-out leaves once more and clears the model,
    // while the next opening starts the same flow with another number.
    leaveScreens(viewModel);
    if (leave === 'a sign-out') {
      leaveScreens(viewModel);
      viewModel.clear();
    } else viewModel.setInitData('+7 900 765-43-21', type);
    held.resolve();
    await pending;
    // Three call lists are compared at once: no form opened, no error shown, no session stored. A
    // right answer could break the first or the last, a wrong one the second.
    expect([router.goCredentialsRegister.mock.calls, vi.mocked(body.setFailure).mock.calls, authUseCase.saveLoginData.mock.calls]).toEqual([[], [], []]);
  });
});

describe('a code sign-in whose screen was left during the consent', () => {
  it.each(['consentInfo', 'consentQuestion'] as const)('left while %s is on its way: no dialog, nobody signed in', async (held) => {
    const { authUseCase, body, controller, viewModel } = codeStep({ consent: false, documents: true });
    // The handle stands for the screen in front: leave() takes it away, and covered, used further
    // down, puts another over it.
    const screen = showOnScreen(viewModel);
    const gate = new Deferred<void>();
    // The fakes' own implementations are taken before they are replaced, so the held call still
    // gives its usual answer once the gate opens.
    const consentInfo = controller.consentInfo.getMockImplementation();
    const question = controller.consentQuestion.getMockImplementation();
    if (held === 'consentInfo') controller.consentInfo.mockImplementationOnce(async (...call) => (await gate.promise, consentInfo!(...call)));
    else controller.consentQuestion.mockImplementationOnce(async (...call) => (await gate.promise, question!(...call)));
    viewModel.setInitData('+7 900 123-45-67', CheckCodeType.auth);
    const pending = viewModel.sendCode({} as NavigationContext, '1234');
    // Waits until the held call has begun. Leaving earlier would stop the sign-in at the code
    // request and never reach the consent step under test.
    await vi.waitFor(() => expect(controller[held]).toHaveBeenCalled());
    screen.leave();
    gate.resolve();
    await pending;
    // In order: dialogs asked, authorizations made, sessions saved.
    expect([controller.ask.mock.calls.length, controller.authorize.mock.calls.length, authUseCase.saveLoginData.mock.calls.length]).toEqual([0, 0, 0]);
    // Leaving is not an error, so the code field gets none.
    expect(body.setFailure).not.toHaveBeenCalled();
  });
});

describe('a code sign-in whose screen another screen covers as its answer comes', () => {
  it('stores no session and leaves the code field ready', async () => {
    const { authUseCase, body, viewModel } = codeStep();
    const screen = showOnScreen(viewModel);
    const gate = new Deferred<void>();
    authUseCase.fetchTokenByCode.mockImplementationOnce(async () => (await gate.promise, success(SIGN_IN_ANSWER)));
    viewModel.setInitData('+7 900 123-45-67', CheckCodeType.auth);
    // Set by hand, so that the loaded state at the end can only come from the view model's
    // handling of a covered screen.
    body.state = CheckCodeBodyState.sendingCode;
    const pending = viewModel.sendCode({} as NavigationContext, '1234');
    // The screen is covered, not left: it is still there below, which is why its field must be
    // usable again.
    screen.covered = true;
    gate.resolve();
    await pending;
    expect([authUseCase.saveLoginData.mock.calls.length, authUseCase.login.mock.calls.length]).toEqual([0, 0]);
    expect(body.state).toBe(CheckCodeBodyState.loaded);
  });
});
