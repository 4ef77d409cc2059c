/*
 * Builds the content of the coach cards and of the lesson legend. Each card carries the storage
 * key under which it is marked as shown, which ties its text and placement to one flag. The
 * builders know nothing of the flags themselves: a route's list comes back whole, and picking the
 * first pending card from it is left to the caller.
 */
import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { onboardingTexts, type OnboardingLocalizations } from '@/l10n/onboarding-localizations';
import { ArrowAlignment, ArrowPosition, type OnboardingCardModelUI } from '@/components/onboarding-card/onboarding-card-model';

export { ArrowAlignment, ArrowPosition };
export type { OnboardingCardModelUI, OnboardingTileModelUI } from '@/components/onboarding-card/onboarding-card-model';

/** The hints not yet shown, in the order they are offered. */
export const ALL_CARD_KEYS: readonly AppStorageKey[] = [
  AppStorageKeys.iot,
  AppStorageKeys.filter,
  AppStorageKeys.module,
  AppStorageKeys.homeworkHelpOnboarding,
  AppStorageKeys.lessonsOnboarding,
];

/**
 * Title and description are given as text keys, so a misspelt name fails type checking. The type
 * of rest leaves both out, because the spread comes last and would otherwise replace the looked-up
 * texts.
 */
const card = (
  t: OnboardingLocalizations,
  title: keyof OnboardingLocalizations,
  description: keyof OnboardingLocalizations,
  rest: Omit<OnboardingCardModelUI, 'title' | 'description'>,
): OnboardingCardModelUI => ({ title: t[title], description: t[description], ...rest });

/** The coach cards of each route, in the order they are offered; other routes have none. */
export function onboardingCardsOf(route: NavigationRoute): readonly OnboardingCardModelUI[] {
  // Looked up on each call and not at module load, so the cards carry the texts in force when they
  // are asked for.
  const t = onboardingTexts();
  switch (route) {
    // The array order decides which card comes first: with the iot flag stored, the first pending
    // one is the filter card. Placement differs per card, with top paddings of 46, 104 and 46; the
    // centred arrow of the module card takes no offset.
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
    // No padding is given for this card, so code that reads the model has to allow for undefined.
    case NavigationRoute.homeworkView:
      return [
        card(t, 'homeworkHelpCardTitle', 'homeworkHelpCardDescription', {
          storageKey: AppStorageKeys.homeworkHelpOnboarding,
          arrowPosition: ArrowPosition.bottom,
          arrowAlignment: ArrowAlignment.center,
        }),
      ];
    // The lessons onboarding route lands here too: its legend is built by lessonsOnboardingCard
    // and is not among the coach cards.
    default:
      return [];
  }
}

/** The full-screen legend of lesson statuses. */
export function lessonsOnboardingCard(): OnboardingCardModelUI {
  // The tile states do double duty in the legend screen, as React keys and as the choice of lock
  // or ring, so no two tiles may share one.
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
