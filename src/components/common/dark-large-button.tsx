import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { withOpacity } from '@/zelvano-ui-kit/theme/color';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

export interface DarkLargeButtonProps {
  text: string;
  isEnabled: boolean;
  onPressed: () => void;
}

/** The dark full-width button of the settings screens' bottom panels; a disabled one is paler. */
export function DarkLargeButton({ text, isEnabled, onPressed }: DarkLargeButtonProps) {
  const { colorTheme, textTheme } = useTheme();
  return (
    <AppButton
      text={text}
      kind={AppButtonStyles.active}
      size={AppButtonSize.large}
      isEnabled={isEnabled}
      backgroundColor={withOpacity(colorTheme.gray800, isEnabled ? 1 : 0.7)}
      textStyle={{ ...textTheme.headlineH16Medium, color: colorTheme.gray0 }}
      onPressed={onPressed}
    />
  );
}
