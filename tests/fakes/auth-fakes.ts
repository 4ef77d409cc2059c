import { vi } from 'vitest';
import { ApiErrorModel, ErrorModel, type ErrorType } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { success } from '@/core/network/result';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import type { ConsentQuestion, FailureHandler, ILoginController } from '@/components/common/account-common/presentation/login-controller';
import type { NavigationContext } from '@/core/navigation/navigation-service';

/** A server failure with one error per `[code, detail, attr]`. */
export function serverFailure(type: ErrorType, errors: readonly (readonly [string, string, string])[], statusCode = 400): ApiException {
  return new ApiException({
    message: errors[0]?.[1] ?? 'failure',
    detail: new ApiErrorModel(
      type,
      errors.map(([code, detail, attr]) => new ErrorModel(code, detail, attr)),
    ),
    statusCode,
  });
}

export const SIGN_IN_ANSWER: TokenEntity = { access: 'sign-in-token' };
export const SESSION: TokenEntity = { access: 'access-token', refresh: 'refresh-token' };

/** The sign-in use case with every call recorded; the answers say yes unless a test says otherwise. */
export function fakeAuthUseCase() {
  return {
    getTokenByCredentials: vi.fn(async () => success(SIGN_IN_ANSWER)),
    fetchTokenByCode: vi.fn(async () => success(SIGN_IN_ANSWER)),
    generateAuthCode: vi.fn(async () => success('Код отправлен')),
    generateRegisterCode: vi.fn(async () => success('Код отправлен')),
    saveLoginData: vi.fn(async () => true),
    login: vi.fn(async () => undefined),
  } satisfies Partial<IAuthUseCase>;
}

export const asAuthUseCase = (fake: ReturnType<typeof fakeAuthUseCase>) => fake as unknown as IAuthUseCase;

/**
 * The consent step: consent on record (else the pupil answers the dialog with `documents`), and the
 * exchange gives the session. `ask` is the dialog.
 */
export function fakeLoginController({ consent = true, documents = true }: { consent?: boolean; documents?: boolean } = {}) {
  const ask = vi.fn(async (_context: NavigationContext) => documents);
  const consentQuestion = vi.fn(async (_onFailure: FailureHandler): Promise<ConsentQuestion | undefined> => ask);
  return {
    consentInfo: vi.fn(async (_answer: TokenEntity, _onFailure: FailureHandler) => consent),
    // As the real one: the question, asked when there is a screen to ask on.
    documents: vi.fn(async (context: NavigationContext | undefined, onFailure: FailureHandler) => {
      const question = await consentQuestion(onFailure);
      return question !== undefined && context !== undefined && question(context);
    }),
    consentQuestion,
    ask,
    authorize: vi.fn(async (_answer: TokenEntity, { onSuccess }: { onSuccess: (tokens: TokenEntity) => unknown }) => void (await onSuccess(SESSION))),
  } satisfies ILoginController & { ask: ConsentQuestion };
}

export function recordingMetrics() {
  const fired: string[] = [];
  const bus = { fire: (event: { key: string }) => void fired.push(event.key) } as unknown as IMetricsBus;
  return { fired, bus };
}
