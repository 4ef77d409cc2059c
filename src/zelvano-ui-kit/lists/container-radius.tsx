import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { insetsToCss, type Insets } from '@/zelvano-ui-kit/theme/geometry';
import './lists.css';

/** The body of sheet-like pages: top corners rounded to 16, the sides inside the safe area. */
export function ContainerRadius({ children, insets, color }: { children: ReactNode; insets?: Insets; color?: Color }) {
  const { colorTheme } = useTheme();
  return (
    <div className="container-radius" style={{ backgroundColor: colorToCss(color ?? colorTheme.gray0), padding: insets ? insetsToCss(insets) : undefined }}>
      <div className="container-radius__safe">{children}</div>
    </div>
  );
}
