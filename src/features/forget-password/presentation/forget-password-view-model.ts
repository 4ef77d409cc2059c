import { StringExtension } from '@/core/extensions/string-extension';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { accountTexts } from '@/l10n/account-localizations';
import type { IForgetPasswordUseCase } from '../domain/forget-password-use-case';

export const ForgetPasswordState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type ForgetPasswordState = (typeof ForgetPasswordState)[keyof typeof ForgetPasswordState];

export interface ForgetPasswordModel {
  email?: string;
  errorText?: string;
}

export interface IForgetPasswordRouter {
  goBack(): void;
  goToRegister(): void;
  showSuccess(context: NavigationContext, email: string): Promise<void>;
}

/** Asks the school to mail a link for a new password; the stored session is not touched. */
export class ForgetPasswordViewModel extends ChangeNotifier {
  model: ForgetPasswordModel = {};
  state: ForgetPasswordState = ForgetPasswordState.init;
  hasError = false;
  /** Leaving the screen (or a sign-out) ends its request: a late answer writes nothing into the next opening. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: IForgetPasswordUseCase,
    readonly router: IForgetPasswordRouter,
  ) {
    super();
  }

  updateEmail(text: string): void {
    this.model.email = text;
    if (text !== '') this.hasError = false;
    this.notifyListeners();
  }

  submitInput(context: NavigationContext | undefined): Promise<void> {
    const texts = accountTexts();
    this.setState(ForgetPasswordState.loading);
    const email = this.model.email;
    if (!email) return Promise.resolve(this.setError(texts.fillInTheField));
    // Checked as typed: a blank at either end is a malformed address.
    if (!StringExtension.isValidEmail(email)) return Promise.resolve(this.setError(texts.invalidEmail));
    return this.guard.run(
      'recover',
      () => this.useCase.recoverByEmail(email.trim()),
      (result) => {
        if (!result.ok) {
          return this.setError(ParseErrorHelper.parseErrorText(result.error, { errorName: 'email', replacedTextError: texts.noAccountWithEmail }));
        }
        if (context) {
          this.router.goBack();
          void this.router.showSuccess(context, email);
          this.clear();
        }
        this.setState(ForgetPasswordState.loaded);
      },
    );
  }

  clear(): void {
    this.model = {};
    this.hasError = false;
    this.state = ForgetPasswordState.init;
  }

  private setError(text: string): void {
    this.hasError = true;
    this.model.errorText = text;
    this.setState(ForgetPasswordState.error);
    this.notifyListeners();
  }

  private setState(state: ForgetPasswordState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }
}
