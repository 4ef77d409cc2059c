import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { Insets } from '@/zelvano-ui-kit/theme/geometry';
// Types only: the shapes travel with the screens' routes and must not pull the kit's ring in.
import type { CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';

export const ArrowPosition = { top: 'top', bottom: 'bottom' } as const;
export type ArrowPosition = (typeof ArrowPosition)[keyof typeof ArrowPosition];

export const ArrowAlignment = { left: 'left', center: 'center', right: 'right' } as const;
export type ArrowAlignment = (typeof ArrowAlignment)[keyof typeof ArrowAlignment];

/** One status line of the lessons onboarding. */
export interface OnboardingTileModelUI {
  readonly title: string;
  readonly description: string;
  readonly state: CircularProgressState;
}

/** One once-only hint. */
export interface OnboardingCardModelUI {
  readonly title: string;
  readonly description: string;
  readonly storageKey: AppStorageKey;
  readonly padding?: Insets;
  readonly arrowPosition?: ArrowPosition;
  readonly arrowAlignment?: ArrowAlignment;
  readonly arrowPadding?: Insets;
  readonly tiles?: readonly OnboardingTileModelUI[];
}
