import type { ReactNode } from 'react';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';

/** A status's coloured box. */
export function StatusItemCardWidget({ color, children }: { color: Color; children: ReactNode }) {
  return (
    <div className="status-card" style={{ backgroundColor: colorToCss(color) }}>
      {children}
    </div>
  );
}
