/*
 * Places one button in a transparent bottom panel and leaves its label and action to the caller.
 * It keeps no state: the grey background and text colours come from the current theme at each
 * render and are passed explicitly alongside the active kind.
 */
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { Colors } from '@/zelvano-ui-kit/theme/color';
import type { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { copyTextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

export interface AppAuthBottomPanelProps {
  text: string;
  onPressed: () => void;
  /**
   * Handed to the panel unchanged; when left out, the panel receives undefined.
   */
  insets?: Insets;
}

/** The foot of the sign-in, registration and recovery pages: one light grey button. */
export function AppAuthBottomPanel({ text, onPressed, insets }: AppAuthBottomPanelProps) {
  const { colorTheme, textTheme } = useTheme();
  return (
    <AppBottomPanel color={Colors.transparent} insets={insets}>
      <AppButton
        text={text}
        kind={AppButtonStyles.active}
        size={AppButtonSize.normal}
        backgroundColor={colorTheme.gray100}
        textStyle={copyTextStyle(textTheme.headlineH16Medium, { color: colorTheme.gray800 })}
        onPressed={onPressed}
      />
    </AppBottomPanel>
  );
}
