import { withOpacity, type Color } from '@/zelvano-ui-kit/theme/color';
import type { TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

export interface PaleDisabledLook {
  backgroundColor: Color;
  textStyle: TextStyle;
}

/**
 * An active button drawn paler while disabled: its own background at `opacity` under its own light
 * label. The inactive label would not read on that background; the light one does in both themes.
 */
export function usePaleDisabledLook(isEnabled: boolean, opacity: number): PaleDisabledLook {
  const { primary, onPrimary } = useTheme().widgetTheme.buttonTheme.colors;
  return { backgroundColor: withOpacity(primary, isEnabled ? 1 : opacity), textStyle: { color: onPrimary } };
}
