/*
 * Shows the code step from the view model's state and passes the user's input back to it. Mounting
 * starts the resend countdown, and unmounting ends it. Each change of the field goes to the view
 * model, which decides whether the code is long enough to send through the owner's callback. The
 * remaining time comes from a separate stream, so a tick updates this screen without a change of
 * state in the view model.
 */
import { useEffect, useState } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { DurationExtension } from '@/core/extensions/duration-extension';
import { DigitsOnlyTextInputFormatter } from '@/core/formatters/digits-only-text-input-formatter';
import { LengthLimitingTextInputFormatter } from '@/core/formatters/length-limiting-text-input-formatter';
import type { Observable } from 'rxjs';
import { TextWithLink } from '@/zelvano-ui-kit/buttons/text-with-link';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { FocusNode } from '@/zelvano-ui-kit/inputs/focus-node';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { CheckCodeBodyState, RESEND_DELAY_SECONDS } from './check-code-body-model';
import { ICheckCodeBodyViewModel } from '../check-code-body-token';
import { CODE_LENGTH, type ResendRequest, type SendCodeRequest } from './check-code-body-view-model';
import './check-code-body.css';
import { accountTexts } from '@/l10n/account-localizations';

const CODE_FORMATTERS = [new LengthLimitingTextInputFormatter(CODE_LENGTH), new DigitsOnlyTextInputFormatter()];

export interface CheckCodeBodyScreenProps {
  phone?: string;
  onResend: ResendRequest;
  onSendCode: SendCodeRequest;
  onChangeNumber: () => void;
}

/** The latest remaining time of the running countdown; the full delay before its first tick. */
function useRemaining(stream: Observable<number>): number {
  // Each value is kept with the stream it came from. After a resend the stream is a new one, so
  // the old countdown's last 0 no longer matches, and the full 60000 is shown at once instead of a
  // stale 0:00.
  const [latest, setLatest] = useState<{ stream: Observable<number>; ms: number }>();
  useEffect(() => {
    const subscription = stream.subscribe((ms) => setLatest({ stream, ms }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest?.stream === stream ? latest.ms : RESEND_DELAY_SECONDS * 1000;
}

/** The number the code went to, the four-digit code field that sends itself, and the resend line. */
export function CheckCodeBodyScreen({ phone, onResend, onSendCode, onChangeNumber }: CheckCodeBodyScreenProps) {
  const viewModel = useViewModel(ICheckCodeBodyViewModel);
  const texts = accountTexts();
  const remaining = useRemaining(viewModel.onTimerChanged);

  useEffect(() => {
    // The owner has just sent the first code: the countdown starts once this is built.
    queueMicrotask(() => {
      // The start comes before the phone is stored, and both wait for the microtask because the
      // start notifies listeners.
      viewModel.initializationTimerSendCode();
      viewModel.setPhone(phone ?? '');
    });
    // A changed phone runs this too: the old countdown stops and the model is cleared, then a full
    // countdown starts for the new number.
    return () => viewModel.deactivate();
  }, [viewModel, phone]);

  const { state, model } = viewModel;
  // The code arrives right after the tap that sent it: the field is ready to take it.
  const [focusNode] = useState(() => new FocusNode());
  // Both `init` and `loading` draw no field. The other three states count as shown, so going from
  // `sendingCode` to `error` does not ask for the focus a second time.
  const fieldShown = state !== CheckCodeBodyState.init && state !== CheckCodeBodyState.loading;
  useEffect(() => {
    if (fieldShown) focusNode.requestFocus();
  }, [fieldShown, focusNode]);
  // The node is made once per mounted screen and belongs to it, so it is disposed of on unmount.
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // The early returns stand below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (state === CheckCodeBodyState.init) return null;
  if (state === CheckCodeBodyState.loading) return <AppLoader />;
  return (
    <div className="check-code-body">
      <div className="check-code-body__phone">
        <span className={textClass('headlineH16Regular')}>{phone ?? ''}</span>
        <TextWithLink text={texts.change} hasUnderline={false} style="gray" onTap={onChangeNumber} />
      </div>
      <AppInputField
        initialValue={model.code}
        hint={texts.code}
        focusNode={focusNode}
        keyboardType="number"
        autofillHints={['one-time-code']}
        inputFormatters={CODE_FORMATTERS}
        isEnabled
        hasClearButton
        isLoading={state === CheckCodeBodyState.sendingCode}
        errorText={model.errorText}
        isError={state === CheckCodeBodyState.error}
        enableInteractiveSelection
        onChanged={(code) => void viewModel.sendCode(code, onSendCode)}
        onClean={() => void viewModel.sendCode('', onSendCode)}
      />
      <p className={classes('check-code-body__resend', textClass('headlineH16Regular'))}>
        <span>{texts.smsNotReceived} </span>
        {viewModel.canResend ? (
          <TextWithLink text={texts.sendAgain} hasUnderline style="normal" onTap={() => void viewModel.sendCodeAgain(onResend)} />
        ) : (
          <span role="timer">
            {texts.resendIn}
            {DurationExtension.formatTimeWithCountDigits(remaining, false)}
          </span>
        )}
      </p>
    </div>
  );
}
