import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
// Types only: the table is read at start-up and must not pull the kit's ring into the first screen.
import type { CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';
import { onboardingTexts, type OnboardingLocalizations } from '@/l10n/onboarding-localizations';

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

/** The hints not yet shown, in the order they are offered. */
export const ALL_CARD_KEYS: readonly AppStorageKey[] = [
  AppStorageKeys.iot,
  AppStorageKeys.filter,
  AppStorageKeys.module,
  AppStorageKeys.homeworkHelpOnboarding,
  AppStorageKeys.lessonsOnboarding,
];

const card = (
  t: OnboardingLocalizations,
  title: keyof OnboardingLocalizations,
  description: keyof OnboardingLocalizations,
  rest: Omit<OnboardingCardModelUI, 'title' | 'description'>,
): OnboardingCardModelUI => ({ title: t[title], description: t[description], ...rest });

/** The coach cards of each route, in the order they are offered; other routes have none. */
export function onboardingCardsOf(route: NavigationRoute): readonly OnboardingCardModelUI[] {
  const t = onboardingTexts();
  switch (route) {
    case NavigationRoute.lessonList:
      return [
        card(t, 'iotCardTitle', 'iotCardDescription', {
          storageKey: AppStorageKeys.iot,
          padding: Insets.only({ top: 46 }),
          arrowPosition: ArrowPosition.top,
          arrowAlignment: ArrowAlignment.left,
          arrowPadding: Insets.only({ left: 24 }),
        }),
        card(t, 'filterCardTitle', 'filterCardDescription', {
          storageKey: AppStorageKeys.filter,
          padding: Insets.only({ top: 104 }),
          arrowPosition: ArrowPosition.top,
          arrowAlignment: ArrowAlignment.left,
          arrowPadding: Insets.only({ left: 32 }),
        }),
        card(t, 'moduleCardTitle', 'moduleCardDescription', {
          storageKey: AppStorageKeys.module,
          padding: Insets.only({ top: 46 }),
          arrowPosition: ArrowPosition.top,
          arrowAlignment: ArrowAlignment.center,
        }),
      ];
    case NavigationRoute.homeworkView:
      return [
        card(t, 'homeworkHelpCardTitle', 'homeworkHelpCardDescription', {
          storageKey: AppStorageKeys.homeworkHelpOnboarding,
          arrowPosition: ArrowPosition.bottom,
          arrowAlignment: ArrowAlignment.center,
        }),
      ];
    default:
      return [];
  }
}

/** The full-screen legend of lesson statuses. */
export function lessonsOnboardingCard(): OnboardingCardModelUI {
  const t = onboardingTexts();
  return {
    title: t.lessonsOnboardingTitle,
    description: t.lessonsOnboardingDescription,
    storageKey: AppStorageKeys.lessonsOnboarding,
    tiles: [
      { title: t.tileClosedTitle, description: t.tileClosedDescription, state: 'closed' },
      { title: t.tileEmptyTitle, description: t.tileEmptyDescription, state: 'empty' },
      { title: t.tileInProgressTitle, description: t.tileInProgressDescription, state: 'inProgress' },
      { title: t.tileCompleteTitle, description: t.tileCompleteDescription, state: 'complete' },
    ],
  };
}
