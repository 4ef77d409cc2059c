import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ErrorType } from '@/core/network/errors/api-error-model';
import { failure, success } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { serverFailure } from '../../../../tests/fakes/auth-fakes';
import { ForgetPasswordState, ForgetPasswordViewModel } from './forget-password-view-model';

const context = {} as NavigationContext;

function recovery() {
  const useCase = { recoverByEmail: vi.fn(async (_email: string) => success<void>(undefined)) };
  const router = { goBack: vi.fn(), goToRegister: vi.fn(), showSuccess: vi.fn(async () => undefined) };
  return { useCase, router, viewModel: new ForgetPasswordViewModel(useCase, router) };
}

describe('password recovery', () => {
  it.each([
    ['nothing', '', 'Заполните поле'],
    ['a malformed address', 'pupil@', 'Некорректный формат электронной почты'],
    ['a blank before the address', ' pupil@zelvano.demo', 'Некорректный формат электронной почты'],
  ])('refuses %s without asking the school', async (_case, email, text) => {
    const { useCase, viewModel } = recovery();
    viewModel.updateEmail(email);
    await viewModel.submitInput(context);
    expect(viewModel.state).toBe(ForgetPasswordState.error);
    expect(viewModel.model.errorText).toBe(text);
    expect(useCase.recoverByEmail).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown address', serverFailure(ErrorType.validationError, [['not_found', 'email', 'attr']]), 'Аккаунта с такой почтой не существует'],
    ['any other refusal', serverFailure(ErrorType.validationError, [['throttled', 'Слишком много попыток', 'detail']]), 'Слишком много попыток'],
  ])("shows the school's answer for %s", async (_case, refusal, text) => {
    const { useCase, router, viewModel } = recovery();
    useCase.recoverByEmail.mockResolvedValueOnce(failure(refusal));
    viewModel.updateEmail('nobody@zelvano.demo');
    await viewModel.submitInput(context);
    expect(viewModel.model.errorText).toBe(text);
    expect(router.showSuccess).not.toHaveBeenCalled();
  });

  it('leaves the screen for the success dialog with the address, and forgets it', async () => {
    const { useCase, router, viewModel } = recovery();
    viewModel.updateEmail('pupil@zelvano.demo');
    await viewModel.submitInput(context);
    expect(useCase.recoverByEmail).toHaveBeenCalledWith('pupil@zelvano.demo');
    expect(router.goBack).toHaveBeenCalled();
    expect(router.showSuccess).toHaveBeenCalledWith(context, 'pupil@zelvano.demo');
    expect(viewModel.model).toEqual({});
    expect(viewModel.state).toBe(ForgetPasswordState.loaded);
  });

  it('shows no dialog when the screen has gone meanwhile', async () => {
    const { router, viewModel } = recovery();
    viewModel.updateEmail('pupil@zelvano.demo');
    const pending = viewModel.submitInput(context);
    leaveScreens(viewModel);
    await pending;
    expect(router.showSuccess).not.toHaveBeenCalled();
  });
});

describe('a recovery answered after the screen was left', () => {
  it.each(['sent', 'refused'])('one %s writes nothing into the next opening', async (answer) => {
    const { useCase, router, viewModel } = recovery();
    const held = new Deferred<void>();
    const refusal = serverFailure(ErrorType.validationError, [['throttled', 'Слишком много попыток', 'detail']]);
    useCase.recoverByEmail.mockImplementationOnce(async () => (await held.promise, answer === 'sent' ? success<void>(undefined) : failure(refusal)));
    viewModel.updateEmail('pupil@zelvano.demo');
    const pending = viewModel.submitInput(context);
    leaveScreens(viewModel);
    viewModel.clear();
    held.resolve();
    await pending;
    expect({ state: viewModel.state, model: viewModel.model, hasError: viewModel.hasError }).toEqual({
      state: ForgetPasswordState.init,
      model: {},
      hasError: false,
    });
    expect([router.goBack.mock.calls, router.showSuccess.mock.calls]).toEqual([[], []]);
  });
});
