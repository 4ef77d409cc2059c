import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

export interface DarkLargeButtonProps {
  text: string;
  isEnabled: boolean;
  onPressed: () => void;
}

/** The dark full-width button of the settings screens' bottom panels; a disabled one is paler. */
export function DarkLargeButton({ text, isEnabled, onPressed }: DarkLargeButtonProps) {
  const { textTheme } = useTheme();
  const look = usePaleDisabledLook(isEnabled, 0.7);
  return (
    <AppButton
      text={text}
      kind={AppButtonStyles.active}
      size={AppButtonSize.large}
      isEnabled={isEnabled}
      backgroundColor={look.backgroundColor}
      textStyle={{ ...textTheme.headlineH16Medium, ...look.textStyle }}
      onPressed={onPressed}
    />
  );
}
