import { token } from '@/core/di/token';
import type { ApiException } from '@/core/network/errors/api-exception';
import { failure as failed, success, type Result } from '@/core/network/result';
import { navigationRefused, type RequestGuard } from '@/core/utils/opening-guard';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';

export type FailureHandler = (failure: ApiException) => unknown;

/** Shows the consent dialog over the context at once; true when the pupil confirms. */
export type ConsentQuestion = (context: NavigationContext) => Promise<boolean>;

export interface ILoginController {
  /** Whether the pupil's consent is on record; false after a failure. */
  consentInfo(signInAnswer: TokenEntity, onFailure: FailureHandler): Promise<boolean>;
  /** Loads the document to accept and asks the pupil; false when it failed to load or was declined. */
  documents(context: NavigationContext | undefined, onFailure: FailureHandler): Promise<boolean>;
  /**
   * Loads the document to accept with the dialog that offers it, and asks nothing yet: the caller
   * asks once it knows its screen is still there. Nothing when the document failed to load.
   */
  consentQuestion(onFailure: FailureHandler): Promise<ConsentQuestion | undefined>;
  /** Exchanges the sign-in token for the session's tokens. */
  authorize(signInAnswer: TokenEntity, handlers: { onSuccess: (tokens: TokenEntity) => unknown; onFailure: FailureHandler }): Promise<void>;
}

export const ILoginController = token<ILoginController>('ILoginController');

/** Shows the consent dialog over the context; true when the pupil confirms. */
export type ConsentDialogPresenter = (context: NavigationContext, link: string) => Promise<boolean>;

// The dialog's code loads with the first pupil who has to see it.
const loadConsentDialog = async (): Promise<ConsentDialogPresenter> => {
  const { ConsentInfoDialog } = await import('./consent-info-dialog');
  return (context, link) => ConsentInfoDialog.showModal(context, link);
};

/** The consent step every sign-in path runs between the sign-in answer and the stored session. */
export class LoginController implements ILoginController {
  constructor(
    private readonly useCase: IAuthUseCase,
    private readonly loadDialog: () => Promise<ConsentDialogPresenter> = loadConsentDialog,
  ) {}

  async consentInfo(signInAnswer: TokenEntity, onFailure: FailureHandler): Promise<boolean> {
    const result = await this.useCase.consentInfo(signInAnswer.access);
    if (!result.ok) {
      void onFailure(result.error);
      return false;
    }
    return result.value.consentConfirmed;
  }

  async documents(context: NavigationContext | undefined, onFailure: FailureHandler): Promise<boolean> {
    const question = await this.consentQuestion(onFailure);
    // Without a screen to ask on, the consent cannot be given.
    if (!question || !context) return false;
    return question(context);
  }

  async consentQuestion(onFailure: FailureHandler): Promise<ConsentQuestion | undefined> {
    // The dialog's code comes with the document: once the caller has checked its screen, nothing
    // is awaited before the dialog shows.
    const dialog = this.loadDialog();
    void dialog.catch(() => undefined);
    const result = await this.useCase.documents();
    if (!result.ok) {
      void onFailure(result.error);
      return undefined;
    }
    const present = await dialog;
    return (context) => present(context, result.value.link);
  }

  async authorize(
    signInAnswer: TokenEntity,
    { onSuccess, onFailure }: { onSuccess: (tokens: TokenEntity) => unknown; onFailure: FailureHandler },
  ): Promise<void> {
    const result = await this.useCase.authorize(signInAnswer);
    if (result.ok) void onSuccess(result.value);
    else void onFailure(result.error);
  }
}

/** The consent query, then the dialog when consent is not on record. */
async function consentGiven(controller: ILoginController, signInAnswer: TokenEntity, context: NavigationContext | undefined, onFailure: FailureHandler) {
  return (await controller.consentInfo(signInAnswer, onFailure)) || (await controller.documents(context, onFailure));
}

/**
 * The consent step as every sign-in path runs it: the query, the dialog when consent is not on
 * record, then the exchange. False when the path stops (declined, or the documents failed).
 */
export async function runConsentStep(
  controller: ILoginController,
  signInAnswer: TokenEntity,
  context: NavigationContext | undefined,
  handlers: { onSuccess: (tokens: TokenEntity) => unknown; onFailure: FailureHandler },
): Promise<boolean> {
  if (!(await consentGiven(controller, signInAnswer, context, handlers.onFailure))) return false;
  await controller.authorize(signInAnswer, handlers);
  return true;
}

/** What a step of a sign-in does with its answer, and what ends the sign-in when the pupil has left it. */
export interface SignInStepAnswer<T> {
  readonly done: (value: T) => unknown;
  /**
   * The pupil left the sign-in: its screen went (its request was stopped), or another screen lies
   * over it as the answer comes. Nothing is asked, stored or opened; it only ends the busy state,
   * so that a screen handed back does not spin.
   */
  readonly left: () => unknown;
}

/**
 * One step of a sign-in under the view model's guard, going on only from inside the answer before
 * it. A sign-in is the pupil's while its screen is the one in front: an answer that comes while
 * another screen covers it (a link's registration opened over it) ends the sign-in as a Back would,
 * instead of storing a session the pupil meets on a screen they went to for something else. The
 * send is not cancelled on the wire.
 */
export function signInStep<T>(guard: RequestGuard, key: string, request: () => Promise<T>, { done, left }: SignInStepAnswer<T>): Promise<void> {
  return guard.run(
    key,
    (signal) => {
      // Aborted also when a newer sign-in of the key replaces this one; that one keeps the busy state.
      const stopped = () => {
        if (!guard.isRunning(key)) left();
      };
      signal.addEventListener('abort', () => queueMicrotask(stopped), { once: true });
      return request();
    },
    // Refused navigation means exactly this answer's screen is covered by another screen.
    (value) => (navigationRefused() ? left() : done(value)),
  );
}

/**
 * The consent step of a view model's opening: the query, the document with its dialog, the
 * pupil's answer and the exchange, each a step of the sign-in that goes on only from the answer
 * before it. So a sign-in whose screen has gone, or lies covered, asks nothing and exchanges
 * nothing; the dialog is shown only from inside an answer, while its screen is in front.
 */
export function guardedConsentStep(
  guard: RequestGuard,
  key: string,
  controller: ILoginController,
  signInAnswer: TokenEntity,
  context: NavigationContext | undefined,
  handlers: { failed: FailureHandler; declined: () => unknown; authorized: (tokens: TokenEntity) => unknown; left: () => unknown },
): Promise<void> {
  const step = <T>(request: () => Promise<T>, done: (value: T) => unknown) => signInStep(guard, key, request, { done, left: handlers.left });
  const exchange = () =>
    step(
      () =>
        new Promise<Result<TokenEntity>>(
          (resolve) =>
            void controller.authorize(signInAnswer, { onSuccess: (tokens) => resolve(success(tokens)), onFailure: (error) => resolve(failed(error)) }),
        ),
      (answer) => (answer.ok ? handlers.authorized(answer.value) : handlers.failed(answer.error)),
    );
  const ask = (question: ConsentQuestion | undefined) => {
    // Without a screen to ask on, the consent cannot be given.
    if (!question || !context) return handlers.declined();
    return step(
      () => question(context),
      (confirmed) => (confirmed ? exchange() : handlers.declined()),
    );
  };
  return step(
    withFailure((onFailure) => controller.consentInfo(signInAnswer, onFailure)),
    ({ value: confirmed, failure }) => {
      if (failure) handlers.failed(failure);
      if (confirmed) return exchange();
      return step(
        withFailure((onFailure) => controller.consentQuestion(onFailure)),
        ({ value: question, failure: missing }) => {
          if (missing) handlers.failed(missing);
          return ask(question);
        },
      );
    },
  );
}

/** A call that reports its failure to a handler, as a request whose answer carries that failure. */
function withFailure<T>(call: (onFailure: FailureHandler) => Promise<T>): () => Promise<{ value: T; failure?: ApiException }> {
  return async () => {
    let failure: ApiException | undefined;
    const value = await call((error) => void (failure = error));
    return { value, failure };
  };
}
