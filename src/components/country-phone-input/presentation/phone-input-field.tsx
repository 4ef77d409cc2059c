/*
 * Joins a text controller, which holds what the field shows, to the view model, which holds the
 * number, country and error. Typing, choosing a country and clearing each update the view model
 * first and then tell the owner through `onChanged`. The country decides the hint and the
 * formatters, so a change of country also starts the number over.
 */
import { useEffect, useState } from 'react';
import { accountTexts } from '@/l10n/account-localizations';
import { useChangeNotifier, useViewModel } from '@/core/di/provider-context';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import type { TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import type { CountryEntity } from '../domain/entities/country-entity';
import { CountryPhoneInputState } from './country-phone-input-model';
import { ICountryPhoneInputViewModel } from '../country-phone-input-token';
import { CountrySelector } from './country-selector';
import './country-phone-input.css';

export interface PhoneChange {
  phone: string;
  /**
   * Code, blank and number, such as `+7 912 3`. It is empty after a country is chosen and left out
   * after the clear button.
   */
  phoneWithCode?: string;
  hintPhone?: string;
}

export interface PhoneInputFieldProps {
  /**
   * Read once, when the controller is made; a later value of this prop does not change the text.
   */
  initialValue?: string;
  /** Shows the selected country's example number as the hint. */
  showHint?: boolean;
  label?: string;
  labelStyle?: TextStyle;
  onChanged?: (change: PhoneChange) => void;
}

/** The phone number with the country chooser in front; every new field starts at the list's last country. */
export function PhoneInputField({ initialValue, showHint = false, label, labelStyle, onChanged }: PhoneInputFieldProps) {
  const viewModel = useViewModel(ICountryPhoneInputViewModel);
  // The state initializer keeps one controller for the field's whole life, so renders do not lose
  // the typed text.
  const [controller] = useState(() => new TextInputController(initialValue ?? ''));
  useChangeNotifier(controller);

  useEffect(() => {
    // After the build, so the view model never notifies while this field renders.
    queueMicrotask(() => void viewModel.initializeCountry());
  }, [viewModel]);
  useEffect(() => () => controller.dispose(), [controller]);

  const { model, state } = viewModel;
  const country = model.selectedCountry;

  // The view model goes first because `phoneWithCode` is read back from its model on the next
  // line.
  const onTextChanged = (text: string) => {
    viewModel.updatePhone(text);
    onChanged?.({ phone: text, phoneWithCode: viewModel.model.phoneWithCode, hintPhone: country?.hint });
  };
  const onCountry = (chosen: CountryEntity) => {
    // The country has to be set before `updatePhone`, which puts the selected country's code in
    // front of the number. Setting it also drops the old formatters, so the next render builds
    // them from the new mask.
    viewModel.updateSelectCountry(chosen);
    controller.setText('');
    viewModel.updatePhone('');
    onChanged?.({ phone: '', phoneWithCode: '', hintPhone: chosen.hint });
  };

  return (
    <div className="phone-input-field">
      <AppInputField
        controller={controller}
        label={label}
        accessibleLabel={accountTexts().phoneNumber}
        labelStyle={labelStyle}
        hint={showHint ? country?.hint : undefined}
        prefixIcon={<CountrySelector countries={model.countries ?? []} selected={country} onSelected={onCountry} />}
        errorText={model.errorText}
        isError={state === CountryPhoneInputState.error}
        isEnabled
        hasClearButton
        keyboardType="phone"
        autofillHints={['telephoneNumber']}
        inputFormatters={viewModel.getPhoneFormatters()}
        enableInteractiveSelection
        onChanged={onTextChanged}
        onClean={() => {
          // `isClear` also removes the error text and puts the state back to loaded, which
          // ordinary typing does not do.
          viewModel.updatePhone('', { isClear: true });
          onChanged?.({ phone: '' });
        }}
      />
    </div>
  );
}
