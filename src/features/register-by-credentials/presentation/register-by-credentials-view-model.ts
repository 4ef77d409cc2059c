/*
 * Drives the last registration form: it holds the typed values and their messages, checks them,
 * sends them and lets the new pupil in. The key comes in through setRegisterKey, and the update
 * methods merge typed text into the model. registerComplete checks the form, registers it, takes
 * the result through the consent step, then has the tokens stored and logs in. The register,
 * consent and token-saving steps share one guard. Failures end up as messages beside fields or as
 * the error state.
 */
import { StringExtension } from '@/core/extensions/string-extension';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { guardedConsentStep, signInStep, type ILoginController } from '@/components/common/account-common/presentation/login-controller';
import { accountTexts } from '@/l10n/account-localizations';
import type { IRegisterByCredentialsUseCase } from '../domain/register-by-credentials-use-case';

/**
 * The form rests in loaded, including after a failure that could be shown beside a field; error is
 * kept for failures that could not.
 */
export const RegisterByCredentialsState = { init: 'init', sendingRegisterData: 'sendingRegisterData', loaded: 'loaded', error: 'error' } as const;
export type RegisterByCredentialsState = (typeof RegisterByCredentialsState)[keyof typeof RegisterByCredentialsState];

/**
 * An undefined email, name or password means nothing was entered, and registerComplete tests for
 * exactly that.
 */
export interface RegisterByCredentialsModel {
  failure?: ApiException;
  key?: string;
  firstName?: string;
  lastName?: string;
  firstNameError?: string;
  lastNameError?: string;
  middleNameError?: string;
  email?: string;
  emailError?: string;
  passwordError?: string;
  password?: string;
  middleName?: string;
}

export interface IRegisterByCredentialsRouter {
  goToLogin(): void;
}

/**
 * Limits writes by computed name to the message slots, so a server attribute can't overwrite a
 * typed value.
 */
type ErrorField = 'firstNameError' | 'lastNameError' | 'middleNameError' | 'emailError' | 'passwordError';

const MIN_PASSWORD_LENGTH = 6;

/** The server's field names and the form's error slots. */
const FIELD_OF_ATTR: Readonly<Record<string, ErrorField>> = {
  first_name: 'firstNameError',
  last_name: 'lastNameError',
  middle_name: 'middleNameError',
  email: 'emailError',
  password: 'passwordError',
};

/** The last step of registration: the pupil's names, e-mail and password with the registration key. */
export class RegisterByCredentialsViewModel extends ChangeNotifier {
  state: RegisterByCredentialsState = RegisterByCredentialsState.init;
  model: RegisterByCredentialsModel = {};
  /** A registration answered after its form was left or opened with another key changes nothing. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly authUseCase: IAuthUseCase,
    private readonly loginController: ILoginController,
    private readonly metricsBus: IMetricsBus,
    private readonly router: IRegisterByCredentialsRouter,
    private readonly useCase: IRegisterByCredentialsUseCase,
  ) {
    super();
  }

  /**
   * The key lives in the model with the typed text, so whatever resets the model drops it too, and
   * it must be set again before another registration.
   */
  setRegisterKey(key: string): void {
    this.model.key = key;
    this.setState(RegisterByCredentialsState.loaded);
  }

  // A field's message is about what was in it: a change takes it away, as on the sign-in screens.
  updateLastName(text: string): void {
    this.update({ lastName: text, lastNameError: undefined });
  }

  updateFirstName(text: string): void {
    this.update({ firstName: text, firstNameError: undefined });
  }

  updateMiddleName(text: string): void {
    // An emptied field goes back to undefined, so the optional name is left out of the
    // registration instead of being sent as empty text.
    this.update({ middleName: text === '' ? undefined : text, middleNameError: undefined });
  }

  updateEmail(text: string): void {
    this.update({ email: text, emailError: undefined });
  }

  updatePassword(text: string): void {
    this.update({ password: text, passwordError: undefined });
  }

  registerComplete(context: NavigationContext | undefined): Promise<void> {
    this.setState(RegisterByCredentialsState.sendingRegisterData);
    const { email, firstName, lastName, password, middleName, key } = this.model;
    // Messages of the previous attempt go first, so that only what this attempt finds is shown.
    this.clearErrors();
    // The password rule is the form's own: a shorter one is not worth a trip to the server.
    const shortPassword = password === undefined || password.trim().length < MIN_PASSWORD_LENGTH;
    if (email === undefined || firstName === undefined || lastName === undefined || password === undefined || shortPassword) {
      const texts = accountTexts();
      // Every slot is assigned in one pass, so the pupil sees all gaps at once. With only an
      // e-mail typed, both names and the password get a message and emailError stays undefined.
      this.model.emailError = email === undefined ? texts.enterEmail : undefined;
      this.model.firstNameError = firstName === undefined ? texts.enterFirstName : undefined;
      this.model.lastNameError = lastName === undefined ? texts.enterLastName : undefined;
      this.model.passwordError = shortPassword ? texts.inventPassword : undefined;
      this.setState(RegisterByCredentialsState.loaded);
      return Promise.resolve();
    }
    // Trimming comes before capitalize, so " anna" reaches it as "anna". The password is trimmed
    // the same way as in the length check: " abc123 " counts as 6 characters and those 6 are sent.
    const registration = {
      firstName: StringExtension.capitalize(firstName.trim()),
      lastName: StringExtension.capitalize(lastName.trim()),
      middleName: middleName === undefined ? undefined : StringExtension.capitalize(middleName.trim()),
      key: key ?? '',
      email: email.trim(),
      password: password.trim(),
    };
    return signInStep(this.guard, 'register', () => this.useCase.register(registration), {
      done: (result) => {
        // A refused registration stops here, so the consent step runs only with a successful
        // result.
        if (!result.ok) return this.setFailure(result.error);
        return guardedConsentStep(this.guard, 'register', this.loginController, result.value, context, {
          failed: (failure) => this.setFailure(failure),
          declined: () => {
            // A failure of the documents request is on show already; a refusal leads back to sign-in.
            if (this.state === RegisterByCredentialsState.error) return;
            this.router.goToLogin();
            // Resetting the model also drops the password and the registration key.
            this.model = {};
            this.setState(RegisterByCredentialsState.loaded);
          },
          authorized: (tokens) => this.authorize(tokens),
          left: () => this.left(),
        });
      },
      left: () => this.left(),
    });
  }

  /** A registration the pupil left: the form keeps what was typed and can be sent again. */
  private left(): void {
    // The state is tested first so that an error or loaded state set in the meantime isn't
    // overwritten.
    if (this.state === RegisterByCredentialsState.sendingRegisterData) this.setState(RegisterByCredentialsState.loaded);
  }

  /**
   * Ends an attempt in one of three ways: no failure gives loaded, a failure that
   * showValidationError can place gives loaded with a message, and anything else gives error.
   */
  setFailure(failure: ApiException | undefined): void {
    this.model.failure = failure;
    if (!failure) this.setState(RegisterByCredentialsState.loaded);
    else if (!this.showValidationError(failure)) this.setState(RegisterByCredentialsState.error);
    this.notifyListeners();
  }

  cleanAndGoLogin(): void {
    this.router.goToLogin();
    this.clear();
  }

  /**
   * Resets the model but leaves state as it was.
   */
  clear(): void {
    this.model = {};
    this.notifyListeners();
  }

  /**
   * Returns true when the failure was handled as a form error, having already set loaded; false
   * leaves the choice of state to setFailure.
   */
  private showValidationError(failure: ApiException): boolean {
    const body = failure.detail;
    if (!body) return false;
    if (body.type === 'validation_error') {
      for (const error of body.errors) {
        const field = FIELD_OF_ATTR[error.attr ?? ''];
        // Attributes outside the table are skipped, and if two errors name one field the later
        // text stays.
        if (field) this.model[field] = error.detail;
      }
      this.setState(RegisterByCredentialsState.loaded);
      return true;
    }
    if (body.type === 'client_error') {
      const messages = body.errors.filter((error) => error.code === 'validation_error' && (error.attr ?? '').includes('detail'));
      const first = messages[0];
      if (!first) return false;
      // The message and the field come from different entries. Given one entry with code
      // "validation_error", attr "detail" and detail "Taken", and another with detail "email",
      // "Taken" goes to emailError; without the second entry it goes to passwordError.
      const field: ErrorField = body.errors.some((error) => error.detail === 'email') ? 'emailError' : 'passwordError';
      this.model[field] = first.detail;
      this.setState(RegisterByCredentialsState.loaded);
      return true;
    }
    return false;
  }

  /** The session is stored and the new pupil let in only while the form is in front. */
  private authorize(tokens: TokenEntity): Promise<void> {
    return signInStep(this.guard, 'register', () => this.authUseCase.saveLoginData(tokens), {
      done: (saved) => {
        // If the tokens weren't saved, the model is kept, so the typed values are still there, and
        // neither the metric nor the login follows.
        if (!saved) return this.setState(RegisterByCredentialsState.loaded);
        this.model = {};
        this.metricsBus.fire(new MetricsEvent('registrationCompleted'));
        this.setState(RegisterByCredentialsState.loaded);
        // Login comes last because it relies on the save having succeeded; returning its promise
        // makes it part of this step.
        return this.authUseCase.login({ afterRegister: true });
      },
      left: () => this.left(),
    });
  }

  private clearErrors(): void {
    // Walks the table's values, so an error slot added there is cleared here as well.
    for (const field of Object.values(FIELD_OF_ATTR)) this.model[field] = undefined;
  }

  private update(values: Partial<RegisterByCredentialsModel>): void {
    // Spread copies keys whose value is undefined, which is how an update method removes the old
    // message while the other fields carry over.
    this.model = { ...this.model, ...values };
    this.notifyListeners();
  }

  private setState(state: RegisterByCredentialsState): void {
    this.state = state;
    this.notifyListeners();
  }
}
