import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import type { KeyboardType } from '@/zelvano-ui-kit/inputs/input-settings';

export interface AuthTextFieldProps {
  label: string;
  value?: string;
  errorText?: string;
  keyboardType?: KeyboardType;
  autofillHints?: readonly string[];
  isObscureText?: boolean;
  onChanged: (text: string) => void;
}

/** A field of the sign-in and registration forms: no automatic capitals, a clear button that empties it. */
export function AuthTextField({ label, value, errorText, keyboardType = 'text', autofillHints, isObscureText, onChanged }: AuthTextFieldProps) {
  return (
    <AppInputField
      label={label}
      initialValue={value}
      errorText={errorText}
      isError={errorText !== undefined && errorText !== ''}
      keyboardType={keyboardType}
      autofillHints={autofillHints}
      isObscureText={isObscureText}
      textCapitalization="none"
      isEnabled
      hasClearButton
      enableInteractiveSelection
      onChanged={onChanged}
      onClean={() => onChanged('')}
    />
  );
}

/** Closes the keyboard before a form's action runs. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}
