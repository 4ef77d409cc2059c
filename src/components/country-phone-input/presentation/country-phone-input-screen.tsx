import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { CountryPhoneInputState } from './country-phone-input-model';
import { ICountryPhoneInputViewModel } from '../country-phone-input-token';
import type { PhoneRequest } from './country-phone-input-view-model';
import { PhoneInputField } from './phone-input-field';
import './country-phone-input.css';

export interface CountryPhoneInputScreenProps {
  description?: string;
  buttonText: string;
  /** The owner's request with the number without blanks (the code followed by the digits). */
  onRequest: PhoneRequest;
  /** Told the number with its code and the mask's blanks once the request succeeded. */
  onSuccess: (phoneWithCode: string) => void;
}

/** An explanation, the phone field and the one button that checks the number and runs the owner's request. */
export function CountryPhoneInputScreen({ description, buttonText, onRequest, onSuccess }: CountryPhoneInputScreenProps) {
  const viewModel = useViewModel(ICountryPhoneInputViewModel);

  useEffect(() => {
    // A number left from an earlier screen is dropped once this one is built.
    queueMicrotask(() => viewModel.updatePhone(''));
  }, [viewModel]);

  return (
    <div className="country-phone-input-screen">
      {description !== undefined && <p className={classes('country-phone-input-screen__text', textClass('headlineH16Regular'))}>{description}</p>}
      <PhoneInputField />
      <AppButton
        text={buttonText}
        kind="active"
        size="large"
        isLoading={viewModel.state === CountryPhoneInputState.loading}
        onPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          void viewModel.onGetCode(onRequest, onSuccess);
        }}
      />
    </div>
  );
}
