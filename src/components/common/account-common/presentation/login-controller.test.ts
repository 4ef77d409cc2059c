import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { failure, success } from '@/core/network/result';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { LoginController, runConsentStep } from './login-controller';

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
  const useCase = {
    consentInfo: vi.fn(async () => consent),
    documents: vi.fn(async () => documents),
    authorize: vi.fn(async () => success({ access: 'session', refresh: 'refresh' })),
  } as unknown as IAuthUseCase & Record<'consentInfo' | 'documents' | 'authorize', ReturnType<typeof vi.fn>>;
  const dialog = vi.fn(async () => answer);
  const handlers = { onSuccess: vi.fn(), onFailure: vi.fn() };
  const run = () => runConsentStep(new LoginController(useCase, dialog), { access: 'sign-in' }, context, handlers);
  return { useCase, dialog, handlers, run };
}

describe('the consent step', () => {
  it('goes straight to the exchange when consent is on record', async () => {
    const { useCase, dialog, handlers, run } = controllerWith({ consent: success({ consentConfirmed: true }) });
    await expect(run()).resolves.toBe(true);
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
    expect(useCase.authorize).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('stops without a dialog when the documents fail, reporting the failure once', async () => {
    const { useCase, dialog, handlers, run } = controllerWith({ consent: success({ consentConfirmed: false }), documents: failure(noNetwork) });
    await expect(run()).resolves.toBe(false);
    expect(handlers.onFailure).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(useCase.authorize).not.toHaveBeenCalled();
  });

  it('asks for consent when the query fails but the documents load', async () => {
    const { useCase, dialog, handlers, run } = controllerWith({ consent: failure(noNetwork) });
    await expect(run()).resolves.toBe(true);
    expect(handlers.onFailure).toHaveBeenCalledWith(noNetwork);
    expect(dialog).toHaveBeenCalled();
    expect(useCase.authorize).toHaveBeenCalled();
  });
});
