import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ErrorType } from '@/core/network/errors/api-error-model';
import { failure, success } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { asAuthUseCase, fakeAuthUseCase, fakeLoginController, recordingMetrics, serverFailure, SIGN_IN_ANSWER } from '../../../../tests/fakes/auth-fakes';
import { showOnScreen } from '../../../../tests/fakes/fake-screen';
import { RegisterByCredentialsState, RegisterByCredentialsViewModel } from './register-by-credentials-view-model';

function form({ consent = true, documents = true } = {}) {
  const authUseCase = fakeAuthUseCase();
  const useCase = { register: vi.fn(async () => success(SIGN_IN_ANSWER)) };
  const router = { goToLogin: vi.fn() };
  const metrics = recordingMetrics();
  const viewModel = new RegisterByCredentialsViewModel(asAuthUseCase(authUseCase), fakeLoginController({ consent, documents }), metrics.bus, router, useCase);
  viewModel.setRegisterKey('demo-register-key');
  return { authUseCase, useCase, router, metrics, viewModel };
}

function fillIn(viewModel: RegisterByCredentialsViewModel) {
  viewModel.updateLastName(' иванова ');
  viewModel.updateFirstName('анна');
  viewModel.updateEmail(' anna@zelvano.demo ');
  viewModel.updatePassword('secret1');
}

describe('the registration form', () => {
  it('names every missing field and sends nothing', async () => {
    const { useCase, viewModel } = form();
    viewModel.updateFirstName('Анна');
    await viewModel.registerComplete(undefined);
    expect(viewModel.model).toMatchObject({
      emailError: 'Укажи почту',
      firstNameError: undefined,
      lastNameError: 'Укажи свою фамилию',
      passwordError: 'Придумай пароль минимум из 6 символов',
    });
    expect(useCase.register).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a taken e-mail',
      serverFailure(ErrorType.validationError, [['unique', 'Пользователь с такой почтой уже есть', 'email']]),
      { emailError: 'Пользователь с такой почтой уже есть' },
    ],
    [
      'errors of several fields',
      serverFailure(ErrorType.validationError, [
        ['min_length', 'Пароль короче 6 символов', 'password'],
        ['invalid', 'Недопустимые символы', 'first_name'],
        ['invalid', 'Недопустимые символы', 'middle_name'],
      ]),
      { passwordError: 'Пароль короче 6 символов', firstNameError: 'Недопустимые символы', middleNameError: 'Недопустимые символы' },
    ],
    [
      'a client error about the e-mail',
      serverFailure(ErrorType.clientError, [
        ['validation_error', 'Почта уже занята', 'detail'],
        ['hint', 'email', 'attr'],
      ]),
      { emailError: 'Почта уже занята', passwordError: undefined },
    ],
    [
      'a client error without a field',
      serverFailure(ErrorType.clientError, [['validation_error', 'Слабый пароль', 'detail']]),
      { passwordError: 'Слабый пароль' },
    ],
  ])('puts %s under its field and keeps the form', async (_case, refusal, fields) => {
    const { useCase, viewModel } = form();
    useCase.register.mockResolvedValueOnce(failure(refusal));
    fillIn(viewModel);
    await viewModel.registerComplete(undefined);
    expect(viewModel.state).toBe(RegisterByCredentialsState.loaded);
    expect(viewModel.model).toMatchObject(fields);
  });

  it.each([
    ['an emptied password', '', false],
    ['five characters', '12345', false],
    ['five characters between blanks', '  12345  ', false],
    ['six characters', '123456', true],
  ])('checks the password length on the device: %s', async (_case, password, sent) => {
    const { useCase, viewModel } = form();
    fillIn(viewModel);
    viewModel.updatePassword(password);
    await viewModel.registerComplete(undefined);
    expect(useCase.register).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(viewModel.model.passwordError).toBe(sent ? undefined : 'Придумай пароль минимум из 6 символов');
    // What was typed stays for the next try; a registration starts a fresh form.
    expect(viewModel.model.password).toBe(sent ? undefined : password);
    expect(viewModel.state).toBe(RegisterByCredentialsState.loaded);
  });

  it.each([
    ['lastNameError', (viewModel: RegisterByCredentialsViewModel) => viewModel.updateLastName('Иванова')],
    ['firstNameError', (viewModel: RegisterByCredentialsViewModel) => viewModel.updateFirstName('Анна')],
    ['middleNameError', (viewModel: RegisterByCredentialsViewModel) => viewModel.updateMiddleName('')],
    ['emailError', (viewModel: RegisterByCredentialsViewModel) => viewModel.updateEmail('anna@zelvano.demo')],
    ['passwordError', (viewModel: RegisterByCredentialsViewModel) => viewModel.updatePassword('secret12')],
  ] as const)('takes %s away once its field changes, and leaves the others', async (field, change) => {
    const { useCase, viewModel } = form();
    useCase.register.mockResolvedValueOnce(
      failure(
        serverFailure(
          ErrorType.validationError,
          (['last_name', 'first_name', 'middle_name', 'email', 'password'] as const).map((attr) => ['invalid', `Ошибка ${attr}`, attr]),
        ),
      ),
    );
    fillIn(viewModel);
    await viewModel.registerComplete(undefined);
    change(viewModel);
    const errors = {
      lastNameError: 'Ошибка last_name',
      firstNameError: 'Ошибка first_name',
      middleNameError: 'Ошибка middle_name',
      emailError: 'Ошибка email',
      passwordError: 'Ошибка password',
    };
    expect(viewModel.model).toMatchObject({ ...errors, [field]: undefined });
  });

  it('shows a failure that names no field as the page error', async () => {
    const { useCase, viewModel } = form();
    const down = serverFailure(ErrorType.serverError, [['server_error', 'Сервис недоступен', 'detail']], 500);
    useCase.register.mockResolvedValueOnce(failure(down));
    fillIn(viewModel);
    await viewModel.registerComplete(undefined);
    expect(viewModel.state).toBe(RegisterByCredentialsState.error);
    expect(viewModel.model.failure).toBe(down);
  });

  it("clears the last attempt's field errors before the next", async () => {
    const { useCase, viewModel } = form();
    useCase.register.mockResolvedValueOnce(failure(serverFailure(ErrorType.validationError, [['unique', 'Пользователь с такой почтой уже есть', 'email']])));
    fillIn(viewModel);
    await viewModel.registerComplete(undefined);
    await viewModel.registerComplete(undefined);
    expect(viewModel.model.emailError).toBeUndefined();
  });

  it('sends the names capitalised and trimmed with the key, signs in after registration and counts it', async () => {
    const { authUseCase, useCase, metrics, viewModel } = form();
    fillIn(viewModel);
    await viewModel.registerComplete(undefined);
    expect(useCase.register).toHaveBeenCalledWith({
      firstName: 'Анна',
      lastName: 'Иванова',
      middleName: undefined,
      key: 'demo-register-key',
      email: 'anna@zelvano.demo',
      password: 'secret1',
    });
    expect(authUseCase.login).toHaveBeenCalledWith({ afterRegister: true });
    expect(metrics.fired).toEqual(['registrationCompleted']);
  });

  it('leads back to sign-in when the consent is declined', async () => {
    const { authUseCase, router, viewModel } = form({ consent: false, documents: false });
    fillIn(viewModel);
    await viewModel.registerComplete(undefined);
    expect(router.goToLogin).toHaveBeenCalled();
    expect(authUseCase.saveLoginData).not.toHaveBeenCalled();
    expect(viewModel.model).toEqual({});
  });
});

describe('a registration answered for a form left behind', () => {
  it.each([
    { answer: 'signs in', leave: 'a sign-out' },
    { answer: 'signs in', leave: 'the next opening' },
    { answer: 'is refused', leave: 'a sign-out' },
    { answer: 'is refused', leave: 'the next opening' },
  ])('one that $answer after $leave changes nothing', async ({ answer, leave }) => {
    const { authUseCase, useCase, router, viewModel } = form();
    const held = new Deferred<void>();
    const refusal = serverFailure(ErrorType.validationError, [['taken', 'Почта занята', 'email']]);
    useCase.register.mockImplementationOnce(async () => (await held.promise, answer === 'signs in' ? success(SIGN_IN_ANSWER) : failure(refusal)));
    fillIn(viewModel);
    const pending = viewModel.registerComplete(undefined);
    leaveScreens(viewModel);
    if (leave === 'a sign-out') {
      leaveScreens(viewModel);
      viewModel.clear();
    } else viewModel.setRegisterKey('next-register-key');
    // What the leaving itself ends (the busy state) settles first; only the late answer is watched.
    await Promise.resolve();
    const fresh = { state: viewModel.state, model: { ...viewModel.model } };
    held.resolve();
    await pending;
    expect({ state: viewModel.state, model: viewModel.model }).toEqual(fresh);
    expect([authUseCase.saveLoginData.mock.calls, router.goToLogin.mock.calls]).toEqual([[], []]);
  });
});

describe('a registration the pupil went away from', () => {
  // `left`: Back from the form; `covered`: another screen opened over it.
  it.each([
    { held: 'the registration', leaving: 'left' },
    { held: 'the registration', leaving: 'covered' },
    { held: 'the storing', leaving: 'left' },
    { held: 'the storing', leaving: 'covered' },
  ] as const)('while $held is on its way ($leaving): nobody let in, the form not busy', async ({ held, leaving }) => {
    const { authUseCase, useCase, metrics, router, viewModel } = form();
    const screen = showOnScreen(viewModel);
    const gate = new Deferred<void>();
    if (held === 'the registration') useCase.register.mockImplementationOnce(async () => (await gate.promise, success(SIGN_IN_ANSWER)));
    else authUseCase.saveLoginData.mockImplementationOnce(async () => (await gate.promise, true));
    fillIn(viewModel);
    const pending = viewModel.registerComplete(undefined);
    await vi.waitFor(() => expect(held === 'the registration' ? useCase.register : authUseCase.saveLoginData).toHaveBeenCalled());
    if (leaving === 'left') screen.leave();
    else screen.covered = true;
    gate.resolve();
    await pending;
    expect(viewModel.state).toBe(RegisterByCredentialsState.loaded);
    expect(authUseCase.saveLoginData.mock.calls.length).toBe(held === 'the registration' ? 0 : 1);
    expect([authUseCase.login.mock.calls.length, router.goToLogin.mock.calls.length, metrics.fired]).toEqual([0, 0, []]);
    // What was typed stays for another try.
    expect(viewModel.model.email).toBe(' anna@zelvano.demo ');
  });
});
