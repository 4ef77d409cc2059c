/*
 * Holds the state of the code step: the typed code, the resend countdown and the text of the last
 * failure. A start comes first; it opens a new tick stream and runs a timer whose texts are passed
 * on as milliseconds and whose completion allows a resend. The requests themselves are callbacks
 * from the owner. A resend handles its own result, while a sent code waits for the owner to report
 * one. `deactivate` ends the countdown and empties the model, after which the same instance can be
 * started again.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import type { Result } from '@/core/network/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { CheckCodeBodyModel, CheckCodeBodyState, RESEND_DELAY_SECONDS } from './check-code-body-model';

export const CODE_LENGTH = 4;

export type ResendRequest = (phone: string) => Promise<Result<unknown>>;
export type SendCodeRequest = (code: string) => Promise<unknown>;

export interface ICheckCodeBodyViewModel extends ChangeNotifier {
  readonly model: CheckCodeBodyModel;
  state: CheckCodeBodyState;
  readonly canResend: boolean;
  /** Remaining milliseconds of the running countdown. */
  readonly onTimerChanged: Observable<number>;
  initializationTimerSendCode(): void;
  setPhone(phone: string): void;
  sendCode(code: string, callback: SendCodeRequest): Promise<void>;
  sendCodeAgain(callback: ResendRequest): Promise<void>;
  setFailure(failure: ApiException | undefined): void;
  deactivate(): void;
  recreate(): void;
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** One for the app: the code step of sign-in, registration and the phone confirmation. */
export class CheckCodeBodyViewModel extends ChangeNotifier implements ICheckCodeBodyViewModel {
  model = new CheckCodeBodyModel();
  private currentState: CheckCodeBodyState = CheckCodeBodyState.init;
  canResend = false;
  private timer: IAppTimerController | undefined;
  private timerSubscription: Subscription | undefined;
  private timerStream = new Subject<number>();

  constructor(private readonly newTimer: () => IAppTimerController) {
    super();
  }

  get state(): CheckCodeBodyState {
    return this.currentState;
  }

  /**
   * Setting the state is what tells listeners to redraw, even when the value is the same. Fields
   * that belong to a change are therefore written before it.
   */
  set state(state: CheckCodeBodyState) {
    this.currentState = state;
    this.notifyListeners();
  }

  /** A new stream with each start: a screen follows the one of the countdown that runs. */
  get onTimerChanged(): Observable<number> {
    return this.timerStream;
  }

  initializationTimerSendCode(): void {
    this.state = CheckCodeBodyState.loading;
    // The old stream is dropped without being completed; followers have to read `onTimerChanged`
    // again to get the ticks of this run.
    this.timerStream = new Subject<number>();
    this.canResend = false;
    // The previous run's countdown must not end this one.
    this.timerSubscription?.unsubscribe();
    // A timer left running would go on ticking with nobody listening, so it is stopped before its
    // successor is made.
    this.timer?.stopTimer();
    const timer = this.newTimer();
    this.timer = timer;
    timer.initializeTimer(RESEND_DELAY_SECONDS);
    this.timerSubscription = timer.output.subscribe({
      next: (text) => this.handleTimer(text),
      // The resend opens on completion and not on the tick that reads zero, which is why it
      // appears a second later.
      complete: () => {
        this.canResend = true;
        this.model.timerDuration = RESEND_DELAY_SECONDS * 1000;
        this.notifyListeners();
      },
    });
    this.state = CheckCodeBodyState.loaded;
  }

  setPhone(phone: string): void {
    this.model.phone = phone;
    // A code belongs to the number it was sent to, so a new number clears it. No listener is
    // notified here.
    this.model.code = undefined;
  }

  async sendCode(code: string, callback: SendCodeRequest): Promise<void> {
    this.model.code = code;
    // A short code, or the empty one from the clear button, is only remembered: "123" stops here
    // and "1234" goes on.
    if (code.length < CODE_LENGTH) return;
    this.state = CheckCodeBodyState.sendingCode;
    // The owner reports the outcome through `setFailure` or `state`.
    await callback(code);
  }

  async sendCodeAgain(callback: ResendRequest): Promise<void> {
    // The countdown restarts before the request goes out, so the resend link is gone while the
    // answer is pending and a second tap finds nothing to press.
    this.initializationTimerSendCode();
    const result = await callback(withoutBlanks(this.model.phone ?? ''));
    if (!result.ok) {
      // The new countdown keeps running after a failure, so the user waits it out before the next
      // attempt.
      this.setFailure(result.error);
      return;
    }
    this.model.code = undefined;
    this.canResend = false;
    this.state = CheckCodeBodyState.loaded;
  }

  setFailure(failure: ApiException | undefined): void {
    // The text is set before the state, whose setter notifies. Called with `undefined`, this
    // clears the text and goes back to `loaded`.
    this.model.errorText = failure && ParseErrorHelper.failureDetail(failure);
    this.state = failure ? CheckCodeBodyState.error : CheckCodeBodyState.loaded;
  }

  deactivate(): void {
    // Completing the stream tells followers that no more ticks will come; the next start makes a
    // new one.
    this.timerStream.complete();
    this.timerSubscription?.unsubscribe();
    this.timerSubscription = undefined;
    this.timer?.stopTimer();
    this.timer = undefined;
    this.recreate();
  }

  recreate(): void {
    this.model = new CheckCodeBodyModel();
  }

  /** "00:00:59" gives 59 seconds: the text after the last colon. */
  private handleTimer(text: string): void {
    // Only the part after the last colon is read, so "00:00:59" becomes 59 and is sent on as
    // 59000. Minutes are ignored, so this holds for times below one minute; with a delay of 60 the
    // ticks run from 59 down.
    const seconds = Number.parseInt(text.slice(text.lastIndexOf(':') + 1), 10);
    // A text without a number at its end parses to NaN and is skipped, so followers keep the last
    // good time.
    if (Number.isFinite(seconds)) this.timerStream.next(seconds * 1000);
  }
}
